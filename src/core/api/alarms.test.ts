/*
 * Runs the alarm, chat-count and ticket calls through the real `apiClient` with its adapter
 * swapped, so no request leaves the process. `serve` installs an adapter that logs method and URL
 * and answers from a callback; the tests then check both the result and the log. The adapter sits
 * on the shared client, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../http/api-client'
import { fetchAlarms, fetchUnreadChatCount, requestStreamTicket } from './alarms'

const defaultAdapter = apiClient.defaults.adapter

function serve(answer: (config: InternalAxiosRequestConfig) => { status?: number; data?: unknown; delay?: number }) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    calls.push(`${String(config.method).toUpperCase()} ${String(config.url)}`)
    const { status = 200, data, delay = 0 } = answer(config)
    await new Promise((resolve) => setTimeout(resolve, delay))
    const response = { data, status, statusText: String(status), headers: {}, config }
    // axios checks the status inside its own adapters, so a replacement has to reject 4xx and 5xx
    // itself; the fifth argument becomes the error's `response`.
    if (status >= 400) throw new AxiosError(`HTTP ${status}`, undefined, config, undefined, response)
    return response
  }
  apiClient.defaults.adapter = adapter
  return calls
}

afterEach(() => {
  apiClient.defaults.adapter = defaultAdapter
})

describe('fetchAlarms', () => {
  it('shares one pending request per member; a settled one is asked again', async () => {
    const calls = serve(() => ({ data: [{ seq: 1, read: false }], delay: 5 }))
    const [first, second] = await Promise.all([fetchAlarms(102), fetchAlarms(102)])
    // `toBe` compares identity: both callers hold the very same array, so a caller that changes it
    // changes it for the other.
    expect(first).toBe(second)
    expect(calls).toEqual(['GET /api/alarm/102'])
    await fetchAlarms(102)
    expect(calls).toHaveLength(2)
  })

  it('a call for another member starts its own request, and a failure is not kept', async () => {
    // The empty-string body for member 2 is not an array, so it reads as an empty list.
    const calls = serve((config) => (config.url === '/api/alarm/1' ? { status: 500 } : { data: '' }))
    await expect(fetchAlarms(1)).rejects.toThrow()
    expect(await fetchAlarms(2)).toEqual([])
    await expect(fetchAlarms(1)).rejects.toThrow()
    expect(calls).toEqual(['GET /api/alarm/1', 'GET /api/alarm/2', 'GET /api/alarm/1'])
  })
})

describe('fetchUnreadChatCount', () => {
  it.each([
    [7, 7],
    ['7', 7],
    ['seven', 0],
    [null, 0],
    [{ count: 3 }, 0],
  ])('a body of %j gives %i', async (body, count) => {
    // `Number('seven')` and `Number({ count: 3 })` are NaN and fall back to 0, while
    // `Number(null)` is 0 already.
    serve(() => ({ data: body }))
    expect(await fetchUnreadChatCount(102)).toBe(count)
  })
})

describe('requestStreamTicket', () => {
  it.each([
    [{ status: 200, data: { ticket: 'T-1' } }, 'T-1'],
    [{ status: 200, data: { ticket: 42 } }, null],
    [{ status: 200, data: {} }, null],
    [{ status: 500, data: { message: 'down' } }, null],
  ])('%j gives %j and never rejects', async (answer, ticket) => {
    const calls = serve(() => answer)
    expect(await requestStreamTicket(102)).toBe(ticket)
    expect(calls).toEqual(['POST /api/alarm/stream-ticket/102'])
  })
})
