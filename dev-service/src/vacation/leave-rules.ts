// The statutory annual leave and the carry-over, as the service computes them.
import { fullMonthsBetween, type CalendarDate } from './leave-calendar'

const FIRST_YEAR_MAX = 11
const AFTER_FIRST_YEAR = 15
const STATUTORY_MAX = 25

export const toTenths = (days: number) => Math.round(days * 10) / 10

/** One day per full month in the first year (at most 11); then 15, one more for every two further years, at most 25. */
export function statutoryDays(tenureMonths: number): number {
  if (tenureMonths < 12) return Math.min(FIRST_YEAR_MAX, tenureMonths)
  const years = Math.floor(tenureMonths / 12)
  return Math.min(STATUTORY_MAX, AFTER_FIRST_YEAR + Math.floor((years - 1) / 2))
}

export function tenureMonths(joinDate: CalendarDate, refDate: CalendarDate): number {
  return fullMonthsBetween(joinDate, refDate)
}

/** Last year's unused grant, at most `maxCarry` when that is 0 or more. */
export function carryOverDays(allocated: number, usedLastYear: number, maxCarry: number): number {
  const unused = Math.max(0, toTenths(allocated - usedLastYear))
  return maxCarry >= 0 ? Math.min(unused, maxCarry) : unused
}
