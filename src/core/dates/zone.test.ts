/*
 * Checks the helpers for a named zone in both directions: an instant to its wall date and time,
 * and a wall time back to its instant. Seoul stands for a zone with a steady offset of nine hours,
 * New York for one whose offset changes in March and November. Expected instants are written in
 * UTC, so no result depends on the zone of the machine. The last groups cover weeks, months and
 * plain calendar dates.
 */
import { describe, expect, it } from 'vitest'
import {
  addDaysToDate,
  dateInZone,
  isIsoDate,
  minuteOfDayInZone,
  monthStartInZone,
  parseDateTimeLocalInZone,
  resolveTimeZone,
  startOfDayInZone,
  timeInZone,
  toDateTimeLocalInZone,
  toEpochInZone,
  weekEndDate,
  weekStartInZone,
  zonedParts,
  zoneOffsetMs,
} from './zone'

const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'
/**
 * Months count from 1 here, as in the date texts, and are shifted for Date.UTC.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h, mi, s)

describe('reading an instant in a zone', () => {
  // The two March rows are one minute apart, yet the minute of the day jumps from 119 to 180: the
  // hour from 02:00 is skipped.
  it.each([
    // 2024-12-31 15:30Z is already New Year's Day in Seoul and still New Year's Eve in New York.
    [utc(2024, 12, 31, 15, 30), SEOUL, '2025-01-01', '00:30', 30],
    [utc(2024, 12, 31, 15, 30), NEW_YORK, '2024-12-31', '10:30', 630],
    [utc(2024, 3, 10, 6, 59), NEW_YORK, '2024-03-10', '01:59', 119],
    [utc(2024, 3, 10, 7, 0), NEW_YORK, '2024-03-10', '03:00', 180],
  ])('%i in %s is %s %s', (ms, zone, date, time, minute) => {
    expect(dateInZone(ms, zone)).toBe(date)
    expect(timeInZone(ms, zone)).toBe(time)
    expect(minuteOfDayInZone(ms, zone)).toBe(minute)
    expect(toDateTimeLocalInZone(ms, zone)).toBe(`${date}T${time}`)
  })

  it('gives the offset at the instant, cut to the whole second', () => {
    // The formatter gives no milliseconds. Without the cut of the instant to the second, the 999
    // ms would be taken off the offset, giving 32399001 instead of 32400000.
    expect(zoneOffsetMs(utc(2024, 7, 1) + 999, SEOUL)).toBe(9 * 3600000)
    expect(zoneOffsetMs(utc(2024, 1, 15), NEW_YORK)).toBe(-5 * 3600000)
    expect(zoneOffsetMs(utc(2024, 7, 15), NEW_YORK)).toBe(-4 * 3600000)
  })

  it('treats an unknown or empty zone as the browser zone, and a non-number instant as unreadable', () => {
    const ms = utc(2024, 5, 5, 12)
    // Intl throws for an unknown zone; the helper catches that and formats with no zone set.
    expect(zonedParts(ms, 'Mars/Olympus')).toEqual(zonedParts(ms))
    expect(zonedParts(ms, '')).toEqual(zonedParts(ms))
    expect(resolveTimeZone('Mars/Olympus', SEOUL)).toBe(SEOUL)
    expect(resolveTimeZone(NEW_YORK, SEOUL)).toBe(NEW_YORK)
    expect([dateInZone(Number.NaN, SEOUL), timeInZone(Number.NaN, SEOUL), weekStartInZone(Number.NaN, SEOUL)]).toEqual([
      '',
      '',
      '',
    ])
  })
})

describe('wall time to an instant', () => {
  // The offset is looked up twice. For 02:30 in the gap, the offset at 02:30Z is -5 h, which leads
  // to 07:30Z; there it is already -4 h, so the answer is 06:30Z, or 01:30 on the wall.
  it.each([
    ['a plain Seoul time', '2024-05-05', '09:00', SEOUL, utc(2024, 5, 5, 0)],
    ['a time on the first day of a year', '2025-01-01', '00:30', SEOUL, utc(2024, 12, 31, 15, 30)],
    ['winter in New York', '2024-01-15', '09:00', NEW_YORK, utc(2024, 1, 15, 14)],
    // 02:30 does not exist on 2024-03-10 in New York: the answer lands beside the change at 07:00Z.
    ['inside the spring-forward gap', '2024-03-10', '02:30', NEW_YORK, utc(2024, 3, 10, 6, 30)],
    // 01:30 happens twice on 2024-11-03: the answer is the first, still on daylight time.
    ['inside the fall-back overlap', '2024-11-03', '01:30', NEW_YORK, utc(2024, 11, 3, 5, 30)],
  ])('%s', (_name, date, time, zone, expected) => {
    expect(toEpochInZone(date, time, zone)).toBe(expected)
  })

  // A part that is missing counts like one that is not all digits, so "2024-05" fails for want of
  // a day.
  it.each([
    ['2024-05-xx', '09:00'],
    ['2024-05', '09:00'],
    ['2024-05-05', ''],
    ['', '09:00'],
  ])('%j %j is not a number', (date, time) => {
    expect(toEpochInZone(date, time, SEOUL)).toBeNaN()
  })

  it('reads a date-time input text, and refuses one shorter than 16 characters', () => {
    expect(parseDateTimeLocalInZone('2024-05-05T09:00', SEOUL)).toBe(utc(2024, 5, 5, 0))
    // Without the length check "09:0" would pass as minute 0 and give 09:00.
    expect(parseDateTimeLocalInZone('2024-05-05T09:0', SEOUL)).toBeNaN()
    expect(parseDateTimeLocalInZone('', SEOUL)).toBeNaN()
  })

  // At noon UTC on a day of change the offset differs from the one at midnight. On March 10 it is
  // -4 h, which leads to 04:00Z; there it is still -5 h, so the day starts at 05:00Z.
  it.each([
    [utc(2024, 5, 5, 3), SEOUL, utc(2024, 5, 4, 15)],
    [utc(2024, 3, 10, 12), NEW_YORK, utc(2024, 3, 10, 5)],
    [utc(2024, 11, 3, 12), NEW_YORK, utc(2024, 11, 3, 4)],
  ])('start of the day of %i in %s', (ms, zone, expected) => {
    expect(startOfDayInZone(ms, zone)).toBe(expected)
  })
})

describe('weeks and months', () => {
  // The weekday is taken from the zone's date, and Sunday, numbered 0, goes back six days.
  // Wednesday 2025-01-01 goes back two, to December 30.
  it.each([
    [
      'a Sunday evening in Seoul belongs to the week that began six days before',
      utc(2024, 5, 5, 11),
      SEOUL,
      '2024-04-29',
    ],
    ['a Monday', utc(2024, 4, 29, 1), SEOUL, '2024-04-29'],
    ['the same instant is still Saturday in New York', utc(2024, 5, 4, 20), NEW_YORK, '2024-04-29'],
    ['across the year end', utc(2025, 1, 1, 3), SEOUL, '2024-12-30'],
  ])('%s', (_name, ms, zone, monday) => {
    expect(weekStartInZone(ms, zone)).toBe(monday)
  })

  it('ends the last week of a year in the next year', () => {
    // Day 30 + 6 is day 36 of December, which rolls over to January 5.
    expect(weekEndDate('2024-12-30')).toBe('2025-01-05')
    expect(weekEndDate('2024-02-26')).toBe('2024-03-03')
    expect(weekEndDate('not a date')).toBe('')
  })

  it('starts the month on day 01 in the zone', () => {
    // The helper reads the real clock, so only the shape of the text can be fixed.
    expect(monthStartInZone(SEOUL)).toMatch(/^\d{4}-\d{2}-01$/)
  })
})

describe('calendar dates', () => {
  // Date.UTC would roll 2023-02-29 over to March 1, so the date is read back and must match. A
  // text like "2024-1-05" fails earlier, on its shape.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-1-05', false],
    ['2024-01-05T00:00', false],
    ['', false],
  ])('%j is a calendar date: %s', (text, expected) => {
    expect(isIsoDate(text)).toBe(expected)
  })

  it.each([
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-03-01', -1, '2024-02-29'],
    // The days of a daylight-saving change are whole days like any other.
    ['2024-03-09', 2, '2024-03-11'],
    ['2024-02-29', 365, '2025-02-28'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDaysToDate(date, days)).toBe(expected)
  })

  it('gives nothing for a text that is not a date or a step that is not whole', () => {
    // Without these checks February 30 would roll into March, and a step of 0.5 would be cut to 0
    // and return the same date.
    expect([addDaysToDate('2024-02-30', 1), addDaysToDate('soon', 1), addDaysToDate('2024-02-01', 0.5)]).toEqual([
      '',
      '',
      '',
    ])
  })
})
