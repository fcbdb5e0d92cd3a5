/*
 * Pins how working time is counted from clock-in and clock-out: the seconds of one shift less its
 * rest window, the sums per member and week, the level of a week's total, and the notes shown
 * under the table. The cases build on each other, as the notes are tested with rows that
 * weeklyWorkSummary produced from shift() inputs. Wall times become instants through at(), in
 * Seoul by default. New York supplies the days of 23 and 25 hours, and a simulated UTC browser
 * shows that the page's zone decides the week.
 */
import { describe, expect, it } from 'vitest'
import { toEpochInZone } from '../core/dates'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import {
  isPartialWeek,
  minutesOfTime,
  splitHoursMinutes,
  weeklyLevel,
  weeklyWorkSummary,
  workedSeconds,
  type WeeklyWorkInput,
} from './weekly-hours'
import { weeklyNotes, type WeeklyNotesInput } from './weekly-notes'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'

const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'
const HOUR = 3600
const at = (date: string, time: string, zone = SEOUL) => toEpochInZone(date, time, zone)
/**
 * The one-hour rest window that most cases deduct; single cases override a field to switch it off
 * or break it.
 */
const rest: AttendanceSettings = { useRestTime: true, rtst: '12:00', rtet: '13:00' }

describe('minutesOfTime', () => {
  // Minutes since midnight: 09:30 is 9 × 60 + 30 = 570. Seconds are ignored, and a text without
  // minutes gives null rather than a guess.
  it.each([
    ['09:30', 570],
    ['00:00', 0],
    ['18:00:00', 1080],
    ['12', null],
    ['', null],
    ['ab:cd', null],
    [undefined, null],
  ])('%j is %s', (text, minutes) => {
    expect(minutesOfTime(text)).toBe(minutes)
  })
})

describe('workedSeconds', () => {
  // Only the part of the window inside the shift is deducted: 11:30 to 12:30 loses 30 of its 60
  // minutes. The window returns on each date, so 09:00 to 18:00 the next day is 33 hours less two.
  // A window that is switched off, unreadable or ends before it starts deducts nothing, and a
  // clock-out before the clock-in gives 0, not a negative time.
  it.each<[string, [string, string], [string, string], AttendanceSettings | null, number]>([
    ['a day less the rest window', ['2024-05-07', '09:00'], ['2024-05-07', '18:00'], rest, 8 * HOUR],
    ['half inside the window', ['2024-05-07', '11:30'], ['2024-05-07', '12:30'], rest, 1800],
    ['overnight: only the second day overlaps', ['2024-05-07', '22:00'], ['2024-05-08', '14:00'], rest, 15 * HOUR],
    ['two whole days: both windows', ['2024-05-07', '09:00'], ['2024-05-08', '18:00'], rest, 31 * HOUR],
    ['rest off', ['2024-05-07', '09:00'], ['2024-05-07', '18:00'], { ...rest, useRestTime: false }, 9 * HOUR],
    [
      'an end not after the start',
      ['2024-05-07', '09:00'],
      ['2024-05-07', '18:00'],
      { ...rest, rtst: '13:00', rtet: '12:00' },
      9 * HOUR,
    ],
    ['a time without minutes', ['2024-05-07', '09:00'], ['2024-05-07', '18:00'], { ...rest, rtst: '12' }, 9 * HOUR],
    ['no settings', ['2024-05-07', '09:00'], ['2024-05-07', '18:00'], null, 9 * HOUR],
    ['a clock-out before the clock-in', ['2024-05-07', '18:00'], ['2024-05-07', '09:00'], rest, 0],
  ])('%s', (_what, [inDate, inTime], [outDate, outTime], settings, seconds) => {
    expect(workedSeconds(at(inDate, inTime), at(outDate, outTime), settings, SEOUL)).toBe(seconds)
  })

  it('counts nothing without both times, and rounds to the nearest second, halves up', () => {
    expect(workedSeconds(null, at('2024-05-07', '18:00'), rest, SEOUL)).toBe(0)
    expect(workedSeconds(at('2024-05-07', '09:00'), 0, rest, SEOUL)).toBe(0)
    // 1500 ms is 1.5 seconds and rounds up to 2; one millisecond less rounds down to 1.
    expect(workedSeconds(1000, 2500, null, SEOUL)).toBe(2)
    expect(workedSeconds(1000, 2499, null, SEOUL)).toBe(1)
  })

  // Days of 23 and 25 hours: the window stays at 12:00-13:00 on the wall clock of each date.
  it.each<[string, string, string, string, number]>([
    ['the spring-forward Sunday, morning to noon', '2024-03-10', '09:00', '13:00', 3 * HOUR],
    ['the fall-back Sunday, an hour before the window', '2024-11-03', '11:00', '12:00', HOUR],
    ['the fall-back Sunday, the window itself', '2024-11-03', '12:00', '13:00', 0],
  ])('in New York, %s', (_what, date, from, to, seconds) => {
    // Counting 12 hours on from midnight would miss the window by an hour on both Sundays. In
    // spring it would start at 13:00 and leave 4 hours instead of 3; in autumn it would start at
    // 11:00 and take the whole hour before noon.
    expect(workedSeconds(at(date, from, NEW_YORK), at(date, to, NEW_YORK), rest, NEW_YORK)).toBe(seconds)
  })

  it('in New York, a night shift into the spring-forward Sunday lasts an hour less', () => {
    const inMs = at('2024-03-09', '22:00', NEW_YORK)
    const outMs = at('2024-03-10', '14:00', NEW_YORK)
    // The clock shows 16 hours from 22:00 to 14:00, but one was skipped in the night: 15 hours
    // passed, less one of rest.
    expect(workedSeconds(inMs, outMs, rest, NEW_YORK)).toBe(14 * HOUR)
  })
})

