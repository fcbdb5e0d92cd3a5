// Optional terms the user left unticked, kept per device and per user (hashed id), so the gate asks
// about them again only when the server presents other seqs.
import { localStore } from '../../core/storage'

const KEY_PREFIX = 'vx_terms_optional_declined:'

/** FNV-1a, 32 bits, over UTF-16 code units, written in base 36. */
export function hashUserId(text: string): string {
  let hash = 2166136261
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index)
    hash = Math.imul(hash, 16777619) >>> 0
  }
  return hash.toString(36)
}

export function declinedTermsKey(userId: unknown): string | undefined {
  if (typeof userId !== 'string') return undefined
  const id = userId.trim().toLowerCase()
  return id ? KEY_PREFIX + hashUserId(id) : undefined
}

/** Only positive whole numbers count; anything unreadable is an empty set. */
export function readDeclinedTerms(key: string): Set<number> {
  let stored: unknown
  try {
    stored = JSON.parse(localStore.get(key) ?? '[]')
  } catch {
    return new Set()
  }
  if (!Array.isArray(stored)) return new Set()
  return new Set(stored.filter((seq): seq is number => Number.isInteger(seq) && seq > 0))
}

export function writeDeclinedTerms(key: string, declined: ReadonlySet<number>): void {
  localStore.set(key, JSON.stringify([...declined].sort((a, b) => a - b)))
}

/** Required terms always stay; optional ones already declined are left out. */
export function filterDeclinedTerms<T extends { seq: number }>(
  terms: readonly T[],
  declined: ReadonlySet<number>,
  isOptional: (term: T) => boolean,
): T[] {
  return terms.filter((term) => !isOptional(term) || !declined.has(term.seq))
}

/** Each shown optional term leaves the set when it was sent and joins it when it was not. */
export function updateDeclinedTerms(
  declined: ReadonlySet<number>,
  shownOptionalSeqs: readonly number[],
  sentSeqs: readonly number[],
): Set<number> {
  const next = new Set(declined)
  for (const seq of shownOptionalSeqs) {
    if (sentSeqs.includes(seq)) next.delete(seq)
    else next.add(seq)
  }
  return next
}
