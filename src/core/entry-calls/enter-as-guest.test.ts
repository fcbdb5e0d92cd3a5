/*
 * Runs the whole guest entry over a fake axios adapter, so the URL building, the status mapping
 * and the password grant execute for real and only the transport is replaced. A test hands `serve`
 * its route table first, then calls `enterAsGuest` and checks the result, the error or the
 * recorded request lines. The adapter sits on the shared `plainHttpClient` and stays there after a
 * test, so one that skipped `serve` would be answered from the routes of the test before it.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { plainHttpClient } from '../http/plain-client'
import { enterAsGuest } from './enter-as-guest'
import { GuestEntryError } from './guest-entry-error'

type Answer = { status?: number; data?: unknown } | 'network'
type Routes = Record<string, Answer>

function serve(routes: Routes) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const line = `${String(config.method).toUpperCase()} ${String(config.url)}`
    calls.push(line)
    // Routes match by prefix and the first key wins, so 'POST /npr/api/user/guest' also answers
    // the request that carries ?workspaceSeq=1&nm=Jin%20Lee.
    const key = Object.keys(routes).find((route) => line.startsWith(route))
    const answer = key ? routes[key] : { status: 404 }
    // This error has no `response`, so `apiErrorStatus` yields undefined and the entry ends as
    // 'failed' with the text 'Network Error'.
    if (answer === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    const { status = 200, data } = answer
    const response = { data, status, statusText: '', headers: {}, config }
    // Axios leaves the status check to the adapter, so it is repeated here. A request whose own
    // `validateStatus` accepts the code gets the answer back as a normal response.
    if (status >= 400 && !config.validateStatus?.(status)) {
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response)
    }
    return response
  }
  plainHttpClient.defaults.adapter = adapter
  return calls
}

const tokens = { access_token: 'guest-access', refresh_token: 'guest-refresh', expires_in: 3600 }
/**
 * The guest's `seq` is the text '901' here and comes out as the number 901 in `memberSeq`.
 */
const goodRoutes: Routes = {
  'GET /npr/workspace/getByDomain/acme': { data: { seq: 1, nm: 'Acme Corp', guest: true } },
  'POST /npr/api/user/guest': { data: { id: 'g1@guest.test', pw: 'made-by-server', seq: '901' } },
  'POST /oauth/token': { data: tokens },
}

/**
 * A promise that resolves gives undefined, so an entry that succeeds by mistake fails the
 * assertion that follows.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (failure: unknown) => failure,
  )
}

describe('enterAsGuest', () => {
  it('looks the domain up, makes the guest and signs it in with the server-made credentials', async () => {
    const calls = serve(goodRoutes)
    const entry = await enterAsGuest('acme', 'Jin Lee')
    expect(entry).toEqual({ tokens, workspace: { seq: 1, nm: 'Acme Corp', guest: true }, memberSeq: 901 })
    expect(calls).toEqual([
      'GET /npr/workspace/getByDomain/acme',
      'POST /npr/api/user/guest?workspaceSeq=1&nm=Jin%20Lee',
      'POST /oauth/token',
    ])
  })

  it('goes on when the record does not say whether guests may enter', async () => {
    // The later key replaces the good lookup. Without `guest` the property is left out of the
    // record, and only an explicit false stops the entry.
    serve({ ...goodRoutes, 'GET /npr/workspace/getByDomain/acme': { data: { seq: 1, nm: 'Acme Corp' } } })
    expect((await enterAsGuest('acme', 'Jin')).workspace).toEqual({ seq: 1, nm: 'Acme Corp' })
  })

  it.each<[string, Routes, string, string]>([
    ['an answer without seq', { 'GET /npr/workspace/getByDomain/acme': { data: { nm: 'x' } } }, 'domainNotFound', ''],
    ['a 404 of the lookup', { 'GET /npr/workspace/getByDomain/acme': { status: 404 } }, 'domainNotFound', ''],
    ['a 429 of the lookup', { 'GET /npr/workspace/getByDomain/acme': { status: 429 } }, 'tooManyRequests', ''],
    ['a failed lookup', { 'GET /npr/workspace/getByDomain/acme': 'network' }, 'failed', 'Network Error'],
    [
      'a closed workspace',
      { 'GET /npr/workspace/getByDomain/acme': { data: { seq: 1, guest: false } } },
      'guestNotAllowed',
      '',
    ],
    ['a 403 of the creation', { 'POST /npr/api/user/guest': { status: 403 } }, 'guestNotAllowed', ''],
    ['a 429 of the creation', { 'POST /npr/api/user/guest': { status: 429 } }, 'tooManyRequests', ''],
    [
      'a 500 of the creation',
      { 'POST /npr/api/user/guest': { status: 500 } },
      'failed',
      'Request failed with status code 500',
    ],
    ['credentials missing', { 'POST /npr/api/user/guest': { data: { id: 'g1', seq: 3 } } }, 'failed', ''],
  ])('%s rejects with %s', async (_name, routes, code, message) => {
    // An override changes one route and leaves the others good, so the creation rows pass the
    // lookup before they fail.
    serve({ ...goodRoutes, ...routes })
    const failure = await failureOf(enterAsGuest('acme', 'Jin'))
    expect(failure).toBeInstanceOf(GuestEntryError)
    expect(failure).toMatchObject({ name: 'GuestEntryError', code, message })
  })

  it('refuses a domain that would address another path without asking', async () => {
    const calls = serve(goodRoutes)
    expect(await failureOf(enterAsGuest('..', 'Jin'))).toMatchObject({ code: 'domainNotFound' })
    // No recorded line proves that the refusal came before the request, not from a 404.
    expect(calls).toEqual([])
  })

  it('encodes the domain as one path segment', async () => {
    // With no routes the lookup gets a 404 and the entry fails; only the recorded line matters,
    // where '/' has become %2F and '?' %3F.
    const calls = serve({})
    await failureOf(enterAsGuest('a/b?c', 'Jin'))
    expect(calls).toEqual(['GET /npr/workspace/getByDomain/a%2Fb%3Fc'])
  })

  it("passes the password grant's own error through", async () => {
    serve({
      ...goodRoutes,
      'POST /oauth/token': { status: 400, data: { error: 'invalid_grant', error_description: 'nope' } },
    })
    const failure = await failureOf(enterAsGuest('acme', 'Jin'))
    // `enterAsGuest` does not catch what `passwordLogin` throws, so the error arrives unwrapped,
    // with the `error_description` as its message.
    expect(failure).not.toBeInstanceOf(GuestEntryError)
    expect((failure as Error).message).toBe('nope')
  })
})
