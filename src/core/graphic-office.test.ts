import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearTextUiCookie, graphicOfficePath, writeHandoffCookies } from './graphic-office'
import { deleteCookie, readCookie, setCookie } from './http/cookies'
import { captureCookieWrites } from './http/cookie-writes.test-utils'
import { setMemoryToken } from './http/tokens'

vi.mock('./config', async (original) => {
  const { buildConfig } = await original<typeof import('./config')>()
  return { buildConfig: { ...buildConfig, sharedCookieDomain: '.acme.test' } }
})

describe('graphicOfficePath', () => {
  it.each([
    ['acme', '/acme/workspace/'],
    ['', '/workspace/'],
    [null, '/workspace/'],
    ['.', '/workspace/'],
    ['..', '/workspace/'],
    ['a/b?c', '/a%2Fb%3Fc/workspace/'],
    ['회사', '/%ED%9A%8C%EC%82%AC/workspace/'],
  ])('%j -> %s', (domain, expected) => expect(graphicOfficePath(domain)).toBe(expected))
})

describe('writeHandoffCookies', () => {
  afterEach(() => {
    setMemoryToken(null)
    for (const name of ['access_token', 'token_type', 'workspaceSeq', '_ms']) deleteCookie(name)
  })

  it('writes a memory token and the pair for the office page', () => {
    setMemoryToken('Bearer handed-over')
    writeHandoffCookies(1, 102)
    expect([
      readCookie('access_token'),
      readCookie('token_type'),
      readCookie('workspaceSeq'),
      readCookie('_ms'),
    ]).toEqual(['handed-over', 'bearer', '1', '102'])
  })

  it('keeps an existing token cookie and only adds its type', () => {
    setCookie('access_token', 'from-cookie')
    setMemoryToken('other')
    writeHandoffCookies(null, null)
    expect([readCookie('access_token'), readCookie('token_type'), readCookie('workspaceSeq')]).toEqual([
      'from-cookie',
      'bearer',
      undefined,
    ])
  })
})

describe('clearTextUiCookie', () => {
  afterEach(() => vi.unstubAllGlobals())

  const deleted = (writes: string[]) =>
    writes.map((cookie) => {
      expect(cookie).toMatch(/^vx_ui=; path=\/; max-age=0;/)
      return cookie.match(/; domain=([^;]+)/)?.[1] ?? 'host only'
    })

  it.each([
    ['the shared domain itself', 'acme.test', ['host only', 'acme.test', '.acme.test']],
    ['a host under it', 'app.acme.test', ['host only', 'acme.test', '.acme.test']],
    ['a host that only ends like it', 'notacme.test', ['host only']],
    ['a host elsewhere', 'acme.test.evil.example', ['host only']],
  ])('on %s deletes %j', (_case, host, domains) => {
    vi.stubGlobal('location', new URL(`https://${host}/app/`))
    const writes = captureCookieWrites()
    clearTextUiCookie()
    expect(deleted(writes)).toEqual(domains)
  })
})
