/*
 * Exercises the window-opening calls against a spied `window.open` and, for the phone app, a fake
 * native bridge. The module under test remembers popups by name in a registry that outlives a
 * test, so a popup opened here stays registered under its name afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installNativeBridge } from '../platform'
import { openExternalLink, openPopupWindow } from './windows'

/**
 * Has only the members these tests touch, hence the cast. With `closed` false the registry entry
 * counts as open, so a later call under the same name finds it.
 */
function fakeWindow() {
  return { closed: false, focus: vi.fn(), location: { href: '' } } as unknown as Window
}

afterEach(() => {
  vi.restoreAllMocks()
  // The bridge is installed globally; left in place, it would make later tests run as the phone
  // app.
  installNativeBridge(null)
})

describe('named popups and outside links', () => {
  it('a popup still open is focused as it is, or sent to the new address when asked to load it', () => {
    const popup = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(popup)
    openPopupWindow('google-oauth', 'https://consent.example/1', { width: 520, height: 640 })
    expect(open.mock.calls[0]![2]).toContain('width=520,height=640')
    openPopupWindow('google-oauth', 'https://consent.example/2')
    expect(popup.location.href).toBe('')
    openPopupWindow('google-oauth', 'https://consent.example/3', {}, 'load')
    expect(popup.location.href).toBe('https://consent.example/3')
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://drive.example/file/1', 1],
    ['javascript:alert(1)', 0],
    ['data:text/html,hi', 0],
  ])('%s opens in a new tab without an opener %i time(s)', (url, times) => {
    // Browsers return null from `window.open` when `noopener` is given, so null is the realistic
    // answer here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openExternalLink(url)
    expect(open).toHaveBeenCalledTimes(times)
    if (times) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it('in the phone app an outside link opens full screen in its browser, a failure to open ignored', async () => {
    // A rejection nobody handles would make Vitest fail the run.
    const open = vi.fn(() => Promise.reject(new Error('busy')))
    installNativeBridge({ platform: 'android', browser: { open, close: async () => {}, onFinished: () => () => {} } })
    const windowOpen = vi.spyOn(window, 'open')
    openExternalLink('https://onedrive.example/item')
    await Promise.resolve()
    expect(open).toHaveBeenCalledWith('https://onedrive.example/item', { presentationStyle: 'fullscreen' })
    expect(windowOpen).not.toHaveBeenCalled()
  })
})
