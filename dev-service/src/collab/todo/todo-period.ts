// Periods are counted in the member's zone, as the member's browser shows them.
const DAY = 86400000

/** The zone's offset from UTC at the instant, in ms. */
function offsetAt(zone: string, ms: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(ms)
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value)
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'))
  return wall - Math.floor(ms / 1000) * 1000
}

/** The instant the calendar day starts in the zone. */
function dayStartIn(zone: string, year: number, month: number, day: number): number {
  const wall = Date.UTC(year, month, day)
  const first = wall - offsetAt(zone, wall)
  return wall - offsetAt(zone, first)
}

/** The period of the search type around the date: 0 the day, 1 its Monday-to-Sunday week, 2 its month. */
export function periodIn(zone: string, searchType: number, ld: string): [number, number] | undefined {
  const [y, m, d] = ld.split('-').map(Number)
  const date = new Date(Date.UTC(y, m - 1, d))
  if (Number.isNaN(date.getTime()) || date.getUTCDate() !== d) return undefined
  if (searchType === 0) return [dayStartIn(zone, y, m - 1, d), dayStartIn(zone, y, m - 1, d + 1)]
  if (searchType === 1) {
    const monday = d - ((date.getUTCDay() + 6) % 7)
    return [dayStartIn(zone, y, m - 1, monday), dayStartIn(zone, y, m - 1, monday + 7)]
  }
  return [dayStartIn(zone, y, m - 1, 1), dayStartIn(zone, y, m, 1)]
}

/** Today's start in the zone. */
export function todayStartIn(zone: string, now: number): number {
  return now - ((((now + offsetAt(zone, now)) % DAY) + DAY) % DAY)
}
