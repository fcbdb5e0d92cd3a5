/*
 * Pins what the statistics tab derives from the server's figures: cell texts, tooltip numbers,
 * optional columns, the weekly limit, the order of members and the period's bounds. Most cases
 * pass plain numbers or small literal statistics; the bounds alone depend on a time zone, so that
 * test fixes the browser's zone first.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import type { AttendanceStats, AttendanceStatsMember } from './attendance-records'
import {
  formatClockMinutes,
  formatHoursMinutes,
  membersByWork,
  otReconcileClass,
  otTipValues,
  statsBounds,
  statsFlags,
  weeklyLimitHours,
} from './attendance-stats'

describe('statistics formats', () => {
  // Hours do not wrap at 24 and leftover seconds are dropped: 125 hours and 59 seconds stay
  // 125:00. A negative figure is held at zero, while an absent one gives a dash, so 0 and nothing
  // remain distinguishable.
  it.each([
    [8.5 * 3600, '8:30'],
    [0, '0:00'],
    [-60, '0:00'],
    [125 * 3600 + 59, '125:00'],
    [undefined, '-'],
    [null, '-'],
  ])('formatHoursMinutes(%s) is %s', (seconds, text) => expect(formatHoursMinutes(seconds)).toBe(text))

  it.each([
    [545, '09:05'],
    [0, '00:00'],
    [1439, '23:59'],
    [undefined, '-'],
  ])('formatClockMinutes(%s) is %s', (minutes, text) => expect(formatClockMinutes(minutes)).toBe(text))

  it.each([
    ['unapproved', 'att-tag-late'],
    ['unused', 'att-tag-early'],
    ['matched', 'att-secondary'],
    [undefined, 'att-secondary'],
  ])('otReconcileClass(%s) is %s', (value, style) => expect(otReconcileClass(value)).toBe(style))

  const tolerance: AttendanceStats = { summary: { otToleranceSec: 600 }, members: [] }
  // The gap n is rounded, unlike the hour texts: 1830 s is 30.5 minutes and gives 31, 870 s is
  // 14.5 and gives 15. An unapproved gap of 0 lets the unused one through, and the tolerance of
  // 600 s gives 10.
  it.each<[string, AttendanceStatsMember, AttendanceStats | null, ReturnType<typeof otTipValues>]>([
    [
      'the unapproved gap first, minutes rounded',
      { memberSeq: 1, otApprovedSec: 3600, otSec: 5400, otUnapprovedSec: 1830, otUnusedSec: 900 },
      tolerance,
      { a: '1:00', w: '1:30', n: 31, g: 10 },
    ],
    [
      'the unused gap when nothing is unapproved',
      { memberSeq: 1, otApprovedSec: 7200, otSec: 6300, otUnapprovedSec: 0, otUnusedSec: 870 },
      tolerance,
      { a: '2:00', w: '1:45', n: 15, g: 10 },
    ],
    ['no figures at all', { memberSeq: 1 }, null, { a: '-', w: '-', n: 0, g: 0 }],
  ])('the OT check tooltip: %s', (_what, row, stats, values) => {
    expect(otTipValues(row, stats)).toEqual(values)
  })
})

describe('statistics flags, limit and order', () => {
  const legacy: AttendanceStats = { summary: {}, members: [{ memberSeq: 1, workSec: 10 }] }
  const full: AttendanceStats = {
    summary: { thresholds: { weekLegalSec: 40 * 3600 } },
    members: [
      { memberSeq: 1, name: 'Ann', workSec: 100, earlyCount: 0, weeks: [] },
      { memberSeq: 2, name: 'Zed', workSec: 900, otReconcile: 'matched' },
      { memberSeq: 3, name: 'Bo' },
    ],
  }

  // An earlyCount of 0 and an empty weeks list still switch their columns on, since presence is
  // what counts there. One row holding the field is enough.
  it('switches the optional columns on from what the rows hold, 0 counting', () => {
    expect(statsFlags(legacy)).toEqual({ early: false, otCheck: false, weeks: false })
    expect(statsFlags(full)).toEqual({ early: true, otCheck: true, weeks: true })
  })

  // The default of 187200 s divided by 3600 is 52.
  it('reads the weekly limit from the thresholds, 52 hours without them', () => {
    expect(weeklyLimitHours(legacy)).toBe(52)
    expect(weeklyLimitHours(full)).toBe(40)
  })

  // Bo has no workSec, counts as 0 and so comes last.
  it('orders members by work time, most first, whatever their names', () => {
    expect(membersByWork(full).map((row) => row.name)).toEqual(['Zed', 'Ann', 'Bo'])
  })

  // Month indexes start at 0, so the expected start is 30 April 15:00 UTC, which is midnight of 1
  // May in Seoul. The end is 23:59 plus 59 seconds, 14:59:59 UTC on 31 May.
  it('bounds the period by midnight and 23:59:59 of the page zone, nine hours ahead of the browser', () => {
    const bounds = inTimeZone('UTC', () => statsBounds('2024-05-01', '2024-05-31', 'Asia/Seoul'))
    expect(bounds).toEqual({ sdt: Date.UTC(2024, 3, 30, 15), edt: Date.UTC(2024, 4, 31, 14, 59, 59) })
    expect(statsBounds('2024-05-01', '', 'Asia/Seoul')).toBeNull()
  })
})
