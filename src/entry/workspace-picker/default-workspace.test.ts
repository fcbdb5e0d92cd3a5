/*
 * Checks the per-user default workspace through the real cookie and localStorage of the test DOM,
 * with spies where the exact cookie call matters. The user ID is remembered in localStorage, the
 * workspace number sits in a cookie named after that ID, and the final group combines that cookie
 * with the server-side flags of a membership list. Both stores are emptied after each test, since
 * a leftover ID or cookie would change what the next one reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as cookies from '../../core/http/cookies'
import type { WorkspaceMembership } from '../../core/api/member-types'
import {
  clearDefaultWorkspace,
  isDefaultWorkspace,
  pickDefaultWorkspace,
  readDefaultWorkspace,
  rememberedUserId,
  rememberUserId,
  setDefaultWorkspace,
} from './default-workspace'

function clearCookies() {
  // With no cookies, splitting the empty string still yields one empty part, which the name check
  // below skips.
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim()
    if (name) cookies.deleteCookie(name)
  }
}

afterEach(() => {
  clearCookies()
  localStorage.clear()
})

function row(workspaceSeq: number, dfltYn: 'Y' | 'N' = 'N'): WorkspaceMembership {
  // Only the fields the picking logic needs are filled in, and the cast covers the rest.
  return { workspaceSeq, memberSeq: workspaceSeq * 10, dfltYn } as WorkspaceMembership
}

describe('the remembered user ID', () => {
  it('is kept trimmed and lower-cased; an empty ID changes nothing', () => {
    rememberUserId('  Mina.Park@Acme.TEST ')
    expect(localStorage.getItem('vx_dws_uid')).toBe('mina.park@acme.test')
    // A blank ID trims to nothing and is ignored, so the ID remembered before must survive.
    rememberUserId('   ')
    expect(rememberedUserId()).toBe('mina.park@acme.test')
  })
})

describe('the device default', () => {
  it('writes `_dws_` and the normalised ID for 360 days, path /', () => {
    const write = vi.spyOn(cookies, 'setCookie')
    setDefaultWorkspace(7, ' Kim@Acme.test ')
    // 360 days × 24 × 60 × 60 is 31104000 seconds. The ID went in with blanks and capitals, and
    // the cookie name shows it normalised.
    expect(write).toHaveBeenCalledWith('_dws_kim@acme.test', '7', 31104000)
    expect(readDefaultWorkspace('KIM@acme.test')).toBe(7)
    expect(isDefaultWorkspace(7, 'kim@acme.test')).toBe(true)
    expect(isDefaultWorkspace(8, 'kim@acme.test')).toBe(false)
  })

  it('uses the remembered ID when none is given, and does nothing at all without one', () => {
    const write = vi.spyOn(cookies, 'setCookie')
    const remove = vi.spyOn(cookies, 'deleteCookie')
    // No ID is remembered yet, so no cookie name can be formed and both calls must return before
    // touching a cookie.
    setDefaultWorkspace(3)
    clearDefaultWorkspace()
    expect(write).not.toHaveBeenCalled()
    expect(remove).not.toHaveBeenCalled()
    expect(readDefaultWorkspace()).toBe(0)

    rememberUserId('kim@acme.test')
    setDefaultWorkspace(3)
    expect(readDefaultWorkspace()).toBe(3)
    clearDefaultWorkspace()
    expect(readDefaultWorkspace()).toBe(0)
  })

  // NaN is the telling case: `NaN <= 0` is false, so the code tests `!(workspaceSeq > 0)`, which
  // catches it along with 0 and -4.
  it.each([0, -4, Number.NaN])('treats %s as clearing the default', (number) => {
    setDefaultWorkspace(5, 'kim@acme.test')
    // A default of 5 already exists at this point, so reading 0 at the end proves that the cookie
    // was removed rather than never written.
    const remove = vi.spyOn(cookies, 'deleteCookie')
    setDefaultWorkspace(number, 'kim@acme.test')
    expect(remove).toHaveBeenCalledWith('_dws_kim@acme.test')
    expect(readDefaultWorkspace('kim@acme.test')).toBe(0)
  })

  it.each([
    ['a missing cookie', undefined, 0],
    ['an empty value', '', 0],
    ['text', 'abc', 0],
    ['zero', '0', 0],
    ['a negative number', '-2', 0],
    ['a number', '12', 12],
  ])('reads %s as %s', (_name, value, expected) => {
    // The cookie is written directly because `setDefaultWorkspace` would never store values such
    // as "abc" or "-2".
    if (value !== undefined) document.cookie = `_dws_kim@acme.test=${value}; path=/`
    expect(readDefaultWorkspace('kim@acme.test')).toBe(expected)
  })

  // The separators and control characters sit inside the IDs, since trimming would remove blanks
  // at the ends before the check.
  it.each([
    'kim;x@acme.test',
    'kim=1@acme.test',
    'kim,lee@acme.test',
    'kim lee@acme.test',
    'kim\tlee',
    'kim\u0001x',
    'kim\u007fx',
  ])('gives no cookie to the ID %j, whose name would break the cookie header', (id) => {
    const write = vi.spyOn(cookies, 'setCookie')
    setDefaultWorkspace(4, id)
    expect(write).not.toHaveBeenCalled()
    expect(readDefaultWorkspace(id)).toBe(0)
    expect(isDefaultWorkspace(4, id)).toBe(false)
  })
})

describe('pickDefaultWorkspace', () => {
  // The third case sets a device default of 3 as well, so its answer of 2 proves that the server
  // flag wins and that the first flagged row is taken. In the fifth, 9 is in the cookie but not in
  // the list, so the answer is 0.
  it.each<[string, WorkspaceMembership[] | undefined, number | undefined, number]>([
    ['an absent list', undefined, 2, 0],
    ['an empty list', [], 2, 0],
    ['the first server-side default in list order', [row(1), row(2, 'Y'), row(3, 'Y')], 3, 2],
    ['the device default when it is listed', [row(1), row(2), row(3)], 3, 3],
    ['nothing for a device default the user has left', [row(1), row(2)], 9, 0],
    ['nothing without either default', [row(1), row(2)], undefined, 0],
  ])('answers %s', (_name, list, deviceDefault, expected) => {
    rememberUserId('mina@acme.test')
    if (deviceDefault) setDefaultWorkspace(deviceDefault)
    expect(pickDefaultWorkspace(list)).toBe(expected)
  })

  it('reads the device default of the remembered ID only', () => {
    // The cookie for the other ID names a listed workspace, so only the difference in ID can make
    // the answer 0.
    setDefaultWorkspace(2, 'other@acme.test')
    rememberUserId('mina@acme.test')
    expect(pickDefaultWorkspace([row(1), row(2)])).toBe(0)
  })
})
