// Wall dates and times in a named zone, for rules that the service judges in each member's own zone.
const formatters = new Map<string, Intl.DateTimeFormat>()

function parts(ms: number, zone: string): Record<string, number> {
  let formatter = formatters.get(zone)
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
    formatters.set(zone, formatter)
  }
  const read: Record<string, number> = {}
  for (const part of formatter.formatToParts(ms)) if (part.type !== 'literal') read[part.type] = Number(part.value)
  return read
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** "YYYY-MM-DD" of the instant in the zone. */
export function dateIn(ms: number, zone: string): string {
  const p = parts(ms, zone)
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`
}

export function minuteOfDayIn(ms: number, zone: string): number {
  const p = parts(ms, zone)
  return p.hour * 60 + p.minute
}

function offsetAt(ms: number, zone: string): number {
  const p = parts(ms, zone)
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - Math.floor(ms / 1000) * 1000
}

/** The instant of a wall time ("HH:MM") on a date in the zone. */
export function epochIn(date: string, time: string, zone: string): number {
  const [year, month, day] = date.split('-').map(Number)
  const [hour, minute] = time.split(':').map(Number)
  const guess = Date.UTC(year, month - 1, day, hour, minute)
  const first = guess - offsetAt(guess, zone)
  return guess - offsetAt(first, zone)
}

/** The calendar date so many days later. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number)
  const next = new Date(Date.UTC(year, month - 1, day + days))
  return `${pad(next.getUTCFullYear(), 4)}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`
}

/** A real calendar date written "YYYY-MM-DD". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  return addDays(text, 0) === text
}

export const minutesOf = (time: string): number => {
  const [hour, minute] = time.split(':').map(Number)
  return hour * 60 + minute
}
