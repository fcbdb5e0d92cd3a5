// The knowledge summary: counts by persona and the seven-day inflow of unanswered questions.
import type { KbTaughtItem, KbUnansweredItem } from '../../assistant'

export interface TrendDay {
  day: string
  count: number
}

export interface KnowledgeStats {
  taughtTotal: number
  employee: number
  guest: number
  unansweredTotal: number
  trend: TrendDay[]
  trendMax: number
}

const DAY_MS = 24 * 60 * 60 * 1000
const OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i

/**
 * The UTC date of a time that carries its offset; else its first ten characters, since a time without
 * one would be read in the browser's zone.
 */
export function trendDayOf(ts: string): string {
  const text = ts.trim()
  if (OFFSET.test(text)) {
    const at = Date.parse(text)
    if (Number.isFinite(at)) return new Date(at).toISOString().slice(0, 10)
  }
  return text.slice(0, 10)
}

/** The seven UTC dates ending today, oldest first. */
export function trendDays(now: number): string[] {
  return Array.from({ length: 7 }, (_, i) => new Date(now - (6 - i) * DAY_MS).toISOString().slice(0, 10))
}

export function knowledgeStats(taught: KbTaughtItem[], unanswered: KbUnansweredItem[], now: number): KnowledgeStats {
  const guest = taught.filter((item) => item.persona === 'guest').length
  const counts = new Map(trendDays(now).map((day) => [day, 0]))
  for (const item of unanswered) {
    if (!item.ts) continue
    const day = trendDayOf(item.ts)
    const count = counts.get(day)
    if (count !== undefined) counts.set(day, count + 1)
  }
  const trend = [...counts].map(([day, count]) => ({ day, count }))
  return {
    taughtTotal: taught.length,
    employee: taught.length - guest,
    guest,
    unansweredTotal: unanswered.length,
    trend,
    trendMax: Math.max(1, ...trend.map((entry) => entry.count)),
  }
}

/** A bar's height in whole percent of the largest day. */
export const barPercent = (count: number, max: number) => Math.round((count / max) * 100)

/** "MM/DD" of a `YYYY-MM-DD` key. */
export const dayLabel = (day: string) => day.slice(5).replace('-', '/')
