/**
 * Turns an untyped mood value into one of four face moods through a synonym table; ' Sorry ', for
 * example, is trimmed and lowercased, then found as 'apologetic'.
 */
export type Mood = 'idle' | 'thinking' | 'happy' | 'apologetic'

const SYNONYMS: Record<string, Mood> = {
  idle: 'idle',
  neutral: 'idle',
  calm: 'idle',
  default: 'idle',
  thinking: 'thinking',
  processing: 'thinking',
  loading: 'thinking',
  working: 'thinking',
  happy: 'happy',
  glad: 'happy',
  cheerful: 'happy',
  positive: 'happy',
  success: 'happy',
  apologetic: 'apologetic',
  sorry: 'apologetic',
  error: 'apologetic',
  sad: 'apologetic',
  concerned: 'apologetic',
}

/** The service's mood word to one of the face's four. */
export function normaliseMood(mood: unknown, fallback: Mood = 'idle'): Mood {
  if (typeof mood !== 'string') return fallback
  // Object.hasOwn keeps inherited keys out: 'constructor' gives the fallback, not a function.
  return Object.hasOwn(SYNONYMS, mood.trim().toLowerCase()) ? SYNONYMS[mood.trim().toLowerCase()]! : fallback
}
