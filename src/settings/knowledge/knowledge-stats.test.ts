/*
 * Checks how timestamps are assigned to calendar days, and how the taught and unanswered lists
 * become totals, a seven-day trend and bar heights. The clock is passed in as a fixed noon UTC, so
 * the window runs from 4 to 10 January 2027 whatever the real date is.
 */
import { describe, expect, it } from 'vitest'
import type { KbTaughtItem, KbUnansweredItem } from '../../assistant'
import { barPercent, dayLabel, knowledgeStats, trendDayOf } from './knowledge-stats'

const NOW = Date.parse('2027-01-10T12:00:00Z')
/**
 * Ids come from the position, so questions with the same time still stay separate items.
 */
const asked = (...ts: string[]): KbUnansweredItem[] => ts.map((at, i) => ({ id: `u${i}`, question: 'q', ts: at }))
const taught = (...personas: (string | undefined)[]) =>
  personas.map((persona, i) => ({ source_id: `t${i}`, question: 'q', answer: 'a', persona }) as KbTaughtItem)

describe('trend days', () => {
  it.each([
    ['2027-01-10T03:00:00Z', '2027-01-10'],
    // Near midnight in Seoul is the previous day in UTC.
    ['2027-01-10T08:30:00+09:00', '2027-01-09'],
    ['2027-01-10T23:30:00-05:00', '2027-01-11'],
    // Without an offset the date is read as written, not in the browser's zone.
    ['2027-01-10T23:59:00', '2027-01-10'],
    ['2027-01-10', '2027-01-10'],
  ])('%s counts on %s', (ts, day) => expect(trendDayOf(ts)).toBe(day))
})

describe('knowledgeStats', () => {
  // The tile counts all eight questions, while the trend drops the one on the 2nd, which lies
  // before the window. The 10th has four and sets the maximum, so two on the 5th give 2 / 4, or 50
  // %. An item without a persona counts as employee.
  it('draws 100 % and 50 % bars, and an eight days old question in the tile only', () => {
    const stats = knowledgeStats(
      taught('employee', 'guest', undefined),
      asked(
        ...Array(4).fill('2027-01-10T01:00:00Z'),
        '2027-01-05T10:00:00Z',
        '2027-01-05T11:00:00Z',
        '2027-01-02T10:00:00Z',
        '',
      ),
      NOW,
    )
    expect(stats).toMatchObject({ taughtTotal: 3, employee: 2, guest: 1, unansweredTotal: 8, trendMax: 4 })
    expect(stats.trend.map((d) => d.day)).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
      '2027-01-07',
      '2027-01-08',
      '2027-01-09',
      '2027-01-10',
    ])
    expect(stats.trend.map((d) => barPercent(d.count, stats.trendMax))).toEqual([0, 50, 0, 0, 0, 0, 100])
  })

  // A maximum of 0 would make each bar 0 / 0, which is NaN; the floor of 1 gives 0.
  it('keeps trendMax at 1 with no questions', () => {
    const stats = knowledgeStats([], [], NOW)
    expect(stats.trendMax).toBe(1)
    expect(stats.trend.every((d) => barPercent(d.count, stats.trendMax) === 0)).toBe(true)
    expect(dayLabel('2027-01-04')).toBe('01/04')
  })
})
