// Dates in the browser's own zone.
import { isoDate, pad2 } from './pad'

export type DateInput = number | string | null | undefined

const WEEKDAY_LETTERS = ['일', '월', '화', '수', '목', '금', '토'] as const
// The service writes a blank or a "T" between the date and the time.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/

function readDate(value: DateInput): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

const localDate = (d: Date) => isoDate(d.getFullYear(), d.getMonth() + 1, d.getDate())
const localTime = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`

export function todayLocalDate(): string {
  return localDate(new Date())
}

/** YYYY-MM-DD HH:MM; '' for an empty or unreadable value. */
export function formatDateTime(value: DateInput): string {
  const date = readDate(value)
  return date ? `${localDate(date)} ${localTime(date)}` : ''
}

/** 3.7(화) 09:05: the weekday letters are Korean in every language. */
export function formatShortDateTime(value: DateInput): string {
  const date = readDate(value)
  if (!date) return ''
  return `${date.getMonth() + 1}.${date.getDate()}(${WEEKDAY_LETTERS[date.getDay()]}) ${localTime(date)}`
}

/** The value of a date-time input, of the value or of now. */
export function toDateTimeLocal(value?: DateInput): string {
  const date = readDate(value) ?? new Date()
  return `${localDate(date)}T${localTime(date)}`
}

/** A date-time text ("T" or a blank between date and time) is local wall time; a bare date is 00:00 UTC of that day. */
export function toEpochMs(value: DateInput): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim()
  const wall = LOCAL_DATE_TIME.exec(text)
  if (wall) {
    const [, y, mo, d, h, mi, s] = wall.map(Number)
    return new Date(y, mo - 1, d, h, mi, Number.isNaN(s) ? 0 : s).getTime()
  }
  const day = DATE_ONLY.exec(text)
  if (day) return Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))
  return text ? Date.parse(text) : Number.NaN
}

/** The same wall time `days` calendar days later: a daylight-saving change between moves no clock hand. */
export function addLocalDays(ms: number, days: number): number {
  const date = new Date(ms)
  date.setDate(date.getDate() + days)
  return date.getTime()
}

const localeFormats = new Map<string, Intl.DateTimeFormat>()

function localeFormat(locale: string, withDate: boolean): Intl.DateTimeFormat {
  const key = `${locale}|${withDate}`
  let format = localeFormats.get(key)
  if (!format) {
    const time = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const
    format = new Intl.DateTimeFormat(
      locale,
      withDate ? { year: 'numeric', month: '2-digit', day: '2-digit', ...time } : time,
    )
    localeFormats.set(key, format)
  }
  return format
}

const isInstant = (ms: number | null | undefined): ms is number =>
  typeof ms === 'number' && Number.isFinite(ms) && ms > 0

/** Date and time in the browser's zone, in the language's usual form; '' for none. */
export function formatLocaleDateTime(ms: number | null | undefined, locale: string): string {
  return isInstant(ms) ? localeFormat(locale, true).format(ms) : ''
}

/** Hour and minute in the browser's zone, in the language's usual form; "—" for none. */
export function formatLocaleTime(ms: number | null | undefined, locale: string): string {
  return isInstant(ms) ? localeFormat(locale, false).format(ms) : '—'
}
