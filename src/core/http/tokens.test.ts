/*
 * Checks how a token in the page address becomes the session's token, stays for a reload and is
 * dropped once another sign-in or a sign-out takes over. openPage sets an address and runs
 * readUrlToken, so a second call plays a later page load. The state in tokens.ts outlives each
 * test, so afterEach signs out through the store before it resets the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAuthStore } from '../stores/auth'
import { getAccessToken, isUrlTokenMode, readUrlToken, setMemoryToken } from './tokens'

vi.mock('./token-endpoint', () => ({ passwordLogin: async () => ({ access_token: 'newer', refresh_token: 'r' }) }))

const KEPT = 'vx_url_token'

function openPage(address: string, state: unknown = null) {
  // replaceState loads no page, so module memory survives it; a test that plays a reload has to
  // clear the memory token itself.
  window.history.replaceState(state, '', address)
  readUrlToken()
}

const address = () => window.location.pathname + window.location.search + window.location.hash

beforeEach(() => {
  setActivePinia(createPinia())
  sessionStorage.clear()
})
afterEach(() => {
  useAuthStore().logout()
  window.history.replaceState(null, '', '/')
})

describe('the page-address token', () => {
  it('leaves the address at once, keeping every other value, the hash and the router state', () => {
    openPage('/app/?ws=1&token=handed.over&member=102&x=a%20b#/files?tab=2', { current: '/files?tab=2' })
    // x=a%20b has to stay as written; rebuilding the query with URLSearchParams would turn it into
    // x=a+b.
    expect(address()).toBe('/app/?ws=1&member=102&x=a%20b#/files?tab=2')
    expect(window.history.state).toEqual({ current: '/files?tab=2' })
    expect([getAccessToken(), isUrlTokenMode(), sessionStorage.getItem(KEPT)]).toEqual([
      'handed.over',
      true,
      'handed.over',
    ])
  })

  it('comes back from this tab after a reload, in URL-token mode as before', () => {
    openPage('/?token=handed.over#/home')
    setMemoryToken(null)
    // This address has no token, so readUrlToken has to take it from session storage.
    openPage('/#/home')
    expect([getAccessToken(), isUrlTokenMode()]).toEqual(['handed.over', true])
  })

  it('gives way to a new one in the address', () => {
    openPage('/?token=first#/home')
    openPage('/?token=second#/home')
    expect([getAccessToken(), sessionStorage.getItem(KEPT)]).toEqual(['second', 'second'])
  })

  it('is not taken from an empty value, which still leaves the address', () => {
    openPage('/?token=&ws=1#/home')
    expect([address(), getAccessToken(), isUrlTokenMode()]).toEqual(['/?ws=1#/home', undefined, false])
  })

  it.each([
    ['signing out', () => useAuthStore().logout()],
    ['a password sign-in', () => useAuthStore().login('someone@acme.test', 'pw')],
    ['tokens from elsewhere', () => useAuthStore().setTokens('newer', 'refresh', 3600)],
  ])('is dropped by %s, so a reload never brings the handed-over user back', async (_case, end) => {
    openPage('/?token=handed.over#/home')
    await end()
    // With memory empty, a token still kept in storage would show up on the next opening.
    setMemoryToken(null)
    openPage('/#/home')
    expect(sessionStorage.getItem(KEPT)).toBeNull()
    expect(isUrlTokenMode()).toBe(false)
    // Only the old value is ruled out, because getAccessToken may still find a newer one in the
    // cookie.
    expect(getAccessToken()).not.toBe('handed.over')
  })

  it('does not outrank the tokens of a later sign-in', () => {
    openPage('/?token=handed.over#/home')
    useAuthStore().setTokens('newer')
    expect([getAccessToken(), useAuthStore().token]).toEqual(['newer', 'newer'])
  })
})
