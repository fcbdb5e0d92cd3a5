// Demo leave: join dates, balances per member and year, and the promotion history.
import { defineData } from '../server/registry'
import { serviceNow } from '../server/clock'
import { addMonths, DAY_MS, seoulDate, seoulYearStart, type CalendarDate } from './leave-calendar'

export interface DemoBalance {
  memberSeq: number
  yy: number
  /** Days granted; null while the grant is not set. */
  cnt: number | null
  carriedOver: number
  useDays: number
}

export type PromotionStage = '촉구' | '근로자지정' | '사용자지정'

export interface DemoPromotionRow {
  seq: number
  memberSeq: number
  stage: PromotionStage
  /** When the notice was sent or the dates were designated. */
  at: number
  designatedDates: string | null
}

export interface DemoLeave {
  joinDates: Map<number, CalendarDate>
  balances: DemoBalance[]
  promotions: DemoPromotionRow[]
}

export const leaveData = defineData<DemoLeave>('leave', () => {
  const now = serviceNow()
  const today = seoulDate(now)
  const joined = (monthsAgo: number) => addMonths(today, -monthsAgo)
  const year = today.y
  return {
    joinDates: new Map([
      [101, joined(80)],
      // Three years and two months: 16 statutory days.
      [102, joined(38)],
      // In the first year.
      [104, joined(5)],
      // No grant set for this year.
      [105, joined(19)],
    ]),
    balances: [
      { memberSeq: 101, yy: year, cnt: 17, carriedOver: 0, useDays: 2 },
      { memberSeq: 102, yy: year, cnt: 15, carriedOver: 2.5, useDays: 3 },
      { memberSeq: 104, yy: year, cnt: 5, carriedOver: 0, useDays: 1 },
      { memberSeq: 101, yy: year - 1, cnt: 16, carriedOver: 0, useDays: 12 },
      { memberSeq: 102, yy: year - 1, cnt: 15, carriedOver: 0, useDays: 10 },
    ],
    // A notice four days old, kept inside this year (history is read per year).
    promotions: [
      {
        seq: 1,
        memberSeq: 105,
        stage: '촉구',
        at: Math.max(now - 4 * DAY_MS, seoulYearStart(year)),
        designatedDates: null,
      },
    ],
  }
})

export const currentYear = () => seoulDate(serviceNow()).y

export function balanceOf(memberSeq: number, yy: number): DemoBalance | undefined {
  return leaveData().balances.find((row) => row.memberSeq === memberSeq && row.yy === yy)
}

/** The member's row of the year, made (grant unset) when there is none. */
export function balanceToChange(memberSeq: number, yy: number): DemoBalance {
  const found = balanceOf(memberSeq, yy)
  if (found) return found
  const added: DemoBalance = { memberSeq, yy, cnt: null, carriedOver: 0, useDays: 0 }
  leaveData().balances.push(added)
  return added
}

export function addPromotionRow(memberSeq: number, stage: PromotionStage, at: number, dates: string | null) {
  const rows = leaveData().promotions
  const row = { seq: Math.max(0, ...rows.map((r) => r.seq)) + 1, memberSeq, stage, at, designatedDates: dates }
  rows.push(row)
  return row
}
