import { afterEach, describe, expect, it } from 'vitest'
import { graphicOfficePath, writeHandoffCookies } from './graphic-office'
import { deleteCookie, readCookie, setCookie } from './http/cookies'
import { setMemoryToken } from './http/tokens'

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
