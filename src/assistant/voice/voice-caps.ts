// What the assistant service offers of voice, asked once and shared by the whole page.
import { assistantAuthorization, assistantClient } from '../assistant-client'

const CAPS_TIMEOUT_MS = 5000
const KEPT_WHILE_OFFERED_MS = 300000
const KEPT_OTHERWISE_MS = 60000
const DEFAULT_STT_MAX_BYTES = 10485760
const DEFAULT_TTS_MAX_CHARS = 600

export interface VoiceCaps {
  stt: boolean
  tts: boolean
  languages: unknown[]
  stt_max_bytes: number
  tts_max_chars: number
}

const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback

/** Only a real boolean true switches a service on; a size given any other way takes its default. */
export function normaliseVoiceCaps(answer: unknown): VoiceCaps {
  const raw = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return {
    stt: raw.stt === true,
    tts: raw.tts === true,
    languages: Array.isArray(raw.languages) ? raw.languages : [],
    stt_max_bytes: positiveOr(raw.stt_max_bytes, DEFAULT_STT_MAX_BYTES),
    tts_max_chars: positiveOr(raw.tts_max_chars, DEFAULT_TTS_MAX_CHARS),
  }
}

let cached: VoiceCaps | undefined
let fetchedAt = 0
let pending: Promise<VoiceCaps> | undefined

function fresh(): boolean {
  if (!cached) return false
  const keptMs = cached.stt || cached.tts ? KEPT_WHILE_OFFERED_MS : KEPT_OTHERWISE_MS
  return Date.now() - fetchedAt < keptMs
}

async function requestCaps(): Promise<VoiceCaps> {
  try {
    const { data } = await assistantClient.get('/v1/voice/caps', { timeout: CAPS_TIMEOUT_MS })
    cached = normaliseVoiceCaps(data)
  } catch {
    cached = normaliseVoiceCaps({})
  }
  fetchedAt = Date.now()
  pending = undefined
  return cached
}

/** Never rejects; nothing without an access token. */
export async function fetchVoiceCaps(): Promise<VoiceCaps | undefined> {
  if (!assistantAuthorization()) return undefined
  if (fresh()) return cached
  pending ??= requestCaps()
  return pending
}

/** The cached caps at once, starting a refresh when they are missing or stale. */
export function cachedVoiceCaps(): VoiceCaps | undefined {
  if (!fresh()) void fetchVoiceCaps()
  return cached
}

const SPEECH_TAGS: Record<string, string> = { ko: 'ko-KR', en: 'en-US', ja: 'ja-JP' }

/** The browser's speech tag of an app language; the service gets the code itself. */
export const speechLanguageTags = (lang: string): string => SPEECH_TAGS[lang] ?? 'ko-KR'
