// The build's streaming settings, read once. Streaming is off unless the build turns it on.
import { buildConfig } from '../core/config'

const FIRST_CHUNK_MIN_MS = 45000
const FIRST_CHUNK_MAX_MS = 900000

export function streamRepliesFrom(text: string | undefined): boolean {
  return ['true', 'on', '1'].includes((text ?? '').trim().toLowerCase())
}

/** Digits only, held between 45 s and 15 min; anything else gives 45 s. */
export function firstChunkTimeoutFrom(text: string | undefined): number {
  const digits = (text ?? '').trim()
  if (!/^\d+$/.test(digits)) return FIRST_CHUNK_MIN_MS
  const value = Number(digits)
  if (!Number.isFinite(value)) return FIRST_CHUNK_MAX_MS
  return Math.min(FIRST_CHUNK_MAX_MS, Math.max(FIRST_CHUNK_MIN_MS, value))
}

export function timeoutFallbackFrom(text: string | undefined): boolean {
  return !['off', '0', 'false'].includes((text ?? '').trim().toLowerCase())
}

export const streamSettings = {
  replies: streamRepliesFrom(buildConfig.ardoStreamReplies),
  firstChunkTimeoutMs: firstChunkTimeoutFrom(buildConfig.ardoStreamFirstChunkTimeoutMs),
  timeoutFallback: timeoutFallbackFrom(buildConfig.ardoStreamTimeoutFallback),
  /** The span between pieces once the first has arrived. */
  idleTimeoutMs: FIRST_CHUNK_MIN_MS,
}
