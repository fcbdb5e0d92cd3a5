/*
 * Checks the theme sync and save through the app's own API client, whose axios adapter is replaced
 * so that no request goes out. A test sets the canned answer with serve, calls the function, and
 * then compares the theme in force, the value in local storage and the requests recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from './http/api-client'
import { setTextUiTheme, syncTextUiTheme } from './member-theme'
import { applyTextUiTheme, getTextUiTheme, TEXT_UI_THEME_KEY } from './theme'

function serve(status: number, data: unknown = '') {
  const sent: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(`${String(config.method).toUpperCase()} ${config.url}`)
    const response = { data, status, statusText: '', headers: {}, config }
    // An axios adapter decides by itself whether a status is a failure, so this one must throw;
    // without it a 500 would resolve like a success and the failure cases would prove nothing.
    if (status >= 400) throw Object.assign(new Error(`HTTP ${status}`), { response })
    return response
  }
  apiClient.defaults.adapter = adapter
  return sent
}

beforeEach(() => {
  applyTextUiTheme('light')
  localStorage.clear()
})

describe("the member's saved theme", () => {
  it('takes the saved theme, applies and keeps it', async () => {
    const sent = serve(200, { flags: { textUiTheme: 'dark' } })
    await expect(syncTextUiTheme(102)).resolves.toBe('dark')
    expect([getTextUiTheme(), localStorage.getItem(TEXT_UI_THEME_KEY), sent[0]]).toEqual([
      'dark',
      'dark',
      'GET /api/member/flag/102',
    ])
  })

  it.each([
    ['no saved theme', 200, { flags: {} }],
    ['an answer without flags', 200, {}],
    ['a failed read', 500, ''],
  ])('changes nothing on %s', async (_name, status, body) => {
    applyTextUiTheme('dark')
    serve(status, body)
    await expect(syncTextUiTheme(102)).resolves.toBe('dark')
    // Storage was emptied before the test, so null shows that the early return came before the
    // store write: a theme only fallen back on is not kept as the member's saved one.
    expect(localStorage.getItem(TEXT_UI_THEME_KEY)).toBeNull()
  })

  it("saves the member's choice and keeps it on the device even when the save fails", async () => {
    const sent = serve(204)
    await expect(setTextUiTheme(102, 'dark')).resolves.toBe(true)
    expect(sent).toEqual(['PATCH /api/member/flag/102?key=textUiTheme&value=dark'])
    serve(500)
    await expect(setTextUiTheme(102, 'light')).resolves.toBe(false)
    expect([getTextUiTheme(), localStorage.getItem(TEXT_UI_THEME_KEY)]).toEqual(['light', 'light'])
    await expect(setTextUiTheme(null, 'dark')).resolves.toBe(false)
    expect(getTextUiTheme()).toBe('dark')
  })
})
