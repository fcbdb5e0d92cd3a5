/*
 * Pins the way from a record or the workspace's settings to the editor's form, through its check,
 * and on to the two instants that are sent. The form holds one date and two wall times, so the
 * tests centre on what that loses: shifts past midnight, clock changes, and records longer than a
 * day. Expected instants are written in UTC, with Seoul nine hours ahead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '../core/dates/time-zone.test-utils'
import type { AttendanceRecord } from './attendance-records'
import { addEditorForm, editEditorForm, editorCheck, editorInstants, type EditorForm } from './record-editor'

const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'
const HOUR = 3600000

/**
 * A complete new record by default, so a case names just the fields it is about.
 */
const form = (fields: Partial<EditorForm> = {}): EditorForm => ({
  mode: 'insert',
  recordSeq: 0,
  member: 104,
  date: '2026-05-11',
  inTime: '09:00',
  outTime: '18:00',
  note: '',
  ...fields,
})

// The last test freezes the date; without this the fake clock would outlive it.
afterEach(() => vi.useRealTimers())

describe('the instants the editor sends', () => {
  // A clock-out earlier than the clock-in moves to the next date: 06:00 after 22:00 is 21:00 UTC
  // on the 11th, eight hours later. Equal times do not move, so the strict comparison matters. An
  // empty clock-out becomes 0, the value for none, not null.
  it.each([
    ['a day shift', form(), SEOUL, Date.UTC(2026, 4, 11, 0), Date.UTC(2026, 4, 11, 9)],
    [
      '22:00–06:00 ends on the next date',
      form({ inTime: '22:00', outTime: '06:00' }),
      SEOUL,
      Date.UTC(2026, 4, 11, 13),
      Date.UTC(2026, 4, 11, 21),
    ],
    [
      'equal times are sent as typed',
      form({ inTime: '09:00', outTime: '09:00' }),
      SEOUL,
      Date.UTC(2026, 4, 11, 0),
      Date.UTC(2026, 4, 11, 0),
    ],
    ['no clock-out sends 0', form({ outTime: '' }), SEOUL, Date.UTC(2026, 4, 11, 0), 0],
    // 02:30 does not exist on that night: the instant lands an hour before, on standard time.
    [
      'a New York wall time in the spring gap',
      form({ date: '2024-03-10', inTime: '02:30', outTime: '' }),
      NEW_YORK,
      Date.UTC(2024, 2, 10, 6, 30),
      0,
    ],
    [
      'the first of the two 01:30s in the autumn',
      form({ date: '2024-11-03', inTime: '01:30', outTime: '' }),
      NEW_YORK,
      Date.UTC(2024, 10, 3, 5, 30),
      0,
    ],
  ])('%s', (_what, shown, zone, sentIn, sentOut) => {
    expect(editorInstants(shown, zone)).toEqual({ in: sentIn, out: sentOut })
  })

  it('takes the times as wall times of the page zone, not of a UTC browser', () => {
    const instants = inTimeZone('UTC', () => editorInstants(form({ inTime: '08:30', outTime: '17:45' }), SEOUL))
    expect(instants).toEqual({ in: Date.UTC(2026, 4, 10, 23, 30), out: Date.UTC(2026, 4, 11, 8, 45) })
  })

  // From 09:00, 30 hours end at 15:00 the next day, but the form shows only 15:00. Rebuilt from
  // the form, the record would shrink to 6 hours, so the origin has to be passed along and used
  // while date and times are untouched.
  it('sends a 30-hour record back unchanged when only its note was edited, and recomputes a changed time', () => {
    const longIn = Date.UTC(2026, 4, 11, 0)
    const record: AttendanceRecord = {
      seq: 7,
      longAtdtm: longIn,
      longLvdtm: longIn + 30 * HOUR,
      workMember: { seq: 104 },
    }
    // The record's own member, 104, wins over the 105 passed in.
    const { form: opened, origin } = editEditorForm(record, 105, SEOUL)
    expect(opened).toMatchObject({ mode: 'edit', member: 104, date: '2026-05-11', inTime: '09:00', outTime: '15:00' })
    expect(editorInstants({ ...opened, note: 'reason' }, SEOUL, origin)).toEqual({
      in: longIn,
      out: longIn + 30 * HOUR,
    })
    // Once a time changes the original length is given up: 09:00 to 16:00 on the form's date is 7
    // hours.
    expect(editorInstants({ ...opened, outTime: '16:00' }, SEOUL, origin)).toEqual({
      in: longIn,
      out: longIn + 7 * HOUR,
    })
    // The clock-in alone changed: both are taken from the form, on the dialog's date.
    expect(editorInstants({ ...opened, inTime: '10:00' }, SEOUL, origin)).toEqual({
      in: longIn + HOUR,
      out: longIn + 6 * HOUR,
    })
    expect(editorInstants({ ...opened, outTime: '' }, SEOUL, origin)).toEqual({ in: longIn, out: 0 })
  })

  // JavaScript's Date would roll 30 February over into March, so such a date has to be refused,
  // not converted.
  it('sends nothing for a date that is not one', () => {
    expect(editorInstants(form({ date: '2026-02-30' }), SEOUL)).toBeNull()
    expect(editorInstants(form({ date: '' }), SEOUL)).toBeNull()
  })
})

describe('the editor form', () => {
  // The first form fails all three checks and reports the member, which fixes the order. A reason
  // of spaces counts as none, and only an edit needs one.
  it.each([
    [form({ member: 0, inTime: '', mode: 'edit' }), 'selectMember'],
    [form({ inTime: '', mode: 'edit' }), 'needClockIn'],
    [form({ mode: 'edit', note: '   ' }), 'needReason'],
    [form({ mode: 'edit', note: 'late bus' }), ''],
    [form({ note: '' }), ''],
  ])('checks in order: %o gives %s', (shown, key) => {
    expect(editorCheck(shown)).toBe(key)
  })

  it('starts a new record on the filter member, the workspace hours and today in the page zone', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2026, 5, 14, 16)) // already the 15th in Seoul
    expect(addEditorForm(105, { attm: '08:30', lvtm: '17:30' }, SEOUL)).toMatchObject({
      member: 105,
      date: '2026-06-15',
      inTime: '08:30',
      outTime: '17:30',
    })
    // Without settings the clock-in falls back to 09:00 and the clock-out stays empty. Member 0
    // means nobody is chosen yet, which the check refuses.
    expect(addEditorForm(0, null, SEOUL)).toMatchObject({ member: 0, inTime: '09:00', outTime: '' })
  })
})
