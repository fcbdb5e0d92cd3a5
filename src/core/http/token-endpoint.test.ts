import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { installNativeBridge, type NativeHttpPlugin } from '../../platform'
import { plainHttpClient } from './plain-client'
import { NATIVE_TIMEOUT_MESSAGE, postTokenRequest, tokenHeaders } from './token-endpoint'

const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'r1' })

function pageClient(): ReturnType<typeof vi.fn> {
  const adapter = vi.fn<AxiosAdapter>(async (config) => ({
    data: { access_token: 'from-page' },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  }))
  plainHttpClient.defaults.adapter = adapter
  return adapter
}

function nativeHttp(post: NativeHttpPlugin['post']) {
  const plugin = { post: vi.fn(post) }
  installNativeBridge({ platform: 'android', http: plugin })
  return plugin.post
}

afterEach(() => {
  installNativeBridge(null)
  vi.useRealTimers()
})

describe('the token form', () => {
  it('goes through the page client in a browser', async () => {
    const adapter = pageClient()
    await expect(postTokenRequest('https://x.test/oauth/token', form)).resolves.toEqual({ access_token: 'from-page' })
    expect(adapter).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a JSON text', 200, '{"access_token":"a"}', { access_token: 'a' }],
    ['an empty text', 200, ' ', {}],
    ['no body and a failing status', 502, undefined, { error: 'HTTP 502' }],
    ['a parsed body with its own error', 400, { error: 'invalid_grant' }, { error: 'invalid_grant' }],
  ])('in the phone app goes through the native call: %s', async (_body, status, data, expected) => {
    const adapter = pageClient()
    const post = nativeHttp(async () => ({ status, data }))
    await expect(postTokenRequest('https://x.test/oauth/token', form)).resolves.toEqual(expected)
    expect(post).toHaveBeenCalledWith({
      url: 'https://x.test/oauth/token',
      headers: tokenHeaders(),
      data: form.toString(),
      connectTimeout: 20000,
      readTimeout: 20000,
    })
    expect(adapter).not.toHaveBeenCalled()
  })

  it('fails a native call that has not answered after 25000 ms', async () => {
    vi.useFakeTimers()
    nativeHttp(() => new Promise(() => undefined))
    const answer = postTokenRequest('https://x.test/oauth/token', form)
    const failed = expect(answer).rejects.toThrow(NATIVE_TIMEOUT_MESSAGE)
    await vi.advanceTimersByTimeAsync(25000)
    await failed
  })
})
