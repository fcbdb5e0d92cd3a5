/*
 * Checks the pure functions of the shift policy module with plain objects, without a service or a
 * panel. Tables of inputs pin the clock format and the codes of the policy validator, including
 * their order. Further tests cover the day exceptions, the readings with an unknown state, the
 * split of an assignment and the comparison of exception lists. The weekday masks count Monday as
 * 1 and Sunday as 64.
 */
import { describe, expect, it } from 'vitest'
import {
  dayExceptionsDiffer,
  isClockTime,
  isFilled,
  overnightState,
  policyDeleteCheck,
  policyRefOf,
  splitAssignment,
  validateDayExceptions,
  validateShiftPolicy,
} from './shift-policy'

describe('shift policy checks', () => {
  // Both ends of the day are covered, and the last two rows show that the pattern must match the
  // whole text, not a part of it.
  it.each([
    ['07:30', true],
    ['00:00', true],
    ['23:59', true],
    ['7:30', false],
    ['24:00', false],
    ['0730', false],
    ['9:0', false],
    ['009:00', false],
    ['09:00x', false],
  ])('%s is a clock time: %s', (text, ok) => expect(isClockTime(text)).toBe(ok))

  // Zero and a single space count as filled; only undefined, null and the empty text do not.
  it('fills only real values', () =>
    expect([undefined, null, '', 0, ' '].map(isFilled)).toEqual([false, false, false, true, true]))

  // The codes come in the order of the checks, each at most once: NaN and -1 in the two minute
  // fields give a single negative_minutes. 128 has none of the seven day bits and so means no
  // working day, 31 is Monday to Friday and 64 is Sunday alone. Names of 40 and 41 characters
  // stand on either side of the limit.
  it.each([
    [{ nm: '  ' }, ['name_required']],
    [{ nm: 'x'.repeat(41), attm: '7:30', lvtm: '24:00' }, ['name_too_long', 'time_format']],
    [{ nm: 'Night', attm: '22:00' }, []],
    [{ nm: 'Night', rtst: '23:30' }, ['rest_pair']],
    [{ nm: 'Night', workDays: 128, graceMin: Number.NaN, otBaseMin: -1 }, ['workdays_empty', 'negative_minutes']],
    [{ nm: 'x'.repeat(40) }, []],
    [{ nm: ' Night ', attm: '22:00', lvtm: '06:00', rtst: '02:00', rtet: '03:00', workDays: 31 }, []],
    [{ nm: 'Sunday', workDays: 64 }, []],
    [{ nm: 'Night', graceMin: -1 }, ['negative_minutes']],
    [{ nm: 'Night', otBaseMin: -1 }, ['negative_minutes']],
    [{ nm: 'Night', graceMin: 0, otBaseMin: 0 }, []],
    [{ nm: 'Night', graceMin: 10, otBaseMin: 30 }, []],
  ])('policy %o gives %o', (policy, codes) => expect(validateShiftPolicy(policy)).toEqual(codes))

  it('checks each exception in order, with per-day times in their form', () => {
    const days = [
      { dow: 0 },
      { dow: 6, attm: '09:00' },
      { dow: 6, attm: '9:0', lvtm: '13:00' },
      { dow: 1, noRest: true, rtst: '12:00' },
      { dow: 7, attm: '09:00', lvtm: '13:00' },
    ]
    // 63 is Monday to Saturday, so day 7 is no working day. Day 0 gets one code and no further
    // checks. The second entry for day 6 is reported as a repeat and is still checked for its
    // times. Day 1 has a break time beside noRest, which gives the conflict alone and no complaint
    // about a pair.
    expect(validateDayExceptions(days, 63)).toEqual([
      { code: 'dow_range', dow: 0 },
      { code: 'day_time_pair', dow: 6 },
      { code: 'dow_dup', dow: 6 },
      { code: 'day_time_format', dow: 6 },
      { code: 'day_norest_conflict', dow: 1 },
      { code: 'dow_not_workday', dow: 7 },
    ])
  })

  it('passes a working day with its hours and rest times', () => {
    const day = { dow: 1, attm: '09:00', lvtm: '18:00', rtst: '12:00', rtet: '13:00' }
    // 65 is 1 + 64, Monday and Sunday, so both days are working days. An exception may also carry
    // noRest without any times.
    expect(validateDayExceptions([day, { dow: 7, noRest: true }], 65)).toEqual([])
  })

  it('reads delete, overnight and the current policy', () => {
    // No member count allows the delete just as 0 does, but the reason tells the two apart.
    expect([{}, { memberCount: 3 }, { memberCount: 0 }].map(policyDeleteCheck)).toEqual([
      { allowed: true, reason: 'unknown', count: 0 },
      { allowed: false, reason: 'has_members', count: 3 },
      { allowed: true, reason: 'ok', count: 0 },
    ])
    expect([{ overnight: true }, { overnight: false }, {}].map(overnightState)).toEqual(['yes', 'no', 'unknown'])
    const policies = [{ seq: 1, nm: 'Night' }]
    // 9 is not in the list, so the number is kept under missing rather than read as the default.
    expect([undefined, null, 1, 9].map((seq) => policyRefOf(seq, policies))).toEqual([
      { kind: 'unknown' },
      { kind: 'default' },
      { kind: 'named', seq: 1, nm: 'Night' },
      { kind: 'missing', seq: 9 },
    ])
  })

  it('sends each picked member once, unless already on the target', () => {
    const rows = [{ seq: 1, attendancePolicySeq: 5 }, { seq: 2, attendancePolicySeq: null }, { seq: 3 }]
    // Member 1 is picked twice and is already on 5. Member 3 has no policy field and member 4 has
    // no row, so their state is unknown and both are sent.
    expect(splitAssignment([1, 2, 3, 1, 4], rows, 5)).toEqual({ toSend: [2, 3, 4], alreadyThere: [1] })
    // With null as target, member 2 is on the default already, but member 3 without the field is
    // not taken to be.
    expect(splitAssignment([2, 3], rows, null)).toEqual({ toSend: [3], alreadyThere: [2] })
  })

  it('compares exceptions regardless of order, with absent times as empty', () => {
    const a = [{ dow: 6, attm: '09:00', lvtm: '13:00' }, { dow: 1 }]
    // The same days in another order, with an empty text for a missing time and false for a
    // missing noRest, are no change.
    expect(
      dayExceptionsDiffer(a, [
        { dow: 1, attm: '' },
        { dow: 6, attm: '09:00', lvtm: '13:00', noRest: false },
      ]),
    ).toBe(false)
    expect(dayExceptionsDiffer(a, [{ dow: 1 }])).toBe(true)
    expect(dayExceptionsDiffer([{ dow: 1 }], [{ dow: 1, noRest: true }])).toBe(true)
  })

  // Every time is filled, so each case below changes exactly one field or adds a day.
  const saturday = { dow: 6, attm: '09:00', lvtm: '13:00', rtst: '11:00', rtet: '11:30' }
  it.each([
    ['an extra day', [saturday, { dow: 7 }]],
    ['a start of work', [{ ...saturday, attm: '08:00' }]],
    ['an end of work', [{ ...saturday, lvtm: '14:00' }]],
    ['a start of the break', [{ ...saturday, rtst: '10:30' }]],
    ['an end of the break', [{ ...saturday, rtet: '12:00' }]],
  ])('counts %s as a change, either way round', (_what, changed) => {
    expect(dayExceptionsDiffer([saturday], changed)).toBe(true)
    // The swapped call matters most for the extra day: a comparison that only walked the first
    // list would miss it one way round.
    expect(dayExceptionsDiffer(changed, [saturday])).toBe(true)
  })
})
