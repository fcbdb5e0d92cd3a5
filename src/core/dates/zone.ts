// Dates in a named IANA zone, on the platform's zone data. An unknown or empty zone means the browser's.
import { isoDate, pad2 } from './pad'

export interface ZonedParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const DAY_MS = 86400000
const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterFor(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? ''
  let formatter = formatters.get(key)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(key, formatter)
  }
  return formatter
}

function isValidZone(zone: string | null | undefined): zone is string {
  if (!zone) return false
  if (formatters.has(zone)) return true
  try {
    formatterFor(zone)
    return true
  } catch {
    return false
  }
}

export function resolveTimeZone(zone: string | null | undefined, fallback: string): string {
  return isValidZone(zone) ? zone : fallback
}

const UNREADABLE: ZonedParts = { year: NaN, month: NaN, day: NaN, hour: NaN, minute: NaN, second: NaN }

/** Not-a-number parts for an instant that is not a finite number, instead of a thrown RangeError. */
export function zonedParts(ms: number, zone?: string | null): ZonedParts {
  if (!Number.isFinite(ms)) return { ...UNREADABLE }
  const parts: Record<string, number> = {}
  for (const part of formatterFor(isValidZone(zone) ? zone : undefined).formatToParts(ms)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value)
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  }
}

/** YYYY-MM-DD; '' for an instant that is not a number. */
export function dateInZone(ms: number, zone?: string | null): string {
  const p = zonedParts(ms, zone)
  return Number.isNaN(p.year) ? '' : isoDate(p.year, p.month, p.day)
}

/** HH:MM; '' for an instant that is not a number. */
export function timeInZone(ms: number, zone?: string | null): string {
  const p = zonedParts(ms, zone)
  return Number.isNaN(p.hour) ? '' : `${pad2(p.hour)}:${pad2(p.minute)}`
}

export function minuteOfDayInZone(ms: number, zone?: string | null): number {
  const p = zonedParts(ms, zone)
  return p.hour * 60 + p.minute
}

/** The zone's wall time read as UTC, minus the instant cut to the whole second. */
export function zoneOffsetMs(ms: number, zone?: string | null): number {
  const p = zonedParts(ms, zone)
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000
}

export function startOfDayInZone(ms: number, zone?: string | null): number {
  const p = zonedParts(ms, zone)
  const guess = Date.UTC(p.year, p.month - 1, p.day)
  const first = guess - zoneOffsetMs(ms, zone)
  return guess - zoneOffsetMs(first, zone)
}

function readIsoDate(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return undefined
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
}

function utcDateText(ms: number): string {
  const date = new Date(ms)
  return isoDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())
}

/** The Monday of the instant's week in the zone; a Sunday belongs to the week that began six days before. */
export function weekStartInZone(ms: number, zone?: string | null): string {
  const p = zonedParts(ms, zone)
  if (Number.isNaN(p.year)) return ''
  const day = Date.UTC(p.year, p.month - 1, p.day)
  const weekday = new Date(day).getUTCDay()
  return utcDateText(day - (weekday === 0 ? 6 : weekday - 1) * DAY_MS)
}

/** Six days after the given Monday; '' for a text that is not YYYY-MM-DD. */
export function weekEndDate(monday: string): string {
  return addDaysToDate(monday, 6)
}

function readCalendarDate(text: string | null | undefined): { year: number; month: number; day: number } | undefined {
  const date = readIsoDate(text ?? '')
  if (!date) return undefined
  const back = new Date(Date.UTC(date.year, date.month - 1, date.day))
  const exists =
    back.getUTCFullYear() === date.year && back.getUTCMonth() === date.month - 1 && back.getUTCDate() === date.day
  return exists ? date : undefined
}

/** "YYYY-MM-DD" naming a day the calendar has (no 2023-02-29, no month 13). */
export function isIsoDate(text: string | null | undefined): text is string {
  return readCalendarDate(text) !== undefined
}

/** The date so many calendar days later (earlier when negative); '' for a text that is not a date. */
export function addDaysToDate(date: string, days: number): string {
  const parts = readCalendarDate(date)
  if (!parts || !Number.isInteger(days)) return ''
  // Calendar arithmetic on the date itself: no zone and no daylight saving can shift it.
  return utcDateText(Date.UTC(parts.year, parts.month - 1, parts.day + days))
}

export function todayInZone(zone?: string | null): string {
  return dateInZone(Date.now(), zone)
}

export function monthStartInZone(zone?: string | null): string {
  const p = zonedParts(Date.now(), zone)
  return isoDate(p.year, p.month, 1)
}

const wholeNumber = (text: string | undefined): number => (text && /^\d+$/.test(text) ? Number(text) : Number.NaN)

/** The instant of a wall time in the zone; inside a daylight-saving gap or overlap it lands beside the change. */
export function toEpochInZone(date: string, time: string, zone?: string | null): number {
  const [year, month, day] = (date ?? '').split('-').map(wholeNumber)
  const [hour, minute] = (time ?? '').split(':').map(wholeNumber)
  if ([year, month, day, hour, minute].some((n) => n === undefined || Number.isNaN(n))) return Number.NaN
  const guess = Date.UTC(year, month - 1, day, hour, minute, 0)
  const first = guess - zoneOffsetMs(guess, zone)
  return guess - zoneOffsetMs(first, zone)
}

export function toDateTimeLocalInZone(ms: number, zone?: string | null): string {
  const date = dateInZone(ms, zone)
  return date ? `${date}T${timeInZone(ms, zone)}` : ''
}

export function parseDateTimeLocalInZone(text: string, zone?: string | null): number {
  if (!text || text.length < 16) return Number.NaN
  return toEpochInZone(text.slice(0, 10), text.slice(11, 16), zone)
}