describe('weeklyLevel', () => {
  // 187200 seconds are 52 hours and 172800 are 48. Exactly 52 hours is still a warning and one
  // second more is over, while the warning already begins at exactly 48.
  it.each([
    [187201, 'over'],
    [187200, 'warn'],
    [172800, 'warn'],
    [172799, 'ok'],
    [0, 'ok'],
  ])('%i seconds: %s', (seconds, level) => {
    expect(weeklyLevel(seconds)).toBe(level)
  })
})

/**
 * Both times fall on the same date, so a "to" earlier than "from" makes a clock-out before the
 * clock-in, not a night shift. A null "to" is a day still open.
 */
const shift = (date: string, from: string, to: string | null, memberSeq = 102, zone = SEOUL): WeeklyWorkInput => ({
  inMs: at(date, from, zone),
  outMs: to === null ? undefined : at(date, to, zone),
  memberSeq,
  memberName: `Member ${memberSeq}`,
})

describe('weeklyWorkSummary', () => {
  it('sums a week per member, counts open days apart and skips records without a clock-in', () => {
    const rows = weeklyWorkSummary(
      [
        shift('2024-05-08', '09:00', '18:00'),
        shift('2024-05-07', '09:00', null),
        shift('2024-05-06', '18:00', '09:00'),
        { memberSeq: 102, memberName: 'none', outMs: at('2024-05-06', '18:00') },
      ],
      rest,
      SEOUL,
    )
    // The first shift gives 9 hours less rest. The reversed one adds 0 seconds yet still counts as
    // a day, which makes two counted days. The shift without a clock-out goes to openDays, and the
    // entry without a clock-in leaves no trace, not even its name.
    expect(rows).toEqual([
      {
        weekStart: '2024-05-06',
        weekEnd: '2024-05-12',
        memberSeq: 102,
        memberName: 'Member 102',
        sec: 8 * HOUR,
        countedDays: 2,
        openDays: 1,
        level: 'ok',
      },
    ])
  })

  it('puts the newest week first, then the longer hours, and keeps ties in their order', () => {
    const rows = weeklyWorkSummary(
      [
        shift('2024-05-06', '09:00', '12:00', 1),
        shift('2024-05-07', '09:00', '18:00', 2),
        shift('2024-05-06', '09:00', '12:00', 3),
        // A Sunday belongs to the week that began six days before.
        shift('2024-05-19', '09:00', '10:00', 4),
      ],
      null,
      SEOUL,
    )
    // In the week of 6 May, member 2 leads with 9 hours. Members 1 and 3 tie at 3 hours and keep
    // the order they were given in.
    expect(rows.map((row) => [row.weekStart, row.memberSeq])).toEqual([
      ['2024-05-13', 4],
      ['2024-05-06', 2],
      ['2024-05-06', 1],
      ['2024-05-06', 3],
    ])
  })

  // The week of 6 May holds two members, with 5 hours for member 1 and 9 for member 2, so the
  // order within a week is tested along with the order of the weeks.
  const weeks = [
    shift('2024-04-29', '09:00', '11:00', 1),
    shift('2024-05-06', '09:00', '14:00', 1),
    shift('2024-05-07', '09:00', '18:00', 2),
    shift('2024-05-13', '09:00', '10:00', 1),
    shift('2024-05-20', '09:00', '12:00', 2),
  ]
  it.each([
    ['oldest first', weeks],
    ['newest first', [...weeks].reverse()],
  ])('puts the newest week first when the records come %s', (_order, inputs) => {
    // Both input orders must give the same rows: the sorting may not lean on how the records
    // arrive.
    const rows = weeklyWorkSummary(inputs, null, SEOUL)
    expect(rows.map((row) => [row.weekStart, row.memberSeq])).toEqual([
      ['2024-05-20', 2],
      ['2024-05-13', 1],
      ['2024-05-06', 2],
      ['2024-05-06', 1],
      ['2024-04-29', 1],
    ])
  })

  it("groups by the page zone's week, not the browser's", () => {
    // Monday 08:00 in Seoul is still Sunday in a UTC browser.
    const rows = inTimeZone('UTC', () => weeklyWorkSummary([shift('2024-05-06', '08:00', '17:00')], null, SEOUL))
    // Grouped by the browser's date, this shift would fall on Sunday 5 May and land in the week of
    // 29 April.
    expect(rows.map((row) => [row.weekStart, row.weekEnd])).toEqual([['2024-05-06', '2024-05-12']])
  })

  // The dates are the Friday, the Sunday of the change and the Monday after. The Sunday closes the
  // older week, giving it two days, and the Monday opens the newer one.
  it.each([
    ['the spring change', ['2024-03-08', '2024-03-10', '2024-03-11'], ['2024-03-11', '2024-03-04']],
    ['the autumn change', ['2024-11-01', '2024-11-03', '2024-11-04'], ['2024-11-04', '2024-10-28']],
  ])('in New York, weeks across %s keep their Sunday in the week before', (_what, dates, weeks) => {
    const rows = weeklyWorkSummary(
      dates.map((date) => shift(date, '09:00', '13:00', 106, NEW_YORK)),
      rest,
      NEW_YORK,
    )
    // Each shift is 4 hours less one of rest. The clocks change before 09:00, so the Sunday counts
    // the same 3 hours as the others.
    expect(rows.map((row) => [row.weekStart, row.countedDays, row.sec])).toEqual([
      [weeks[0], 1, 3 * HOUR],
      [weeks[1], 2, 6 * HOUR],
    ])
  })

  it('marks the weeks that the period cuts through', () => {
    const week = (weekStart: string, weekEnd: string) =>
      isPartialWeek({ weekStart, weekEnd }, '2024-05-01', '2024-05-31')
    // The first week begins before 1 May and the last ends after 31 May. The middle one lies
    // wholly inside the period.
    expect([
      week('2024-04-29', '2024-05-05'),
      week('2024-05-06', '2024-05-12'),
      week('2024-05-27', '2024-06-02'),
    ]).toEqual([true, false, true])
    // The 59 seconds left over are dropped, not rounded up to a 26th minute.
    expect(splitHoursMinutes(3 * HOUR + 25 * 60 + 59)).toEqual({ h: 3, m: 25 })
  })
})

