/*
 * Runs the API client's token handling with the adapters of both axios clients replaced, so
 * nothing reaches a network. `install` must come before a test's first call: its API adapter
 * accepts only the token `fresh`, its token adapter grants or refuses a refresh, and both log what
 * they were sent. A test then compares those logs with the outcome of the call and with the
 * unauthorized handler. Tokens, the refresh provider, the handler and cookies live outside the
 * tests, so the hooks set and clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import { AxiosError } from 'axios'
import { apiClient, probeTokenRefresh, toAbsoluteUrl } from './api-client'
import { plainHttpClient } from './plain-client'
import { clearUrlTokenMode, setMemoryToken, setRefreshTokenProvider, setUnauthorizedHandler } from './tokens'
import { readCookie, setCookie, deleteCookie } from './cookies'

/**
 * Axios leaves judging the status to the adapter, so a replaced one has to reject by itself. The
 * error carries the response, from which the client and the assertions read status and body.
 */
function answer(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  const response = { data, status, statusText: String(status), headers: {}, config }
  if (status >= 400) throw new AxiosError(`HTTP ${status}`, undefined, config, undefined, response)
  return response
}

interface Scenario {
  /** The API answers 401 with this body for any token but `fresh`. */
  unauthorizedBody?: unknown
  /** Token endpoint answer; undefined = refuse with 400. */
  refreshed?: { access_token: string; refresh_token?: string }
  /**
   * Refuses even `fresh`, so the call repeated after a successful refresh fails as well.
   */
  replayAlso401?: boolean
  /** The API answers every call with this status instead of 401. */
  failure?: number
}

function install(scenario: Scenario) {
  const apiCalls: string[] = []
  const urls: string[] = []
  const tokenForms: URLSearchParams[] = []
  const api: AxiosAdapter = async (config) => {
    const auth = String(config.headers.Authorization ?? '')
    apiCalls.push(auth)
    urls.push(apiClient.getUri(config))
    // Comes before the token check, so a set failure status also answers a call that carries a
    // good token.
    if (scenario.failure) return answer(config, scenario.failure, { message: 'no' })
    // The comparison includes the scheme, so a token sent without `Bearer ` or with it doubled
    // would count as refused.
    if (auth === 'Bearer fresh' && !scenario.replayAlso401) return answer(config, 200, { ok: true })
    return answer(config, 401, scenario.unauthorizedBody ?? { error: 'invalid_token' })
  }
  const token: AxiosAdapter = async (config) => {
    tokenForms.push(new URLSearchParams(String(config.data)))
    // Holds the refresh open for a moment. Without the wait it could be over before a second 401
    // arrives, and concurrent calls would have nothing to share.
    await new Promise((resolve) => setTimeout(resolve, 5))
    if (!scenario.refreshed) return answer(config, 400, { error: 'invalid_grant' })
    return answer(config, 200, { ...scenario.refreshed, expires_in: 3600 })
  }
  apiClient.defaults.adapter = api
  // The token request goes through the plain client, so its log stays apart from the API calls and
  // a refused refresh does not show up among them.
  plainHttpClient.defaults.adapter = token
  const handler = vi.fn()
  setUnauthorizedHandler(handler)
  return { apiCalls, urls, tokenForms, handler }
}

