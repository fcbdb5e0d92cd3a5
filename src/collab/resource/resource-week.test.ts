import { describe, expect, it } from 'vitest'
import { timeInZone } from '../../core/dates'
import {
  blockGeometry,
  conflictRange,
  dayOfWeek,
  dayWindow,
  shiftWeek,
  slotStart,
  timeRange,
  weekLabel,
  weekStartOf,
} from './resource-week'

const HOUR = 3600000
const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'

describe('the week in Asia/Seoul', () => {
  it.each([
    ['a Sunday', Date.UTC(2026, 5, 7, 1)],
    ['the Monday itself, just after midnight', Date.UTC(2026, 4, 31, 15, 1)],
    ['a Wednesday afternoon', Date.UTC(2026, 5, 3, 5, 30)],
  ])('%s belongs to the week of Monday 6/1', (_case, instant) => {
    const start = weekStartOf(instant, SEOUL)
    expect(start).toBe(Date.UTC(2026, 4, 31, 15))
    expect(weekLabel(start, SEOUL)).toBe('6/1 ~ 6/7')
  })

  it('steps a week back and forth, and day 7 is the next Monday', () => {
    const start = weekStartOf(Date.UTC(2026, 5, 7, 1), SEOUL)
    expect(weekLabel(shiftWeek(start, -1, SEOUL), SEOUL)).toBe('5/25 ~ 5/31')
    expect(weekLabel(shiftWeek(start, 1, SEOUL), SEOUL)).toBe('6/8 ~ 6/14')
    expect(dayOfWeek(start, 7, SEOUL)).toBe(start + 7 * 24 * HOUR)
  })
})

describe('daylight-saving days in America/New_York', () => {
  // 2025-03-09 has 23 hours, 2025-11-02 has 25; both are Sundays, day 6 of their week.
  it.each([
    ['2025-03-09', Date.UTC(2025, 2, 9, 17), Date.UTC(2025, 2, 3, 5), Date.UTC(2025, 2, 10, 4), '3/3 ~ 3/9'],
    ['2025-11-02', Date.UTC(2025, 10, 2, 17), Date.UTC(2025, 9, 27, 4), Date.UTC(2025, 10, 3, 5), '10/27 ~ 11/2'],
  ])('%s: the week holds, and every row starts at its own hour', (_day, noon, monday, nextMonday, label) => {
    const start = weekStartOf(noon, NEW_YORK)
    expect([start, dayOfWeek(start, 7, NEW_YORK), weekLabel(start, NEW_YORK)]).toEqual([monday, nextMonday, label])
    const sunday = dayOfWeek(start, 6, NEW_YORK)
    for (const hour of [8, 14, 19]) {
      expect(timeInZone(slotStart(sunday, hour, NEW_YORK), NEW_YORK)).toBe(`${String(hour).padStart(2, '0')}:00`)
    }
    // A booking at 14:00 wall time sits on the 14:00 row.
    const two = slotStart(sunday, 14, NEW_YORK)
    expect(blockGeometry({ longSdtm: two, longEdtm: two + HOUR }, dayWindow(sunday, NEW_YORK))).toEqual({
      top: 6 * 44,
      height: 44,
    })
  })
})

describe('blocks of a day', () => {
  const wednesday = Date.UTC(2026, 5, 2, 15)
  const window = dayWindow(wednesday, SEOUL)
  const at = (hour: number, minute = 0) => wednesday + hour * HOUR + minute * 60000

  it.each([
    ['07:00–09:00 from the top of the 08:00 row', at(7), at(9), { top: 0, height: 44 }],
    ['five minutes at 10:00 at least 18 px high', at(10), at(10, 5), { top: 88, height: 18 }],
    ['19:30–22:00 cut at 20:00', at(19, 30), at(22), { top: 506, height: 22 }],
    ['one ending at 08:00: none', at(6), at(8), null],
    ['one starting at 20:00: none', at(20), at(21), null],
  ])('%s', (_case, longSdtm, longEdtm, geometry) => {
    expect(blockGeometry({ longSdtm, longEdtm }, window)).toEqual(geometry)
  })

  it('writes a block range and a conflict range with two-digit parts', () => {
    expect(timeRange(at(9), at(10, 30), SEOUL)).toBe('09:00~10:30')
    expect(conflictRange(Date.UTC(2026, 2, 3, 0), Date.UTC(2026, 2, 3, 1), SEOUL)).toBe('03/03 09:00~03/03 10:00')
  })
})