describe('weeklyNotes', () => {
  const record = (fields: Partial<AttendanceRecord>): AttendanceRecord => ({ seq: 1, ...fields })
  const day = record({ longAtdtm: at('2024-05-07', '09:00'), longLvdtm: at('2024-05-07', '18:00') })
  // A case that raises no warning: the range is exactly the week of the one shift, the deduction
  // began before it, and the total equals the number of records loaded.
  const base: WeeklyNotesInput = {
    records: [day],
    rows: weeklyWorkSummary([shift('2024-05-07', '09:00', '18:00')], rest, SEOUL),
    settings: { ...rest, restDeductFrom: '2024-05-01' },
    zone: SEOUL,
    rangeStart: '2024-05-06',
    rangeEnd: '2024-05-12',
    total: 1,
  }
  // Keeps the keys in the order the notes are given, so the cases below fix that order as well.
  const keys = (input: Partial<WeeklyNotesInput>) => weeklyNotes({ ...base, ...input }).map((note) => note.key)

  // Rows and records are given separately to show which one a note depends on. In the last case
  // the open day is only in the rows and the night shift only in the records, yet both notes
  // appear. The list counts as cut because the total of 250 exceeds the 2 records loaded. A rest
  // window and a start date do not help while the deduction is switched off.
  it.each<[string, Partial<WeeklyNotesInput>, string[]]>([
    ['rest deducted on every loaded day', {}, ['weeklyNoteRest']],
    ['rest not switched on yet', { settings: { ...rest, restDeductFrom: null } }, ['weeklyNoteRestNotYet']],
    ['rest on without a start', { settings: { ...rest, rtst: '' } }, ['weeklyNoteNoRest']],
    ['no settings', { settings: null }, ['weeklyNoteNoRest']],
    [
      'a rest window with the deduction switched off',
      { settings: { ...rest, useRestTime: false, restDeductFrom: '2024-05-01' } },
      ['weeklyNoteNoRest'],
    ],
    [
      'one of two weeks cut by the period',
      {
        rows: weeklyWorkSummary(
          [shift('2024-05-07', '09:00', '18:00'), shift('2024-05-14', '09:00', '18:00')],
          rest,
          SEOUL,
        ),
        rangeEnd: '2024-05-15',
      },
      ['weeklyNoteRest', 'weeklyNotePartial'],
    ],
    [
      'an open day, a partial week, an overnight shift and a cut list',
      {
        records: [day, record({ longAtdtm: at('2024-05-08', '22:00'), longLvdtm: at('2024-05-09', '06:00') })],
        rows: weeklyWorkSummary([shift('2024-05-07', '09:00', null)], rest, SEOUL),
        rangeStart: '2024-05-07',
        total: 250,
      },
      ['weeklyNoteRest', 'weeklyNoteOpen', 'weeklyNotePartial', 'weeklyNoteOvernight', 'noteTruncated'],
    ],
  ])('%s', (_what, input, expected) => {
    expect(keys(input)).toEqual(expected)
  })

  it("counts the days before the deduction began in each worker's own zone", () => {
    // 2024-04-30 20:00 in New York is already 2024-05-01 in Seoul.
    const newYorker = record({ longAtdtm: at('2024-04-30', '20:00', NEW_YORK), workMember: { timeZone: NEW_YORK } })
    // The same instant with a zone the platform does not know falls back to the page's zone, where
    // it is 09:00 on 1 May and so not before the start.
    const unknownZone = record({
      longAtdtm: at('2024-04-30', '20:00', NEW_YORK),
      workMember: { timeZone: 'Mars/Base' },
    })
    const notes = weeklyNotes({ ...base, records: [day, newYorker, unknownZone] })
    // Only the New York record counts, hence n is 1: its own date is 30 April, the day before the
    // deduction began.
    expect(notes[0]).toEqual({ key: 'weeklyNoteRestBefore', params: { d: '2024-05-01', n: 1 }, alert: true })
    // The note about a cut list comes last and names both numbers, the total and how many were
    // loaded.
    expect(weeklyNotes({ ...base, records: [day], total: 250 }).at(-1)).toEqual({
      key: 'noteTruncated',
      params: { total: 250, loaded: 1 },
      alert: true,
    })
  })
})
