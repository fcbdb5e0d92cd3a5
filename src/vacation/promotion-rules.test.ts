/*
 * Pins down how the promotion panel reads a member's history: which row counts for each stage,
 * when a designation is late, and how times and date lists are written. The sample rows are shared
 * by the state cases, while the late cases build their own notice and pass in a fixed `now`, so no
 * result depends on the day of the run. One case switches the time zone to cover a day that is not
 * 24 hours long.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import { designatedItems, isPromotionLate, promotionDates, promotionState, promotionTime } from './promotion-rules'
import type { PromotionNotice } from './leave-records'

const row = (seq: number, stage: string, designatedDates?: string): PromotionNotice => ({
  seq,
  stage,
  notifiedDtm: '2026-04-01T09:00:00',
  designatedDates,
})
const notice = row(1, '촉구')
const mine = row(2, '근로자지정', '2026-05-01')
const company = row(3, '사용자지정', '2026-06-01')

describe('promotion states', () => {
  // The rows mostly come with the notice last, so a lookup by position would fail. In the last
  // case seq 9 stands before seq 1 and wins: list order decides, not the number.
  it.each([
    ['no rows', [], { notice: undefined, mine: undefined, company: undefined, due: false }],
    ['a notice alone: designation due', [notice], { notice, mine: undefined, company: undefined, due: true }],
    ['a notice and the company', [company, notice], { notice, mine: undefined, company, due: false }],
    ['both designations', [company, mine, notice], { notice, mine, company, due: false }],
    ['designations without a notice', [mine, company], { notice: undefined, mine, company, due: false }],
    ['the first notice counts', [row(9, '촉구'), notice], { notice: row(9, '촉구'), due: true }],
  ])('%s', (_name, rows, state) => {
    // Compares only the keys a case names; the last case leaves `mine` and `company` unchecked.
    expect(promotionState(rows)).toMatchObject(state)
  })
})

describe('the late rule', () => {
  const at = (dtm: string | null | undefined) => ({ seq: 1, stage: '촉구', notifiedDtm: dtm })
  // Months count from 0, so this is noon on April 20, local time like the notices. A notice from
  // noon on April 10 has its deadline at exactly this moment and is not yet late.
  const now = new Date(2026, 3, 20, 12, 0).getTime()

  it.each([
    ['9 days ago', '2026-04-11T12:00:00', false],
    ['11 days ago', '2026-04-09T12:00:00', true],
    ['11 days ago, blank form', '2026-04-09 12:00', true],
    ['exactly 10 days ago', '2026-04-10T12:00:00', false],
    ['a minute past 10 days', '2026-04-10T11:59', true],
    ['unreadable', 'yesterday-ish', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('a notice %s: late %s', (_name, dtm, late) => {
    expect(isPromotionLate(at(dtm), now)).toBe(late)
  })

  it('is not late without a notice', () => {
    expect(isPromotionLate(undefined, now)).toBe(false)
  })

  it('counts calendar days across a daylight-saving change (America/New_York)', () => {
    // The clocks go forward between notice and deadline, so the ten calendar days hold only 239
    // hours. The two checks lie half an hour either side of noon.
    inTimeZone('America/New_York', () => {
      // Ten times 24 hours after the notice is 13:00 on March 15, but the deadline is its noon.
      const halfPastNoon = new Date(2024, 2, 15, 12, 30).getTime()
      expect(isPromotionLate(at('2024-03-05T12:00:00'), halfPastNoon)).toBe(true)
      expect(isPromotionLate(at('2024-03-05 12:00'), new Date(2024, 2, 15, 11, 30).getTime())).toBe(false)
    })
  })
})

describe('promotion texts', () => {
  // A text shorter than 16 characters, such as a bare date, passes through whole.
  it.each([
    ['2026-04-01T09:05:33', '2026-04-01 09:05'],
    ['2026-04-01T09:05', '2026-04-01 09:05'],
    ['2026-04-01 09:05:33.120', '2026-04-01 09:05'],
    ['2026-04-01', '2026-04-01'],
    ['', '-'],
    [null, '-'],
  ])('time %j shows %j', (value, text) => {
    expect(promotionTime(value)).toBe(text)
  })

  // "," splits into two empty items; both are dropped, which leaves "-".
  it.each([
    ['2026-05-01, ,2026-05-04', '2026-05-01, 2026-05-04'],
    [' 2026-05-01 ', '2026-05-01'],
    ['2026-05-01,2026-05-01', '2026-05-01, 2026-05-01'],
    [',', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('dates %j show %j', (value, text) => {
    expect(promotionDates(value)).toBe(text)
  })

  it('keeps a date chosen twice (no de-duplication) and drops empty fields', () => {
    // Trimming comes before the empty check, so " " disappears and "2026-05-01 " equals its twin.
    expect(designatedItems(['2026-05-01', ' ', '2026-05-01 ', ''])).toEqual(['2026-05-01', '2026-05-01'])
  })
})
