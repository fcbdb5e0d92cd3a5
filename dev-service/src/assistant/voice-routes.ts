/*
 * Answers the voice endpoints: the caps, a transcription of an uploaded recording and a WAV tone
 * for a text. Both POST routes read their limits through voiceLimits on each request, so a changed
 * cap applies from the next one, while the caps route returns the raw values. Transcription hands
 * out the queued texts first; speech records each accepted piece and how many requests were open
 * at once, in the same shared voice data.
 */
import type { FastifyPluginAsync } from 'fastify'
import { badRequest, HttpError } from '../server/http-errors'
import { acceptMultipart, type MultipartPart } from '../server/multipart'
import { assistantData } from './assistant-data'
import { voiceData, voiceLimits } from './voice-data'
import { wavTone } from './wav-tone'

/** The form is read up to this; the caps' own limit, which the tests may lower, answers 413 below it. */
const FORM_CEILING_BYTES = 64 * 1024 * 1024
const SMALLEST_RECORDING_BYTES = 1024
const WEBM_MAGIC = Buffer.from([0x1a, 0x45, 0xdf, 0xa3])

const CANNED_QUESTIONS: Record<string, string> = {
  en: 'How do I clock in?',
  ko: '출근은 어떻게 찍어?',
  ja: '出勤の打刻はどうやるの？',
}

const unavailable = () => new HttpError(503, 'voice_unavailable', '음성 기능을 사용할 수 없습니다.')
const tooLarge = () => new HttpError(413, 'too_large', '음성 파일이 너무 큽니다.')

/**
 * Looks at the signature only, not at the file name or content type. An MP4 file opens with a
 * four-byte box size, so its ftyp mark starts at byte 4.
 */
const isRecording = (data: Buffer) =>
  data.subarray(0, 4).equals(WEBM_MAGIC) || data.subarray(4, 8).toString('latin1') === 'ftyp'

const log = (path: string, body: unknown) => assistantData().log.push({ method: 'POST', path, body })

/** The assistant's voice: what it offers, transcription of a recording and speech as WAV tones. */
export const voiceRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app, FORM_CEILING_BYTES)

  app.get('/v1/voice/caps', async () => voiceData().caps)

  app.post<{ Body: MultipartPart[] }>('/v1/voice/stt', async (request) => {
    const limits = voiceLimits()
    if (!limits.stt) throw unavailable()
    // Only a parsed multipart form arrives as an array of parts; any other body is refused here
    // before find is called on it.
    if (!Array.isArray(request.body)) throw badRequest('multipart 본문이 필요합니다.')
    const file = request.body.find((part) => part.name === 'file')
    const lang = request.body.find((part) => part.name === 'lang')?.data.toString('utf8') ?? 'ko'
    // The recording itself is never logged.
    log('/v1/voice/stt', { lang, bytes: file?.data.length ?? 0 })
    // Checked after logging, so an upload without a file still appears in the log, with 0 bytes.
    if (!file) throw badRequest('음성 파일이 없습니다.')
    // Size comes before content, so an oversized upload gets 413 whatever it holds. A file of
    // exactly the limit passes.
    if (file.data.length > limits.sttMaxBytes) throw tooLarge()
    if (file.data.length < SMALLEST_RECORDING_BYTES || !isRecording(file.data)) {
      throw badRequest('음성을 알아듣지 못했습니다.')
    }
    // Taken only after all checks, so a refused upload does not use up a queued text. With the
    // queue empty, an unknown language falls back to the Korean question.
    const queued = voiceData().transcripts.shift()
    return { text: queued ?? CANNED_QUESTIONS[lang] ?? CANNED_QUESTIONS.ko }
  })

  app.post<{ Body: { text: string; lang?: string } }>(
    '/v1/voice/tts',
    {
      schema: {
        body: {
          type: 'object',
          required: ['text'],
          properties: { text: { type: 'string', maxLength: 100000 }, lang: { type: 'string', maxLength: 10 } },
        },
      },
      // Open from arrival to answer: the log shows how many pieces a reading fetches at once.
      onRequest: async () => {
        const data = voiceData()
        data.ttsOpen += 1
        data.ttsMostOpen = Math.max(data.ttsMostOpen, data.ttsOpen)
      },
      onResponse: async () => {
        voiceData().ttsOpen -= 1
      },
    },
    async (request, reply) => {
      const limits = voiceLimits()
      if (!limits.tts) throw unavailable()
      const { text, lang = 'ko' } = request.body
      // The schema lets empty and blank texts through, so they are refused here.
      if (!text.trim()) throw badRequest('읽을 글이 없습니다.')
      if (text.length > limits.ttsMaxChars) throw new HttpError(413, 'too_large', '읽을 글이 너무 깁니다.')
      const data = voiceData()
      // Only accepted texts are recorded; a refused one counts as open for a while but leaves no
      // piece.
      data.pieces.push({ text, lang })
      // The tone's length follows the text: "Hello" at 40 ms per character lasts 200 ms.
      return reply.type('audio/wav').send(wavTone(text.length * data.ttsMsPerChar))
    },
  )
}