describe('the 401 rule', () => {
  beforeEach(() => {
    // Any value but `fresh` makes the first call meet a 401; together with the provider below, a
    // refresh is possible unless a test takes that away.
    setMemoryToken('stale')
    setRefreshTokenProvider(() => 'refresh-1')
  })
  afterEach(() => {
    setMemoryToken(null)
    setRefreshTokenProvider(null)
    setUnauthorizedHandler(null)
    clearUrlTokenMode()
    deleteCookie('refresh_token')
  })

  it('shares one refresh among concurrent 401s and replays each call once', async () => {
    const { apiCalls, tokenForms, handler } = install({ refreshed: { access_token: 'fresh' } })
    const results = await Promise.all([apiClient.get('/api/a'), apiClient.get('/api/b')])
    expect(results.map((r) => r.data)).toEqual([{ ok: true }, { ok: true }])
    // Both calls leave with the old token before either answer is in. The full log holds four
    // entries: two stale, then one replay for each call.
    expect(apiCalls.slice(0, 2)).toEqual(['Bearer stale', 'Bearer stale'])
    expect(tokenForms).toHaveLength(1)
    expect(tokenForms[0].get('grant_type')).toBe('refresh_token')
    expect(tokenForms[0].get('refresh_token')).toBe('refresh-1')
    expect(apiCalls.filter((a) => a === 'Bearer fresh')).toHaveLength(2)
    expect(handler).not.toHaveBeenCalled()
    expect(readCookie('access_token')).toBe('fresh')
  })

  // A 401 that names no OAuth error is treated like an expired token; only a named error other
  // than `invalid_token` rules the refresh out.
  it.each([
    ['a body without error', { message: 'expired' }],
    ['a text body', 'Unauthorized'],
  ])('refreshes on %s', async (_, body) => {
    const { tokenForms } = install({ unauthorizedBody: body, refreshed: { access_token: 'fresh' } })
    await expect(apiClient.get('/api/a')).resolves.toBeTruthy()
    expect(tokenForms).toHaveLength(1)
  })

  it.each([403, 500])('rejects a %i at once, with no token request and no handler', async (status) => {
    // A refresh would succeed here, so the empty token log shows that it was not tried, rather
    // than that it failed.
    const { apiCalls, tokenForms, handler } = install({ failure: status, refreshed: { access_token: 'fresh' } })
    await expect(apiClient.get('/api/a')).rejects.toMatchObject({ response: { status } })
    expect(apiCalls).toEqual(['Bearer stale'])
    expect(tokenForms).toHaveLength(0)
    expect(handler).not.toHaveBeenCalled()
  })

  it('sends each call with the token current when it leaves, from memory or else the cookie', async () => {
    // Status 500 ends each call without a refresh or replay, so the log has exactly one entry for
    // each call.
    const { apiCalls } = install({ failure: 500 })
    setMemoryToken(null)
    setCookie('access_token', 'from-cookie')
    await apiClient.get('/api/a').catch(() => undefined)
    // This value already has its scheme and must not get a second one, whereas the bare cookie
    // value gains it.
    setMemoryToken('Bearer in-memory')
    await apiClient.get('/api/b').catch(() => undefined)
    expect(apiCalls).toEqual(['Bearer from-cookie', 'Bearer in-memory'])
    deleteCookie('access_token')
  })

  it('rejects another OAuth error without refresh or handler', async () => {
    const { tokenForms, handler } = install({ unauthorizedBody: { error: 'insufficient_scope' } })
    await expect(apiClient.get('/api/a')).rejects.toMatchObject({ response: { status: 401 } })
    expect(tokenForms).toHaveLength(0)
    expect(handler).not.toHaveBeenCalled()
  })

  // The number is how many token requests are expected. An error body requested as a Blob or as
  // text arrives unparsed, so the client has to read it before it can tell an expired token from
  // another refusal; a body that is not JSON names no error and leads to a refresh.
  it.each([
    ['another OAuth error, refused', new Blob(['{"error":"insufficient_scope"}']), 0],
    ['an expired token, refreshed', new Blob(['{"error":"invalid_token"}']), 1],
    ['no JSON, refreshed', new Blob(['<html>']), 1],
    ['a text read with another OAuth error, refused', '{"error":"insufficient_scope"}', 0],
    ['a text read without JSON, refreshed', 'Unauthorized', 1],
  ])('reads a Blob or text 401 body as JSON first: %s', async (_case, body, refreshes) => {
    const { tokenForms } = install({ unauthorizedBody: body, refreshed: { access_token: 'fresh' } })
    // With `text` axios leaves a JSON string alone; without a response type it would parse the
    // body itself and the case would prove nothing.
    const call = apiClient.get('/api/down', { responseType: typeof body === 'string' ? 'text' : 'blob' })
    if (refreshes) await expect(call).resolves.toMatchObject({ status: 200 })
    else await expect(call).rejects.toMatchObject({ response: { status: 401 } })
    expect(tokenForms).toHaveLength(refreshes)
  })

  it('rejects a replay that meets 401 again, without a second refresh or the handler', async () => {
    const { tokenForms, handler } = install({ refreshed: { access_token: 'fresh' }, replayAlso401: true })
    await expect(apiClient.get('/api/a')).rejects.toMatchObject({ response: { status: 401 } })
    expect(tokenForms).toHaveLength(1)
    // The refresh itself worked, so the second 401 is passed to the caller as a plain failure and
    // does not count as a lost session.
    expect(handler).not.toHaveBeenCalled()
  })

  it('runs the handler without any token request when no refresh token exists', async () => {
    // The token endpoint would grant a refresh, so the lack of a refresh token is the only thing
    // that stops it.
    setRefreshTokenProvider(null)
    const { tokenForms, handler } = install({ refreshed: { access_token: 'fresh' } })
    await expect(apiClient.get('/api/a')).rejects.toBeTruthy()
    expect(tokenForms).toHaveLength(0)
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('runs the handler when the refresh is refused', async () => {
    // With no `refreshed` answer the token endpoint replies 400.
    const { handler } = install({})
    await expect(apiClient.get('/api/a')).rejects.toBeTruthy()
    expect(handler).toHaveBeenCalledTimes(1)
  })

  it('follows a rotated refresh token on the next refresh', async () => {
    const { tokenForms } = install({ refreshed: { access_token: 'fresh', refresh_token: 'refresh-2' } })
    await apiClient.get('/api/a')
    // Puts the old token back to force another 401. The provider still offers `refresh-1`, so
    // `refresh-2` can only come from the first refresh's answer.
    setMemoryToken('stale')
    await apiClient.get('/api/b')
    expect(tokenForms.map((form) => form.get('refresh_token'))).toEqual(['refresh-1', 'refresh-2'])
  })

  it('ignores a refresh_token cookie of another page while in URL-token mode', async () => {
    setRefreshTokenProvider(null)
    setCookie('refresh_token', 'from-cookie')
    // The token has to be in the address before `readUrlToken` runs, as that call is what starts
    // URL-token mode. The cookie holds a refresh token all the while, and the empty token log
    // shows it was left alone.
    window.history.replaceState(null, '', '/?token=handed-over')
    const { readUrlToken } = await import('./tokens')
    readUrlToken()
    const { tokenForms, handler } = install({ refreshed: { access_token: 'fresh' } })
    await expect(apiClient.get('/api/a')).rejects.toBeTruthy()
    expect(tokenForms).toHaveLength(0)
    expect(handler).toHaveBeenCalledTimes(1)
    // The address outlives the test, so the token is taken out of it again.
    window.history.replaceState(null, '', '/')
  })
})

// Full addresses come back untouched, even with a space. A path gains its leading slash and has
// spaces encoded, but `%20` does not become `%2520`, and a stray `%` that cannot be decoded is
// left as it is.
describe('toAbsoluteUrl', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['https://cdn.example/a b.png', 'https://cdn.example/a b.png'],
    ['http://cdn.example/x', 'http://cdn.example/x'],
    ['files/my photo.png', '/files/my%20photo.png'],
    ['/files/my%20photo.png', '/files/my%20photo.png'],
    ['/files/100%.png', '/files/100%.png'],
    ['/a/b?x=1#y', '/a/b?x=1#y'],
  ])('%s -> %s', (path, expected) => {
    expect(toAbsoluteUrl(path)).toBe(expected)
  })
})

