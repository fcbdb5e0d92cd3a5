/*
 * Checks the browser-local date helpers: formatting for display, reading date-time texts, moving
 * by calendar days, and writing in the page's language. Expected values are built from local wall
 * times, except in the daylight-saving case, which needs a zone of its own. Missing or unreadable
 * input has to give an empty text, a dash or not-a-number, depending on the helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addLocalDays,
  formatDateTime,
  formatLocaleDateTime,
  formatLocaleTime,
  formatShortDateTime,
  toDateTimeLocal,
  todayLocalDate,
  toEpochMs,
} from './local'
import { inTimeZone } from './time-zone.test-utils'

// Built from local wall times, so the cases hold in any zone the tests run in.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime()

afterEach(() => vi.useRealTimers())

describe('browser-local dates', () => {
  // The short form leaves month and day unpadded (3.7) but keeps the time at two digits.
  it.each([
    [local(2024, 3, 7, 9, 5), '2024-03-07 09:05', '3.7(목) 09:05'],
    [local(2024, 3, 5, 23, 59), '2024-03-05 23:59', '3.5(화) 23:59'],
    [local(2025, 12, 28, 0, 0), '2025-12-28 00:00', '12.28(일) 00:00'],
    [null, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%s', (value, full, short) => {
    expect(formatDateTime(value)).toBe(full)
    expect(formatShortDateTime(value)).toBe(short)
  })

  it('gives today and the date-time input value of now when no value is given', () => {
    // Both helpers read the clock through new Date(), so the clock must be frozen before they run.
    vi.useFakeTimers()
    vi.setSystemTime(local(2024, 12, 31, 23, 58))
    expect(todayLocalDate()).toBe('2024-12-31')
    expect(toDateTimeLocal()).toBe('2024-12-31T23:58')
    expect(toDateTimeLocal(local(2025, 1, 2, 7, 3))).toBe('2025-01-02T07:03')
  })

  // A text without seconds leaves the last group unmatched, which counts as 0; ":30" adds 30000
  // ms.
  it.each([
    ['a date-time input text is local wall time', '2024-03-07T09:05', local(2024, 3, 7, 9, 5)],
    ['a blank may stand for the "T", with seconds', '2024-03-07 09:05:30', local(2024, 3, 7, 9, 5) + 30000],
    ['a bare date is 00:00 UTC', '2024-03-07', Date.UTC(2024, 2, 7)],
    ['a number is epoch milliseconds', 1700000000000, 1700000000000],
  ])('%s', (_name, value, expected) => {
    expect(toEpochMs(value)).toBe(expected)
  })

  it('gives not-a-number for an unreadable text', () => {
    expect(toEpochMs('soon')).toBeNaN()
    // The empty text never reaches Date.parse; it is answered by the check before it.
    expect(toEpochMs('')).toBeNaN()
  })
})

describe('addLocalDays', () => {
  it('keeps the wall time across a daylight-saving change', () => {
    // Every conversion stays inside the body, because the process zone is put back when it
    // returns.
    inTimeZone('America/New_York', () => {
      const noon = toEpochMs('2024-03-05T12:00')
      // The clocks go forward on March 10: ten days later is 23 hours short of ten times 24.
      expect(addLocalDays(noon, 10)).toBe(toEpochMs('2024-03-15T12:00'))
      expect(addLocalDays(noon, 10) - noon).toBe((10 * 24 - 1) * 3600000)
      // December 28 plus 10 is day 38 of December, which Date rolls over to January 7.
      expect(addLocalDays(toEpochMs('2024-12-28 08:00'), 10)).toBe(toEpochMs('2025-01-07T08:00'))
    })
  })
})

describe('dates in the language of the page', () => {
  it.each([
    ['en', '05/31/2026, 09:05', '09:05'],
    ['ko', '2026. 05. 31. 09:05', '09:05'],
    ['ja', '2026/05/31 09:05', '09:05'],
  ])('%s', (locale, dateTime, time) => {
    const ms = local(2026, 5, 31, 9, 5)
    expect(formatLocaleDateTime(ms, locale)).toBe(dateTime)
    expect(formatLocaleTime(ms, locale)).toBe(time)
    expect([formatLocaleDateTime(undefined, locale), formatLocaleTime(0, locale)]).toEqual(['', '—'])
  })

  // The formatter itself would write the current time for a value it is not given.
  it.each([undefined, null, 0, Number.NaN])('a missing time (%s) shows no time at all', (missing) => {
    expect([formatLocaleDateTime(missing, 'en'), formatLocaleTime(missing, 'en')]).toEqual(['', '—'])
  })
})
