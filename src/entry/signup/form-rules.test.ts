/*
 * Pins the form rules at their limits and in their order, calling the functions directly without a
 * component. The sign-up rows start from one valid form and overwrite only the fields they name,
 * so the returned key tells which rule fired first; `null` means that nothing is broken.
 */
import { describe, expect, it } from 'vitest'
import { isValidEmail, isValidResetPhone, resetChangeError, resetRequestError, signupFormError } from './form-rules'

const GOOD_PW = 'Abcdef1!'

describe('isValidEmail', () => {
  it.each([
    ['  kim@acme.test  ', true],
    ['a@b.c', true],
    ['kim lee@acme.test', false],
    ['kim@@acme.test', false],
    ['kim@ac@me.test', false],
    ['kim@acmetest', false],
    ['@acme.test', false],
    ['kim@.', false],
  ])('%j -> %s', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected)
  })
})

describe('isValidResetPhone', () => {
  // The rows sit at the limits. `padEnd` counts the leading 0, so length 12 means eleven digits
  // after it, which pass, and 13 means twelve, which fail. After a plus, fifteen digits pass and
  // sixteen fail.
  it.each([
    ['010-1234-5678', true],
    ['010 1234 5678', true],
    ['012345678', true], // 0 and eight digits
    ['01234567', false], // 0 and seven
    ['0'.padEnd(12, '1'), true],
    ['0'.padEnd(13, '1'), false],
    ['+82 10 1234 5678', true],
    ['+1234567', false],
    [`+${'1'.repeat(15)}`, true],
    [`+${'1'.repeat(16)}`, false],
    ['1012345678', false],
    ['', false],
  ])('%j -> %s', (phone, expected) => {
    expect(isValidResetPhone(phone)).toBe(expected)
  })
})

describe('signupFormError', () => {
  const good = {
    email: 'kim@acme.test',
    password: GOOD_PW,
    confirmation: GOOD_PW,
    ageConfirmed: true,
    termsAgreed: true,
  }

  // The long password is 8 + 13 = 21 characters, one over the limit. ` Abcdef1 ` passes at nine
  // characters with its blanks; trimmed, it would be seven and fail on length.
  it.each([
    ['a bad e-mail before anything else', { email: 'kim@acme', password: 'short' }, 'errInvalidEmail'],
    ['length before the rule (7 characters)', { password: 'abcdefg', confirmation: 'x' }, 'errPasswordLength'],
    ['21 characters meeting every class', { password: `${GOOD_PW}${'a'.repeat(13)}` }, 'errPasswordLength'],
    ['eight characters without a symbol', { password: 'Abcdefg1', confirmation: 'Abcdefg1' }, 'errPasswordRule'],
    ['a password with blanks is not trimmed', { password: ' Abcdef1 ', confirmation: ' Abcdef1 ' }, null],
    ['a mismatch only for a password that passes', { confirmation: 'Abcdef1?' }, 'errPasswordMismatch'],
    ['age before agreement', { ageConfirmed: false, termsAgreed: false }, 'errNoAge'],
    ['agreement once the age is ticked', { termsAgreed: false }, 'errNoAgreement'],
    ['all good', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(signupFormError({ ...good, ...change })).toBe(expected)
  })
})

describe('reset rules', () => {
  it.each([
    ['kim@acme', '010-1234-5678', 'errInvalidEmail'],
    ['kim@acme.test', '0101234', 'errInvalidPhone'],
    ['kim@acme.test', '010-1234-5678', null],
  ])('step 1: %j, %j -> %s', (email, phone, expected) => {
    expect(resetRequestError(email, phone)).toBe(expected)
  })

  it.each([
    ['  ', GOOD_PW, GOOD_PW, 'errNoCode'],
    ['123456', 'Ab1!', 'Ab1!', 'errPasswordLength'],
    ['123456', 'abcdefgh', 'abcdefgh', 'errPasswordRule'],
    ['123456', GOOD_PW, 'other', 'errPasswordMismatch'],
    [' 123456 ', GOOD_PW, GOOD_PW, null],
  ])('step 2: key %j, %j, %j -> %s', (key, password, confirmation, expected) => {
    expect(resetChangeError(key, password, confirmation)).toBe(expected)
  })
})
