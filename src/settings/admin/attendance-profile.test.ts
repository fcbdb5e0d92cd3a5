/*
 * Exercises the pure attendance profile helpers with literal inputs, so no store, component or
 * request takes part. The first group covers the verdict on a picked profile and the lookup behind
 * it; the second covers the before and after comparison, the support check and the minute clamp.
 */
import { describe, expect, it } from 'vitest'
import {
  changedAttendanceFields,
  clampMinutes,
  decideProfileApply,
  findAttendanceProfile,
  attendanceSupported,
} from './attendance-profile'

describe('applying an attendance profile', () => {
  it.each([
    [1, null, true, { allowed: false, reason: 'no_pick' }],
    [1, 9, true, { allowed: false, reason: 'unknown_profile' }],
    [4, 4, true, { allowed: false, reason: 'not_ready' }],
    [2, 2, true, { allowed: true, isReapply: true, willTurnOnAttendance: false, reason: 'reapply' }],
    [null, 1, false, { allowed: true, isReapply: false, willTurnOnAttendance: true, reason: 'ok' }],
  ] as const)('stored %s, picked %s, attendance on %s', (stored, picked, on, expected) => {
    // toMatchObject compares only the listed keys, so needsConfirm is not asserted by these rows.
    expect(decideProfileApply(stored, picked, on)).toMatchObject(expected)
  })

  it('finds only the listed profiles', () => {
    expect([null, undefined, 0, 3, 9].map((value) => findAttendanceProfile(value)?.key)).toEqual([
      undefined,
      undefined,
      undefined,
      'location',
      undefined,
    ])
  })
})

describe('what an apply changed', () => {
  it('counts the compared fields only, with null and absent equal and types told apart', () => {
    const before = { graceMin: 5, workDays: 31, attm: null as unknown as string, restDeductFrom: '2024-01-01' }
    const after = { graceMin: 10, workDays: 63, restDeductFrom: '2025-01-01', otEnable: false }
    // The result follows the order of profileCompareFields, so workDays comes before graceMin. The
    // null attm matches its absence, and restDeductFrom differs but is not a compared field.
    expect(changedAttendanceFields(before, after).map((change) => change.field)).toEqual([
      'workDays',
      'graceMin',
      'otEnable',
    ])
    expect(changedAttendanceFields({ graceMin: 10 }, { graceMin: '10' as unknown as number })).toHaveLength(1)
    // Without a first reading there is nothing to compare, so the answer is an empty list, not
    // every field.
    expect(changedAttendanceFields(null, after)).toEqual([])
  })

  it('supports the settings only with all four rule fields, null counting as present', () => {
    expect(
      attendanceSupported({ graceMin: 0, otEnable: false, otBaseMin: 0, workDays: null as unknown as number }),
    ).toBe(true)
    expect(attendanceSupported({ graceMin: 0, otEnable: false, otBaseMin: 0 })).toBe(false)
  })

  // Rounding comes before the limits: 2.5 becomes 3. Text that is no number gives 0, as an empty
  // string does.
  it.each([
    ['', 0],
    [-5, 0],
    [2.5, 3],
    [9999, 240],
    ['abc', 0],
  ])('a typed %s minutes goes out as %s', (typed, sent) => {
    expect(clampMinutes(typed, 240)).toBe(sent)
  })
})
