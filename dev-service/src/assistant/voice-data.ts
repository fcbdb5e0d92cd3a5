// What the voice stand-in is told by the tests and remembers of its speech requests (never the audio).
import { defineData } from '../server/registry'

export const DEFAULT_VOICE_CAPS = {
  stt: true,
  tts: true,
  stt_max_bytes: 10485760,
  tts_max_chars: 600,
  languages: ['ko', 'en', 'ja'],
} as const

export const DEFAULT_TTS_MS_PER_CHAR = 40

export interface VoiceData {
  /** As the service answers them; the tests may put any value in, text included. */
  caps: Record<string, unknown>
  ttsMsPerChar: number
  transcripts: string[]
  pieces: { text: string; lang: string }[]
  ttsOpen: number
  ttsMostOpen: number
}

export const voiceData = defineData<VoiceData>('assistant-voice', () => ({
  caps: { ...DEFAULT_VOICE_CAPS, languages: [...DEFAULT_VOICE_CAPS.languages] },
  ttsMsPerChar: DEFAULT_TTS_MS_PER_CHAR,
  transcripts: [],
  pieces: [],
  ttsOpen: 0,
  ttsMostOpen: 0,
}))

const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback

/** The limits the stand-in itself keeps: only real values count, as the client reads them. */
export function voiceLimits() {
  const { caps } = voiceData()
  return {
    stt: caps.stt === true,
    tts: caps.tts === true,
    sttMaxBytes: positiveOr(caps.stt_max_bytes, DEFAULT_VOICE_CAPS.stt_max_bytes),
    ttsMaxChars: Math.max(1, Math.floor(positiveOr(caps.tts_max_chars, DEFAULT_VOICE_CAPS.tts_max_chars))),
  }
}
