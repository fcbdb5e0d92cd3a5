// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, readTestControl, signIn, testApp, testControl, type Tokens } from '../testing/app'

let app: FastifyInstance
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Just the opening bytes by which the route tells the two formats apart; in the MP4 one, four
 * bytes of size come before ftyp.
 */
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3])
const MP4 = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])

/**
 * Builds the form by hand from buffers, because putting the recording into a string would damage
 * its binary bytes. The boundary in the header has to match the one in the body, and the line
 * breaks must be CRLF.
 */
function sttForm(file: Buffer, lang = 'en') {
  const boundary = 'voiceboundary'
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="voice.webm"\r\nContent-Type: audio/webm\r\n\r\n`,
    ),
    file,
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="lang"\r\n\r\n${lang}\r\n--${boundary}--\r\n`,
    ),
  ])
  return api(app, 'POST', '/v1/voice/stt', member.access, body, {
    'content-type': `multipart/form-data; boundary=${boundary}`,
  })
}

/**
 * Fills up with a constant byte so that the total is exactly the size asked for: 2048 with a
 * four-byte signature takes 2044 bytes of filler. The size must not be below the signature's
 * length, as a negative allocation throws.
 */
const recording = (magic: Buffer, size: number) => Buffer.concat([magic, Buffer.alloc(size - magic.length, 7)])
const tts = (text: string) => api(app, 'POST', '/v1/voice/tts', member.access, { text, lang: 'en' })

describe('voice stand-in', () => {
  it('offers its defaults, takes any override and needs a token', async () => {
    expect((await api(app, 'GET', '/v1/voice/caps', member.access)).json()).toEqual({
      stt: true,
      tts: true,
      stt_max_bytes: 10485760,
      tts_max_chars: 600,
      languages: ['ko', 'en', 'ja'],
    })
    // Overrides come back exactly as set, text included. The service's own limits read them more
    // strictly: the text 'true' does not switch transcription on.
    await testControl(app, '/ardo/caps', { stt: 'true', stt_max_bytes: '2048' })
    expect((await api(app, 'GET', '/v1/voice/caps', member.access)).json()).toMatchObject({
      stt: 'true',
      stt_max_bytes: '2048',
    })
    expect((await api(app, 'GET', '/v1/voice/caps')).statusCode).toBe(401)
  })

  it('transcribes a queued text, else the canned question of the language', async () => {
    // One text is queued for three uploads, so the first uses it up and the other two get canned
    // questions.
    await testControl(app, '/ardo/transcripts', { texts: ['Where is my payslip?'] })
    expect((await sttForm(recording(WEBM, 2048))).json()).toEqual({ text: 'Where is my payslip?' })
    expect((await sttForm(recording(MP4, 2048), 'ja')).json()).toEqual({ text: '出勤の打刻はどうやるの？' })
    expect((await sttForm(recording(WEBM, 2048), 'ko')).json()).toEqual({ text: '출근은 어떻게 찍어?' })
    const log = (await readTestControl(app, '/ardo/log')).json().calls
    // The byte count is that of the recording alone, without the form around it.
    expect(log.at(-1)).toEqual({ method: 'POST', path: '/v1/voice/stt', body: { lang: 'ko', bytes: 2048 } })
  })

  // The sizes sit one byte past each limit: 1023 against a minimum of 1024, and 4097 against a cap
  // of 4096. The 4096 bytes of the second row are large enough, so only the missing signature can
  // refuse them.
  it.each([
    ['a recording under 1024 bytes', {}, recording(WEBM, 1023), 400],
    ['neither WebM nor MP4', {}, Buffer.alloc(4096, 1), 400],
    ['above stt_max_bytes', { stt_max_bytes: 4096 }, recording(WEBM, 4097), 413],
    ['stt switched off', { stt: false }, recording(WEBM, 2048), 503],
  ])('refuses %s', async (_case, caps, file, status) => {
    await testControl(app, '/ardo/caps', caps)
    expect((await sttForm(file)).statusCode).toBe(status)
  })

  it('speaks 40 ms of 16 kHz mono WAV per character and logs the pieces', async () => {
    const spoken = await tts('Hello')
    expect(spoken.headers['content-type']).toBe('audio/wav')
    const wav = spoken.rawPayload
    expect(wav.subarray(0, 4).toString()).toBe('RIFF')
    // In a plain WAV header these offsets hold the channel count, the sample rate and the bits per
    // sample; offset 40 holds the length of the audio data in bytes.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, 16000, 16])
    // Five characters at 40 ms make 0.2 s, which is 3200 samples of two bytes, or 6400 bytes.
    expect(wav.readUInt32LE(40)).toBe(16000 * 0.2 * 2)
    await testControl(app, '/ardo/caps', { tts_ms_per_char: 10 })
    // At 10 ms per character the same word takes 0.05 s, or 1600 bytes.
    expect((await tts('Hello')).rawPayload.readUInt32LE(40)).toBe(16000 * 0.05 * 2)
    const log = (await readTestControl(app, '/ardo/log')).json()
    // Each request is awaited before the next starts, so no more than one is ever open.
    expect(log.tts).toEqual({
      pieces: [
        { text: 'Hello', lang: 'en' },
        { text: 'Hello', lang: 'en' },
      ],
      mostOpen: 1,
    })
  })

  // The blank text passes the schema, which sets no minimum length, and fails on the trimmed
  // check. "Hello" has five characters against a cap of four.
  it.each([
    ['an empty text', {}, ' ', 400],
    ['a text over tts_max_chars', { tts_max_chars: 4 }, 'Hello', 413],
    ['tts switched off', { tts: false }, 'Hello', 503],
  ])('refuses to speak %s', async (_case, caps, text, status) => {
    await testControl(app, '/ardo/caps', caps)
    expect((await tts(text)).statusCode).toBe(status)
  })
})