describe('a 401 that arrives after a refresh has settled', () => {
  afterEach(() => {
    setMemoryToken(null)
    setRefreshTokenProvider(null)
    setUnauthorizedHandler(null)
  })

  it('replays with the newer token instead of refreshing again', async () => {
    setMemoryToken('stale')
    setRefreshTokenProvider(() => 'refresh-1')
    const { apiCalls, tokenForms } = install({ refreshed: { access_token: 'fresh' } })
    let releaseSlow: () => void = () => undefined
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve))
    const fast: AxiosAdapter = apiClient.defaults.adapter as AxiosAdapter
    apiClient.defaults.adapter = async (config) => {
      // Holds back the first answer to the slow call until the other call has finished its
      // refresh. Its 401 then belongs to `stale` while the current token is already `fresh`.
      if (config.url === '/api/slow' && String(config.headers.Authorization) === 'Bearer stale') await slowGate
      return fast(config)
    }
    const slow = apiClient.get('/api/slow')
    await apiClient.get('/api/fast')
    releaseSlow()
    await expect(slow).resolves.toBeTruthy()
    // One refresh serves both calls: the fast one caused it, and the slow one only repeats itself
    // with the token it brought.
    expect(tokenForms).toHaveLength(1)
    expect(apiCalls.filter((auth) => auth === 'Bearer fresh')).toHaveLength(2)
  })
})

describe('probeTokenRefresh', () => {
  beforeEach(() => {
    setMemoryToken('stale')
    setRefreshTokenProvider(() => 'refresh-1')
  })
  afterEach(() => {
    setMemoryToken(null)
    setRefreshTokenProvider(null)
    setUnauthorizedHandler(null)
  })

  it('asks the terms status and gives the token a refresh brought', async () => {
    const { urls, tokenForms } = install({ refreshed: { access_token: 'fresh' } })
    await expect(probeTokenRefresh()).resolves.toBe('fresh')
    // The first logged address is the probe itself; the replay after the refresh asks for the same
    // one.
    expect(urls[0]).toBe('/api/terms/agree/status?lan=ko')
    expect(tokenForms).toHaveLength(1)
  })

  // The first two cases share an empty scenario and differ only in the token: `fresh` is accepted
  // at once, while `stale` meets a 401 and then a refused refresh. A working token gives nothing
  // too, because the result reports a refresh, not a valid session.
  it.each<[string, Scenario, string]>([
    ['the token still works', {}, 'fresh'],
    ['the refresh is refused', {}, 'stale'],
    ['the call fails otherwise', { failure: 500 }, 'stale'],
  ])('gives nothing when %s, and never fails', async (_case, scenario, token) => {
    setMemoryToken(token)
    install(scenario)
    await expect(probeTokenRefresh()).resolves.toBeUndefined()
  })
})
