/*
 * Runs the assistant's API functions through the real client and its two interceptors, with only
 * the network and the token refresh replaced. Each test calls serve first, which puts its own
 * adapter on the shared client and returns the list that fills up as calls go out. The stored
 * token and the refresh state are shared too, so both are reset around every test. The first group
 * needs none of this and checks the address rewrite alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { assistantBaseFrom } from './assistant-base'
import { assistantClient } from './assistant-client'
import { askArdo, askArdoAsGuest, deleteKbTaught, fetchGreeting, fetchKbGaps, sendReplyFeedback } from './assistant-api'
import { setMemoryToken } from '../core/http/tokens'

/**
 * vi.mock is moved above the imports, so the state its factory reads has to be hoisted as well; a
 * plain const would not be initialised yet.
 */
const refresh = vi.hoisted(() => ({ token: undefined as string | undefined, calls: 0 }))
vi.mock('../core/http/api-client', () => ({
  probeTokenRefresh: async () => {
    refresh.calls += 1
    return refresh.token
  },
}))

interface Sent {
  method?: string
  url?: string
  params?: unknown
  data?: unknown
  authorization?: string
}

/**
 * A custom adapter must settle the status itself. From 400 up it throws an error carrying config
 * and response, because the 401 rule reads both.
 */
function answer(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  const response = { data, status, statusText: String(status), headers: {}, config }
  if (status >= 400) throw new AxiosError(`HTTP ${status}`, undefined, config, undefined, response)
  return response
}

/** Answers every call with `reply`; the calls are recorded as sent. */
function serve(reply: (sent: Sent, index: number) => [number, unknown]) {
  const sent: Sent[] = []
  assistantClient.defaults.adapter = async (config) => {
    // Copied rather than kept as the config: the replay sets a new header on that same config,
    // which would turn the recorded 'Bearer stale' into 'Bearer fresh'.
    const call = {
      method: config.method,
      url: config.url,
      params: config.params,
      data: config.data === undefined ? undefined : JSON.parse(String(config.data)),
      authorization: config.headers.Authorization as string | undefined,
    }
    // Recorded before the reply is worked out, so calls that end in an error count too and the
    // first index is 0.
    sent.push(call)
    const [status, data] = reply(call, sent.length - 1)
    return answer(config, status, data)
  }
  return sent
}

beforeEach(() => {
  refresh.token = undefined
  refresh.calls = 0
})
afterEach(() => setMemoryToken(null))

describe('assistant base address', () => {
  it.each([
    ['https://api.example.com/serv', 'https://api.example.com/ardo'],
    ['https://api.example.com/serv/v2', 'https://api.example.com/ardo/v2'],
    ['https://api.example.com/services', 'https://api.example.com/services'],
    ['https://api.example.com/server/x', 'https://api.example.com/server/x'],
    ['https://serv/api', 'https://serv/api'],
    ['http://serv:8080/serv', 'http://serv:8080/ardo'],
    ['', ''],
  ])('%s gives %s', (base, expected) => {
    expect(assistantBaseFrom(base)).toBe(expected)
  })
})

describe('assistant authorization and the 401 rule', () => {
  it.each([
    ['abc', 'Bearer abc'],
    ['bearer abc', 'bearer abc'],
    [null, undefined],
  ])('a stored token %s goes as %s', async (token, header) => {
    setMemoryToken(token)
    const sent = serve(() => [200, {}])
    await fetchGreeting(17)
    expect(sent[0]!.authorization).toBe(header)
  })

  // The stored token is still 'stale' at the replay. 'Bearer fresh' survives because the request
  // interceptor leaves a header that is already set.
  it('replays a member call once with the refreshed token', async () => {
    setMemoryToken('stale')
    refresh.token = 'fresh'
    const sent = serve((call) => (call.authorization === 'Bearer fresh' ? [200, { answer: 'hi' }] : [401, {}]))
    await expect(askArdo('q', { memberSeq: 1 })).resolves.toEqual({ answer: 'hi' })
    expect(sent.map((call) => call.authorization)).toEqual(['Bearer stale', 'Bearer fresh'])
  })

  // Without a new token nothing is replayed, so one call goes out; with one, the replay mark on
  // the config stops a third call.
  it.each([
    ['no new token', undefined, 1],
    ['a second 401', 'fresh', 2],
  ])('rejects with the 401 after %s', async (_name, token, calls) => {
    setMemoryToken('stale')
    refresh.token = token
    const sent = serve(() => [401, {}])
    await expect(askArdo('q', { memberSeq: 1 })).rejects.toMatchObject({ response: { status: 401 } })
    expect(sent).toHaveLength(calls)
  })

  it('never cures a guest 401 and keeps the guest header', async () => {
    setMemoryToken('member-token')
    const sent = serve(() => [401, {}])
    await expect(askArdoAsGuest('q', 'guest-1')).rejects.toMatchObject({ response: { status: 401 } })
    expect(sent).toEqual([expect.objectContaining({ authorization: 'Bearer guest-1' })])
    // No refresh token is set here, so one sent call alone would not show that the refresh was
    // left out; the counter does.
    expect(refresh.calls).toBe(0)
  })
})

describe('request shapes', () => {
  it('sends only the values that are set', async () => {
    const sent = serve(() => [200, {}])
    await fetchGreeting(17)
    await fetchGreeting(17, 'world', 'en')
    await askArdo('a', { memberSeq: 0, conversationId: '' })
    await askArdo('b', {})
    // Member 0 counts as set while an empty conversation id is left out, so a plain truthiness
    // test on the number would fail here.
    expect(sent.map((call) => call.params ?? call.data)).toEqual([
      { member_seq: 17 },
      { member_seq: 17, ctx: 'world', lang: 'en' },
      { query: 'a', member_seq: 0 },
      { query: 'b' },
    ])
  })

  it('keeps an id with a slash one path segment', async () => {
    const sent = serve(() => [200, { deleted: true }])
    await expect(deleteKbTaught('a/b', 5)).resolves.toBe(true)
    expect(sent[0]!.url).toBe('/v1/kb/taught/a%2Fb')
  })

  // A failed rating resolves to false instead of rejecting, and a 200 counts only if the body
  // confirms it.
  it.each([
    [500, { recorded: true }, false],
    [200, {}, false],
    [200, { recorded: true }, true],
  ])('a rating answered %s %j is %s', async (status, body, recorded) => {
    serve(() => [status, body])
    await expect(sendReplyFeedback('inq-1', 'up')).resolves.toBe(recorded)
  })

  // The days in the body win over the days asked for, and 30 stands in when neither is given.
  it.each([
    [undefined, {}, 30],
    [5, {}, 5],
    [5, { days: 7 }, 7],
  ])('gaps asked for %s days with %j report %s', async (days, body, reported) => {
    serve(() => [200, body])
    expect((await fetchKbGaps(1, days)).days).toBe(reported)
  })
})
