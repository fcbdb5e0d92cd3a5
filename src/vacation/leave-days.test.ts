/*
 * Checks the arithmetic and display of leave days, along with the parsing of the carry-over cap.
 * Figures are rounded to one decimal, and the tables concentrate on halves, missing values and
 * input that is no number.
 */
import { describe, expect, it } from 'vitest'
import { carryOverCap } from './carry-over-cap'
import { formatLeaveDays, remainingLeaveDays } from './leave-days'

describe('leave figures', () => {
  // Missing and null figures count as 0. Halves round upwards, also below zero: 12.25 gives 12.3,
  // but 1 - 3.25 = -2.25 gives -2.2.
  it.each([
    [{ cnt: 15, carriedOver: 2.5, useDays: 3 }, 14.5],
    [{ cnt: 15 }, 15],
    [{}, 0],
    [{ cnt: 0.1, carriedOver: 0.2 }, 0.3],
    [{ cnt: 12.25 }, 12.3],
    [{ cnt: 1, useDays: 3.25 }, -2.2],
    [{ cnt: null, carriedOver: null, useDays: 2 }, -2],
    // Sums that come out a hair below the half in binary: 1.3499999999999996.
    [{ cnt: 15, useDays: 13.65 }, 1.4],
    [{ cnt: 10, carriedOver: 2.5, useDays: 11.15 }, 1.4],
  ])('%j leaves %d days', (figures, days) => {
    expect(remainingLeaveDays({ member: { seq: 1 }, ...figures })).toBe(days)
  })

  // Whole days carry no decimal, and a value that is not finite becomes a dash.
  it.each([
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [15, '15'],
    [0, '0'],
    [-2, '-2'],
    [3, '3'],
    [12.5, '12.5'],
    [12.25, '12.3'],
    [12.24, '12.2'],
    [2.25, '2.3'],
  ])('%d is shown as %s', (days, text) => {
    expect(formatLeaveDays(days)).toBe(text)
  })

  // A cap of 0 is a real cap and must not be confused with an empty field.
  it.each([
    ['3', 3],
    [' 2.5 ', 2.5],
    [0, 0],
    [3, 3],
    ['', undefined],
    ['   ', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [null, undefined],
  ])('the cap field %j caps at %s', (field, cap) => {
    expect(carryOverCap(field)).toBe(cap)
  })
})
