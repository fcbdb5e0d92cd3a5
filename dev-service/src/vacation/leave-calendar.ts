// The service keeps leave by Korean calendar dates (Asia/Seoul, no daylight saving).
const SEOUL_OFFSET_MS = 9 * 3600000
export const DAY_MS = 86400000

export interface CalendarDate {
  y: number
  m: number
  d: number
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

export function seoulDate(ms: number): CalendarDate {
  const shifted = new Date(ms + SEOUL_OFFSET_MS)
  return { y: shifted.getUTCFullYear(), m: shifted.getUTCMonth() + 1, d: shifted.getUTCDate() }
}

/** 00:00 of January 1 in Seoul. */
export const seoulYearStart = (year: number) => Date.UTC(year, 0, 1) - SEOUL_OFFSET_MS

export const dateText = ({ y, m, d }: CalendarDate) => `${pad(y, 4)}-${pad(m)}-${pad(d)}`

/** "YYYY-MM-DDTHH:MM:SS" in Seoul, as the service writes its date-times. */
export function seoulDateTimeText(ms: number): string {
  const shifted = new Date(ms + SEOUL_OFFSET_MS)
  const time = `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  return `${dateText(seoulDate(ms))}T${time}`
}

/** A real calendar date "YYYY-MM-DD", else undefined. */
export function readDateText(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return undefined
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(Date.UTC(y, m - 1, d))
  return check.getUTCMonth() === m - 1 && check.getUTCDate() === d ? { y, m, d } : undefined
}

/** The same day so many months away, kept inside the month (Jan 31 + 1 month is the end of February). */
export function addMonths({ y, m, d }: CalendarDate, months: number): CalendarDate {
  const index = y * 12 + (m - 1) + months
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return { y: year, m: month, d: Math.min(d, last) }
}

/** Whole months from `from` to `to`; 0 when `to` is not later. */
export function fullMonthsBetween(from: CalendarDate, to: CalendarDate): number {
  const months = (to.y - from.y) * 12 + (to.m - from.m) - (to.d < from.d ? 1 : 0)
  return Math.max(0, months)
}
