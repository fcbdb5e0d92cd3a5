// The timetable's week in the member's zone: Monday to Sunday, hour rows 08 to 19 at wall times, and the
// blocks of bookings cut to each day's window.
import { dateInZone, startOfDayInZone, timeInZone, toEpochInZone, zonedParts } from '../../core/dates'
import { pad2 } from '../../core/dates/pad'

export const FIRST_HOUR = 8
export const END_HOUR = 20
export const HOUR_PX = 44
export const MIN_BLOCK_PX = 18
export const HOURS = Array.from({ length: END_HOUR - FIRST_HOUR }, (_, index) => FIRST_HOUR + index)

const HOUR_MS = 3600000
const DAY_MS = 24 * HOUR_MS
// Half a day past a boundary stays inside the intended day across a daylight-saving change.
const HALF_DAY_MS = 12 * HOUR_MS

type Zone = string | undefined

/** Monday 0 to Sunday 6 of the instant's date in the zone. */
function weekdayOf(ms: number, zone: Zone): number {
  const p = zonedParts(ms, zone)
  return (new Date(Date.UTC(p.year, p.month - 1, p.day)).getUTCDay() + 6) % 7
}

/** Monday 00:00 of the instant's week. */
export function weekStartOf(ms: number, zone: Zone): number {
  const dayStart = startOfDayInZone(ms, zone)
  const weekday = weekdayOf(dayStart, zone)
  if (weekday === 0) return dayStart
  return startOfDayInZone(dayStart - weekday * DAY_MS + HALF_DAY_MS, zone)
}

/** The start of day n (0 to 7) of the week. */
export function dayOfWeek(weekStart: number, n: number, zone: Zone): number {
  if (n === 0) return weekStart
  return startOfDayInZone(weekStart + n * DAY_MS + HALF_DAY_MS, zone)
}

/** The week before (-1) or after (+1). */
export function shiftWeek(weekStart: number, by: -1 | 1, zone: Zone): number {
  return startOfDayInZone(weekStart + by * 7 * DAY_MS + HALF_DAY_MS, zone)
}

/** "3/9": month and day without leading zeros. */
export function monthDay(ms: number, zone: Zone): string {
  const p = zonedParts(ms, zone)
  return `${p.month}/${p.day}`
}

/** "3/3 ~ 3/9". */
export function weekLabel(weekStart: number, zone: Zone): string {
  return `${monthDay(weekStart, zone)} ~ ${monthDay(dayOfWeek(weekStart, 6, zone), zone)}`
}

/** The instant of hour h on the day's date, as the wall clock reads it. */
export function slotStart(dayStart: number, hour: number, zone: Zone): number {
  return toEpochInZone(dateInZone(dayStart, zone), `${pad2(hour)}:00`, zone)
}

export interface DayWindow {
  start: number
  end: number
}

export function dayWindow(dayStart: number, zone: Zone): DayWindow {
  return { start: slotStart(dayStart, FIRST_HOUR, zone), end: slotStart(dayStart, END_HOUR, zone) }
}

export interface BlockGeometry {
  top: number
  height: number
}

/** Where a booking is drawn in the day's window; none when it lies outside. */
export function blockGeometry(
  booking: { longSdtm: number; longEdtm: number },
  window: DayWindow,
): BlockGeometry | null {
  if (!(booking.longSdtm < window.end && booking.longEdtm > window.start)) return null
  const from = Math.max(booking.longSdtm, window.start)
  const to = Math.min(booking.longEdtm, window.end)
  return {
    top: ((from - window.start) / HOUR_MS) * HOUR_PX,
    height: Math.max(((to - from) / HOUR_MS) * HOUR_PX, MIN_BLOCK_PX),
  }
}

/** "09:00~10:00". */
export function timeRange(start: number, end: number, zone: Zone): string {
  return `${timeInZone(start, zone)}~${timeInZone(end, zone)}`
}

function monthDayTime(ms: number, zone: Zone): string {
  const p = zonedParts(ms, zone)
  return `${pad2(p.month)}/${pad2(p.day)} ${timeInZone(ms, zone)}`
}

/** "03/03 09:00~03/03 10:00": the booking in the way of a refused one. */
export function conflictRange(start: number, end: number, zone: Zone): string {
  return `${monthDayTime(start, zone)}~${monthDayTime(end, zone)}`
}
