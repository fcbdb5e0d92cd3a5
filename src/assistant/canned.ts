// Canned answers exist for the Velmora brand alone: under any other brand the matcher never answers.
import { activeBrand } from '../core/brand'
import { cannedTable } from './canned-table'

export function matchCannedAnswer(query: string, lang: string, options: { guest?: boolean } = {}): string | undefined {
  const table = cannedTable()
  // The table is null until loadCannedAnswers has finished; undefined means there is no canned
  // answer.
  if (activeBrand.key !== 'velmora' || !table) return undefined
  const asked = query.trim().toLowerCase()
  if (asked.length < 2) return undefined
  const entries = lang === 'en' || lang === 'ja' ? table[lang] : table.ko
  let best: { score: number; answer: string } | undefined
  for (const entry of entries) {
    const words = options.guest ? [...entry.keywords, ...(entry.guestKeywords ?? [])] : entry.keywords
    const score = words.reduce((sum, word) => (asked.includes(word.toLowerCase()) ? sum + word.length : sum), 0)
    // Strictly greater, so the earlier entry keeps a tie: for a guest, 'register as a guest and
    // sign up' gives signup 8 + 7 and guest-entry 10 + 5.
    if (score > 0 && (!best || score > best.score)) best = { score, answer: entry.answer }
  }
  return best?.answer
}
