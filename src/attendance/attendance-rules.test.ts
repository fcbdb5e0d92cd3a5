/*
 * Pins how a weekday mask is read and changed, and which clock times and which state of today
 * follow from a record. The mask cases work on bare numbers, the others on small records built in
 * place, so no state passes between the tests.
 */
import { describe, expect, it } from 'vitest'
import { hasWeekdayBit, setWeekdayBit } from './weekday-mask'
import { effectiveClockIn, effectiveClockOut, todayAttendanceState } from './record-times'
import type { AttendanceRecord } from './attendance-records'

describe('the weekday mask', () => {
  // 31 is 1+2+4+8+16, so day 4 is in and day 5 is out. A day that is not a whole number from 0 to
  // 6 must be refused: a bare shift would truncate 1.5 to 1 and find it in 127.
  it.each([
    [31, 4, true],
    [31, 5, false],
    [64, 6, true],
    [127, 7, false],
    [127, -1, false],
    [127, 1.5, false],
  ])('mask %i has day %i: %s', (mask, day, expected) => {
    expect(hasWeekdayBit(mask, day)).toBe(expected)
  })

  // Setting a set bit or clearing a clear one leaves 31 as it is, which a toggle would not. Day 7
  // is ignored too; otherwise 31 would grow to 159.
  it.each([
    [0, 6, true, 64],
    [127, 0, false, 126],
    [31, 7, true, 31],
    [31, 4, true, 31],
    [31, 5, false, 31],
  ])('mask %i with day %i set to %s is %i', (mask, day, on, expected) => {
    expect(setWeekdayBit(mask, day, on)).toBe(expected)
  })
})

describe('the times in force', () => {
  // A manager's 0 must win over the punch of 100 and give undefined, so a fallback by truthiness
  // would be wrong here; null does fall back to the punch.
  it.each<[string, Partial<AttendanceRecord>, number | undefined, number | undefined]>([
    ['punched only', { longAtdtm: 100, longLvdtm: 200 }, 100, 200],
    ['changed by a manager', { longAtdtm: 100, longMdAtdtm: 150, longLvdtm: 200, longMdLvdtm: 250 }, 150, 250],
    ['changed to none', { longAtdtm: 100, longMdAtdtm: 0, longLvdtm: 200, longMdLvdtm: 0 }, undefined, undefined],
    ['not changed (null)', { longAtdtm: 100, longMdAtdtm: null, longLvdtm: 0, longMdLvdtm: null }, 100, undefined],
    ['nothing punched', { longAtdtm: null }, undefined, undefined],
  ])('%s', (_what, fields, clockIn, clockOut) => {
    const record = { seq: 1, ...fields }
    expect([effectiveClockIn(record), effectiveClockOut(record)]).toEqual([clockIn, clockOut])
  })

  it("judges today's state from the first record alone", () => {
    const open = { seq: 2, longAtdtm: 100 }
    const closed = { seq: 3, longAtdtm: 100, longLvdtm: 200 }
    expect(todayAttendanceState([])).toEqual({ state: 'none' })
    // The first record's clock-in was changed to none, so the answer is none although an open
    // record follows.
    expect(todayAttendanceState([{ seq: 1, longAtdtm: 100, longMdAtdtm: 0 }, open])).toEqual({ state: 'none' })
    expect(todayAttendanceState([open, closed])).toEqual({ state: 'working', today: open })
    expect(todayAttendanceState([closed, open])).toEqual({ state: 'done', today: closed })
    // A changed clock-out of 0 opens the record again.
    const reopened = { ...closed, longMdLvdtm: 0 }
    expect(todayAttendanceState([reopened])).toEqual({ state: 'working', today: reopened })
  })
})
