/*
 * Checks the password pattern at its length limits and with each required kind of character
 * missing.
 */
import { describe, expect, it } from 'vitest'
import { passwordRule } from './password-rule'

describe('passwordRule', () => {
  // The two long cases have 20 and 21 characters. The line break fails because "." does not match
  // it.
  it.each([
    ['Abcdefg1!', true],
    ['Abcdef1!', true],
    ['Abcdefg1', false],
    ['Abcdefg1 ', true],
    ['Abcdefg1가', true],
    ['Ab1!', false],
    ['Abcdefghijklmnopqr1!', true],
    ['Abcdefghijklmnopqrs1!', false],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcd\nefg1!', false],
  ])('%j -> %s', (password, expected) => {
    expect(passwordRule(password)).toBe(expected)
  })
})
