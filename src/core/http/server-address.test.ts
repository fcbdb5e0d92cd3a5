import { afterEach, describe, expect, it, vi } from 'vitest'
import { normalizeServerAddress, probeServer } from './server-address'

describe('normalizeServerAddress', () => {
  it.each([
    ['tolvane.mycompany.com', 'https://tolvane.mycompany.com'],
    ['  Tolvane.MyCompany.COM/  ', 'https://tolvane.mycompany.com'],
    ['https://vx.acme.test:8443', 'https://vx.acme.test:8443'],
    ['HTTP://vx.acme.test/', 'http://vx.acme.test'],
    ['https://vx.acme.test:443', 'https://vx.acme.test'],
    ['localhost:5080', 'http://localhost:5080'],
    ['127.0.0.1:5080', 'http://127.0.0.1:5080'],
    ['127.8.9.10', 'http://127.8.9.10'],
    ['[::1]:8080', 'http://[::1]:8080'],
    ['10.0.0.5', 'https://10.0.0.5'],
  ])('accepts %j as %s', (typed, address) => {
    expect(normalizeServerAddress(typed)).toBe(address)
  })

  it.each([
    ['blank', '   '],
    ['a path', 'vx.acme.test/app'],
    ['a query', 'https://vx.acme.test/?a=1'],
    ['an empty query', 'https://vx.acme.test?'],
    ['a fragment', 'vx.acme.test#/login'],
    ['credentials', 'https://user:pw@vx.acme.test'],
    ['an empty user', 'https://@vx.acme.test'],
    ['another scheme', 'ftp://vx.acme.test'],
    ['a script address', 'javascript:alert(1)'],
    ['inner blanks', 'vx.acme .test'],
    ['a line break inside', 'vx.ac\nme.test'],
    ['a bad port', 'vx.acme.test:99999'],
  ])('refuses %s', (_name, typed) => {
    expect(normalizeServerAddress(typed)).toBe('')
  })
})

describe('probeServer', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  function answer(status: number, body: string, type: ResponseType = 'basic') {
    return { status, type, text: async () => body } as Response
  }

  it('asks only the features address, without credentials or redirects', async () => {
    const fetchMock = vi.fn(async () => answer(200, '{"google":true}'))
    vi.stubGlobal('fetch', fetchMock)
    expect(await probeServer('https://vx.acme.test')).toEqual({ ok: true })
    expect(fetchMock).toHaveBeenCalledWith(
      'https://vx.acme.test/npr/install/features',
      expect.objectContaining({ credentials: 'omit', redirect: 'manual' }),
    )
  })

  it.each([
    ['a 500', answer(500, '{}'), 'HTTP 500'],
    ['a 404', answer(404, 'Not Found'), 'HTTP 404'],
    ['an HTML page', answer(200, '<!doctype html><html></html>'), 'not JSON'],
    ['a JSON list', answer(200, '[1]'), 'not JSON'],
    ['a redirect', answer(0, '', 'opaqueredirect'), 'redirect'],
  ])('refuses %s with its reason', async (_name, response, reason) => {
    vi.stubGlobal('fetch', async () => response)
    expect(await probeServer('https://vx.acme.test')).toEqual({ ok: false, reason })
  })

  it('tells an unreachable server from one that does not answer in 8000 ms', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    expect(await probeServer('https://vx.acme.test')).toEqual({ ok: false, reason: 'network' })

    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const pending = probeServer('https://vx.acme.test')
    await vi.advanceTimersByTimeAsync(7999)
    let settled = false
    void pending.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toEqual({ ok: false, reason: 'timeout' })
  })
})

describe('the saved server address', () => {
  afterEach(() => window.localStorage.clear())

  it.each([
    ['https://vx.acme.test', 'https://vx.acme.test'],
    ['VX.acme.test', 'https://vx.acme.test'],
    ['ftp://vx.acme.test', undefined],
    ['https://vx.acme.test/app?x=1', undefined],
  ])('stored %j is read once at start-up as %s', async (stored, expected) => {
    window.localStorage.setItem('vx_server_address', stored)
    vi.resetModules()
    const module = await import('./server-address')
    expect(module.savedServerAddress()).toBe(expected)
    module.saveServerAddress('https://other.acme.test')
    expect(module.savedServerAddress()).toBe(expected)
    expect(window.localStorage.getItem('vx_server_address')).toBe('https://other.acme.test')
  })
})
