/*
 * Runs `fetchPopupSystemNotices` through the real API client with only its network adapter
 * replaced, so the request, the sorting and the failure handling are tested together. `serve`
 * installs the fake and returns a list that fills as requests arrive. The client is shared, so the
 * original adapter goes back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { i18nInstance } from '../../core/i18n'
import { fetchPopupSystemNotices } from './system-notices'

const defaultAdapter = apiClient.defaults.adapter

function serve(status: number, data: unknown) {
  const seen: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config)
    const response = { data, status, statusText: String(status), headers: {}, config }
    // An adapter has to reject bad statuses itself; a resolved 500 would look like a success to
    // the caller.
    if (status >= 400) throw new AxiosError(`HTTP ${status}`, undefined, config, undefined, response)
    return response
  }
  apiClient.defaults.adapter = adapter
  return seen
}

afterEach(() => {
  apiClient.defaults.adapter = defaultAdapter
})

describe('fetchPopupSystemNotices', () => {
  it('asks for the popup notices not set aside, in the page language, and orders them newest first', async () => {
    i18nInstance.global.locale.value = 'ja'
    const seen = serve(200, {
      content: [
        { seq: 1, title: 'a', longSdtm: 10 },
        { seq: 2, title: 'b', longSdtm: 30 },
        { seq: 3, title: 'c', longSdtm: 20 },
      ],
    })
    const notices = await fetchPopupSystemNotices()
    expect(notices?.map((notice) => notice.seq)).toEqual([2, 3, 1])
    expect(seen[0].url).toBe('/api/noti/sys')
    expect(seen[0].params).toEqual({ popup: true, excludeNomore: true, lanId: 'ja', size: 20 })
  })

  // An answer without a list means no notices, while a failure gives null, so a caller can tell
  // the two apart.
  it.each([
    [200, {}, []],
    [200, '', []],
    [500, { message: 'down' }, null],
  ])('HTTP %i with %j gives %j', async (status, body, expected) => {
    serve(status, body)
    expect(await fetchPopupSystemNotices()).toEqual(expected)
  })
})
