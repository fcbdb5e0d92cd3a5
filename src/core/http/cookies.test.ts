import { afterEach, describe, expect, it, vi } from 'vitest'
import { deleteCookie, readCookie, setCookie } from './cookies'
import { captureCookieWrites } from './cookie-writes.test-utils'
import {
  clearAccessTokenCookies,
  clearRefreshTokenCookie,
  toBearer,
  writeAccessToken,
  writeRefreshToken,
} from './tokens'

describe('cookie writing', () => {
  afterEach(() => {
    deleteCookie('access_token')
    deleteCookie('token_type')
  })

  it('writes path, max-age, domain and SameSite in order', () => {
    const writes = captureCookieWrites()
    setCookie('a', 'x y;z', 60, '.example.com')
    setCookie('b', 'v', 0)
    deleteCookie('c')
    expect(writes).toEqual([
      'a=x%20y%3Bz; path=/; max-age=60; domain=.example.com; SameSite=Lax',
      'b=v; path=/; max-age=0; SameSite=Lax',
      'c=; path=/; max-age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Lax',
    ])
  })

  it('round-trips an encoded value', () => {
    setCookie('greeting', '안녕 = hi; there')
    expect(readCookie('greeting')).toBe('안녕 = hi; there')
    expect(readCookie('missing')).toBeUndefined()
    deleteCookie('greeting')
  })

  it('strips a bearer prefix and gives both token cookies the lifetime', () => {
    const writes = captureCookieWrites()
    writeAccessToken('Bearer  abc.def', 3600)
    expect(writes).toEqual([
      'access_token=abc.def; path=/; max-age=3600; SameSite=Lax',
      'token_type=bearer; path=/; max-age=3600; SameSite=Lax',
    ])
  })

  it.each([[undefined], [0], [-5], ['soon']])('writes session cookies for expires_in %s', (expiresIn) => {
    const writes = captureCookieWrites()
    writeAccessToken('abc', expiresIn)
    expect(writes.every((cookie) => !cookie.includes('max-age'))).toBe(true)
    expect(readCookie('access_token')).toBe('abc')
  })
})

describe('the Secure flag', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['https:', true],
    ['http:', false],
  ])('on an %s page is on every write and delete: %s', (protocol, secure) => {
    vi.stubGlobal('location', new URL(`${protocol}//app.acme.test/`))
    const writes = captureCookieWrites()
    setCookie('a', 'x', 60, '.acme.test')
    setCookie('b', 'y')
    deleteCookie('a', '.acme.test')
    deleteCookie('b')
    writeAccessToken('abc', 3600)
    writeRefreshToken('def', 3600)
    clearAccessTokenCookies()
    clearRefreshTokenCookie()
    expect(writes).toHaveLength(10)
    expect(writes.filter((cookie) => cookie.endsWith('; SameSite=Lax; Secure'))).toHaveLength(secure ? 10 : 0)
    expect(writes.filter((cookie) => cookie.endsWith('; SameSite=Lax'))).toHaveLength(secure ? 0 : 10)
  })
})

describe('toBearer', () => {
  it.each([
    ['abc', 'Bearer abc'],
    ['bearer abc', 'bearer abc'],
    ['BEARER\tabc', 'BEARER\tabc'],
    ['bearerabc', 'Bearer bearerabc'],
  ])('%s -> %s', (token, expected) => expect(toBearer(token)).toBe(expected))
})
