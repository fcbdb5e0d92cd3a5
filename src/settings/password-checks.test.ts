/*
 * Covers two decisions on the settings screen: which password problem is reported first, and what
 * the default-workspace box sends and does to its cookie. Both are plain functions, so no
 * component is mounted and no request is made.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem } from './password-checks'
import { defaultWorkspacePlan } from './default-workspace-plan'

describe('password checks, in order', () => {
  // "Short!7" has 7 characters, one under the minimum, and "Demo!2345" three times has 27, over
  // the maximum of 20. The repeated password passes length and confirmation, so it reaches the
  // last check.
  it.each([
    ['a 7-character current password, even with a valid new one', 'Short!7', 'Valid!234', 'Valid!234', 'pwErrLength'],
    ['a 21-character new password', 'Demo!2345', 'x'.repeat(21), 'x'.repeat(21), 'pwErrLength'],
    ['a long paste as current password is not cut', 'Demo!2345'.repeat(3), 'Valid!234', 'Valid!234', 'pwErrLength'],
    ['a confirmation that differs', 'Demo!2345', 'Valid!234', 'Valid!235', 'pwErrMismatch'],
    ['the same password again', 'Demo!2345', 'Demo!2345', 'Demo!2345', 'pwErrSame'],
    ['a good change', 'Demo!2345', 'Valid!234', 'Valid!234', null],
  ])('%s', (_case, current, next, confirm, problem) => {
    expect(passwordProblem({ current, next, confirm })).toBe(problem)
  })
})

describe('the default-workspace step of a save', () => {
  // The last saved value matters only while the box is off: it decides between sending N and
  // sending nothing.
  it.each([
    ['off and never on sends nothing and leaves the cookie', false, false, { flag: null, cookie: 'keep' }],
    ['turned off sends N and removes the cookie', false, true, { flag: false, cookie: 'clear' }],
    ['turned on sends Y and writes the cookie', true, false, { flag: true, cookie: 'set' }],
    ['on and saved again sends Y again', true, true, { flag: true, cookie: 'set' }],
  ])('%s', (_case, checked, lastSaved, plan) => {
    expect(defaultWorkspacePlan(checked, lastSaved)).toEqual(plan)
  })
})
