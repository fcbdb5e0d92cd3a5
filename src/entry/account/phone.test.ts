/*
 * Checks the phone display form, the stored form and the caret position that goes with
 * reformatting while typing.
 */
import { describe, expect, it } from 'vitest'
import { formatPhone, formatPhoneWithCaret, normalizePhone } from './phone'

describe('formatPhone', () => {
  // Surplus digits are cut: 11 digits starting with 02 show only the first 10. A number with "+"
  // loses its brackets but keeps its own spacing.
  it.each([
    ['0', '0'],
    ['02', '02'],
    ['0212', '02-12'],
    ['021234', '02-123-4'],
    ['021234567', '02-123-4567'],
    ['0212345678', '02-1234-5678'],
    ['02123456789', '02-1234-5678'],
    ['0505', '0505'],
    ['050512', '0505-12'],
    ['050512345678', '0505-1234-5678'],
    ['0505123456789', '0505-1234-5678'],
    ['010', '010'],
    ['0101', '010-1'],
    ['0311234567', '031-123-4567'],
    ['01012345678', '010-1234-5678'],
    ['010123456789', '010-1234-5678'],
    ['010-1234-5678', '010-1234-5678'],
    [' (010) 1234 5678 ', '010-1234-5678'],
    ['+82 (10) 1234-5678', '+82 10 1234-5678'],
    ['no digits', ''],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (text, expected) => {
    expect(formatPhone(text)).toBe(expected)
  })
})

describe('normalizePhone', () => {
  // The plus counts only at the start, after trimming, and is dropped when no digit follows.
  it.each([
    ['010-1234-5678', '01012345678'],
    [' +82 (10) 1234-5678', '+821012345678'],
    ['82+10', '8210'],
    ['+', ''],
    [null, ''],
  ])('%j -> %j', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected)
  })
})

describe('formatPhoneWithCaret', () => {
  // In the last row 13 digits stand before the caret but the display keeps 10, so the caret goes
  // to the end, 12. In the row before, no digit precedes it, giving 0.
  it.each([
    // A digit typed in the middle: the caret stays just after it although the hyphens move.
    ['010-123-94567', 9, '010-1239-4567', 8],
    ['02-1823-4567', 5, '02-1823-4567', 5],
    ['010-1234-5678', 4, '010-1234-5678', 3],
    ['0101234', 7, '010-1234', 8],
    ['-010', 1, '010', 0],
    ['0212345678901', 13, '02-1234-5678', 12],
  ])('%j with the caret at %i -> %j at %i', (text, caret, value, expected) => {
    expect(formatPhoneWithCaret(text, caret)).toEqual({ value, caret: expected })
  })
})
