// Canned answers exist for the Velmora brand alone: any other build never downloads them and never answers.
import { activeBrand } from '../core/brand'
import type { CannedTable } from './canned-answers'

let table: CannedTable | null = null
let loading: Promise<void> | null = null

/** Starts loading the answers with the panel, so the first question is matched too. */
export function loadCannedAnswers(): Promise<void> {
  if (activeBrand.key !== 'velmora') return Promise.resolve()
  loading ??= import('./canned-answers').then(
    (module) => void (table = module.cannedAnswers),
    // Without them every question simply goes to the service; the next panel tries again.
    () => void (loading = null),
  )
  return loading
}

export function matchCannedAnswer(query: string, lang: string, options: { guest?: boolean } = {}): string | undefined {
  if (activeBrand.key !== 'velmora' || !table) return undefined
  const asked = query.trim().toLowerCase()
  if (asked.length < 2) return undefined
  const entries = lang === 'en' || lang === 'ja' ? table[lang] : table.ko
  let best: { score: number; answer: string } | undefined
  for (const entry of entries) {
    const words = options.guest ? [...entry.keywords, ...(entry.guestKeywords ?? [])] : entry.keywords
    const score = words.reduce((sum, word) => (asked.includes(word.toLowerCase()) ? sum + word.length : sum), 0)
    if (score > 0 && (!best || score > best.score)) best = { score, answer: entry.answer }
  }
  return best?.answer
}
