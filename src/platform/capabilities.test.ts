/*
 * Checks which implementation answers for each platform capability, and how that implementation
 * behaves. Two tables drive the first suite: one for capabilities that a browser also serves, one
 * for those that exist in the phone app alone. The later suites look closer at the in-app browser,
 * file save, geolocation and app state. The tests play the phone app by installing a fake bridge,
 * which is module-wide state, so it is reset after each test together with stubbed globals and
 * timers.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import {
  appState,
  backButton,
  fileSave,
  geolocation,
  installNativeBridge,
  nativeBrowser,
  nativeFileSaveAvailable,
  nativeFormPost,
  pushService,
  shareSheet,
  windowOpening,
  type NativeBridge,
} from './index'

// Clearing the installed bridge is not enough: `nativeBridge()` then looks at `window.VxNative`,
// so an injected bridge left there would turn the next test's browser into a phone app.
afterEach(() => {
  installNativeBridge(null)
  delete (window as { VxNative?: unknown }).VxNative
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Replaces the whole bridge, so plugins from an earlier call are gone; a plugin that is not passed
 * counts as missing from this app build.
 */
const inApp = (plugins: Omit<NativeBridge, 'platform'>) =>
  installNativeBridge({ platform: 'android', ...plugins } as NativeBridge)

/**
 * Has all three members because the in-app browser is withheld when close or the finished event is
 * missing. Each call makes new mocks, so no calls carry over between tests.
 */
const fakeBrowserPlugin = () => ({
  open: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  onFinished: vi.fn(() => () => undefined),
})

/**
 * Stands in for the browser's position service and answers at once, within the call. The mock is
 * returned so that a test can read its calls or change its answer.
 */
function browserGeolocationFacility(): Mock {
  const getCurrentPosition = vi.fn((done: PositionCallback) =>
    done({ coords: { latitude: 37.5, longitude: 127, accuracy: 12 } } as GeolocationPosition),
  )
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

/**
 * Each capability that a browser serves itself: its own facility answers in a browser, the bridge's
 * plugin in the phone app, and the browser's facility is then left alone.
 */
const servedByBoth: Array<{
  capability: string
  /**
   * `browser` spies on the browser's facility, and `app` installs a bridge and hands back the
   * plugin's mock. Neither triggers the capability; that is left to `use`.
   */
  browser: () => Mock
  app: () => Mock
  /**
   * Has to pick the implementation anew inside the function, because the same row runs once before
   * the bridge is installed and once after.
   */
  use: () => unknown
}> = [
  {
    capability: 'window opening',
    // Null is also what `window.open` gives for a blocked popup, so no real window is needed.
    browser: () => vi.spyOn(window, 'open').mockReturnValue(null) as unknown as Mock,
    app: () => {
      const browser = fakeBrowserPlugin()
      inApp({ browser })
      return browser.open
    },
    use: () => {
      // `inAppBrowser` is null in a browser, so this one function takes the `openWindow` path
      // first and the plugin path once the bridge is there.
      const opening = windowOpening()
      return opening.inAppBrowser
        ? opening.inAppBrowser.open('https://x.test/a')
        : opening.openWindow('https://x.test/a', 'a', 'popup=yes')
    },
  },
  {
    capability: 'app state',
    browser: () => vi.spyOn(document, 'addEventListener') as unknown as Mock,
    app: () => {
      const onStateChange = vi.fn(() => () => undefined)
      inApp({ app: { onStateChange } as unknown as NativeBridge['app'] })
      return onStateChange
    },
    // Stopping at once takes the listener off again, so the row leaves no subscription behind on
    // the document.
    use: () =>
      appState()
        .watch(() => undefined)
        .stop(),
  },
  {
    capability: 'file save',
    // The browser's download goes through a click on an anchor; the empty implementation records
    // the click without letting the page navigate.
    browser: () => vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined) as Mock,
    app: () => {
      const writeFile = vi.fn(async () => ({ uri: 'file:///Documents/a.txt' }))
      inApp({ filesystem: { writeFile, exists: async () => ({ exists: false }) } })
      return writeFile
    },
    use: () => fileSave().save(new Blob(['a']), 'a.txt'),
  },
  {
    capability: 'geolocation',
    browser: browserGeolocationFacility,
    app: () => {
      const getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 1, longitude: 2 } }))
      inApp({ geolocation: { getCurrentPosition } })
      return getCurrentPosition
    },
    // If no implementation were found, `?.` would skip the reading quietly, and the row would then
    // fail on the mock that was never called.
    use: () => geolocation()?.currentPosition({ enableHighAccuracy: true, timeout: 8000, maximumAge: 30000 }),
  },
]

/** Each capability that only the phone app has: none in a browser, the plugin's in the app. */
const appOnly: Array<{ capability: string; pick: () => unknown; app: () => Mock; use: (picked: never) => unknown }> = [
  {
    capability: 'form post',
    pick: nativeFormPost,
    app: () => {
      const post = vi.fn(async () => ({ status: 200, data: '{}' }))
      inApp({ http: { post } })
      return post
    },
    use: (post: NonNullable<ReturnType<typeof nativeFormPost>>) =>
      post.post({ url: 'https://x.test/t', headers: {}, body: 'a=1', timeoutMs: 20000 }),
  },
  {
    capability: 'push',
    pick: pushService,
    app: () => {
      const checkPermissions = vi.fn(async () => ({ receive: 'granted' as const }))
      // Holds just the one call this row makes; the cast stands for the rest of the plugin.
      inApp({ push: { checkPermissions } as unknown as NativeBridge['push'] })
      return checkPermissions
    },
    use: (push: NonNullable<ReturnType<typeof pushService>>) => push.checkPermissions(),
  },
  {
    capability: 'back button',
    pick: backButton,
    app: () => {
      const exitApp = vi.fn()
      inApp({ app: { exitApp } as unknown as NativeBridge['app'] })
      return exitApp
    },
    use: (back: NonNullable<ReturnType<typeof backButton>>) => back.exitApp(),
  },
  {
    capability: 'share sheet',
    pick: shareSheet,
    app: () => {
      const share = vi.fn(async () => undefined)
      inApp({ share: { share } })
      return share
    },
    use: (sheet: NonNullable<ReturnType<typeof shareSheet>>) =>
      sheet.share({ title: 'a.txt', url: 'file:///a.txt', dialogTitle: 'a.txt' }),
  },
]

describe('which implementation serves a capability', () => {
  it.each(servedByBoth)('$capability: the browser in a browser, the bridge in the phone app', async (row) => {
    const facility = row.browser()
    await row.use()
    expect(facility).toHaveBeenCalled()

    // Forgets the calls of the browser half but keeps the spy in place. Without this the last
    // expectation would fail on the call made before the bridge existed.
    facility.mockClear()
    const plugin = row.app()
    await row.use()
    expect(plugin).toHaveBeenCalled()
    expect(facility).not.toHaveBeenCalled()
  })

  it.each(appOnly)('$capability: none in a browser, the bridge in the phone app', async (row) => {
    expect(row.pick()).toBeNull()
    // A bridge can be present and still mean a browser: with platform `web` and no plugins the
    // answer must stay null, as with no bridge at all.
    installNativeBridge({ platform: 'web' })
    expect(row.pick()).toBeNull()
    const plugin = row.app()
    // Picks again after `app()`, since the earlier picks were null. The cast to never fits each
    // row's `use`, whose parameter type differs from row to row.
    await row.use(row.pick() as never)
    expect(plugin).toHaveBeenCalled()
  })

  it('follows a bridge that the web view injects after the page has started', async () => {
    // Asking before the injection is the point: if the bridge were remembered from this first
    // call, the later one would still find no in-app browser.
    expect(windowOpening().inAppBrowser).toBeNull()
    const browser = fakeBrowserPlugin()
    ;(window as { VxNative?: unknown }).VxNative = { platform: 'ios', browser }
    await windowOpening().inAppBrowser?.open('https://x.test/late')
    // The caller passed the address alone; the fullscreen style is added on the way to the plugin.
    expect(browser.open).toHaveBeenCalledWith('https://x.test/late', { presentationStyle: 'fullscreen' })
  })
})

describe('the in-app browser', () => {
  it.each([
    ['open, close and events', fakeBrowserPlugin(), true],
    ['no close', { ...fakeBrowserPlugin(), close: undefined }, false],
    ['no finished event', { ...fakeBrowserPlugin(), onFinished: undefined }, false],
  ])('with %s is offered: %s', (_what, browser, offered) => {
    // The table's rows spread a full plugin and then set one member to undefined, which shows that
    // a single missing member withdraws the whole offer.
    inApp({ browser: browser as NonNullable<NativeBridge['browser']> })
    expect(nativeBrowser() !== null).toBe(offered)
  })

  it('tells the links that the in-app pages open into the app, and none in a browser', () => {
    expect(windowOpening().onAppLink).toBeNull()
    let opened: ((event: { url: string }) => void) | undefined
    // The comma expression keeps the listener for the test to fire and returns a removal function,
    // as the real subscription does.
    inApp({ app: { onUrlOpen: (listener: typeof opened) => ((opened = listener), () => undefined) } as never })
    const links: string[] = []
    windowOpening().onAppLink?.((url) => links.push(url))
    opened?.({ url: 'com.tolvane.app://oauth/call-ended' })
    expect(links).toEqual(['com.tolvane.app://oauth/call-ended'])
  })
})

describe('file save', () => {
  it('in a browser downloads the blob under its exact name and releases its address after 1000 ms', async () => {
    // Must come before the save, because the timer that releases the address has to be created on
    // the fake clock.
    vi.useFakeTimers()
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const names: string[] = []
    // A plain function, since `this` must be the clicked anchor. The name is noted at the click
    // because the anchor is no longer in the page once the save has resolved.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download)
    })
    await expect(fileSave().save(new Blob(['x']), 'report 2024.pdf')).resolves.toBeNull()
    expect(create).toHaveBeenCalledTimes(1)
    expect(names).toEqual(['report 2024.pdf'])
    expect(document.querySelector('a[download]')).toBeNull()
    // 999 ms and then 1 ms pin the delay from both sides: an earlier release fails the first
    // check, a later one the second.
    vi.advanceTimersByTime(999)
    expect(revoke).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(revoke).toHaveBeenCalledWith('blob:x')
  })

  it('in the phone app writes the Base64 bytes into Documents, making folders, and answers the address', async () => {
    const writeFile = vi.fn(async () => ({ uri: 'file:///Documents/a.txt' }))
    const exists = vi.fn(async () => ({ exists: true }))
    inApp({ filesystem: { writeFile, exists } })
    await expect(fileSave().save(new Blob(['hello']), 'a.txt')).resolves.toBe('file:///Documents/a.txt')
    // The data is bare Base64 with no data URL prefix: `hello` goes out as `aGVsbG8=`.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'a.txt',
      data: btoa('hello'),
      directory: 'DOCUMENTS',
      recursive: true,
    })
    await expect(fileSave().exists('a.txt')).resolves.toBe(true)
    expect(exists).toHaveBeenCalledWith({ path: 'a.txt', directory: 'DOCUMENTS' })
  })

  it.each([
    ['a browser', null, false],
    ['a bridge on the web', { platform: 'web', filesystem: {} }, false],
    ['the phone app without its file system', { platform: 'ios' }, false],
    ['the phone app with its file system', { platform: 'ios', filesystem: {} }, true],
  ])('in %s saves natively: %s', (_where, bridge, expected) => {
    // Both conditions are needed: a file system on platform `web` gives false, and so does `ios`
    // without one. An empty object is enough for true, so the plugin's presence counts here and
    // not its methods.
    installNativeBridge(bridge as NativeBridge | null)
    expect(nativeFileSaveAvailable()).toBe(expected)
  })
})

describe('geolocation', () => {
  const request = { enableHighAccuracy: true, timeout: 8000, maximumAge: 30000 }

  it('in a browser reads with the given options and passes a refusal on; none without the facility', async () => {
    const read = browserGeolocationFacility()
    const browser = geolocation()
    expect(browser).toMatchObject({ source: 'browser', permissions: null })
    await expect(browser?.currentPosition(request)).resolves.toEqual({ latitude: 37.5, longitude: 127, accuracy: 12 })
    // The third argument of `getCurrentPosition` holds the options, after the success and failure
    // callbacks.
    expect(read.mock.calls[0][2]).toEqual(request)
    // Code 1 is the standard's permission denied. The caller gets the error with its code intact
    // and can tell a refusal from a timeout.
    read.mockImplementation((_done: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1 } as GeolocationPositionError),
    )
    await expect(browser?.currentPosition(request)).rejects.toEqual({ code: 1 })
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    expect(geolocation()).toBeNull()
  })

  it('in the phone app offers the permission steps only when the plugin has both', async () => {
    const getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 1, longitude: 2, accuracy: null } }))
    const checkPermissions = vi.fn(async () => ({ location: 'prompt' as const }))
    const requestPermissions = vi.fn(async () => ({ location: 'granted' as const }))
    // With a check but no request the prompt could not be raised, so the pair is offered whole or
    // as null.
    inApp({ geolocation: { getCurrentPosition, checkPermissions } })
    expect(geolocation()).toMatchObject({ source: 'app', permissions: null })
    inApp({ geolocation: { getCurrentPosition, checkPermissions, requestPermissions } })
    const app = geolocation()
    await expect(app?.permissions?.check()).resolves.toEqual({ location: 'prompt' })
    await expect(app?.permissions?.request()).resolves.toEqual({ location: 'granted' })
    // An accuracy of null passes through here unchanged; dropping it is left to
    // `getClockPosition`.
    await expect(app?.currentPosition(request)).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: null })
    expect(getCurrentPosition).toHaveBeenCalledWith(request)
  })

  it('in the phone app without a position reading falls back to the web view’s own', () => {
    // The web view needs a position service of its own for the fallback to find, so the stub goes
    // in before the bridge.
    browserGeolocationFacility()
    inApp({ geolocation: { checkPermissions: async () => ({}) } })
    expect(geolocation()?.source).toBe('browser')
  })
})

describe('app state', () => {
  it('in the phone app starts in the foreground and follows its events until stopped', () => {
    let changed: ((event: { isActive: boolean }) => void) | undefined
    const removed = vi.fn()
    inApp({ app: { onStateChange: (listener: typeof changed) => ((changed = listener), removed) } as never })
    const states: boolean[] = []
    // `active` is true without the plugin being asked: the app's watch assumes the foreground
    // until the first event says otherwise.
    const watch = appState().watch((active) => states.push(active))
    changed?.({ isActive: false })
    watch.stop()
    expect([watch.active, ...states]).toEqual([true, false])
    expect(removed).toHaveBeenCalledTimes(1)
  })

  it('falls back to the page visibility when the app cannot subscribe', () => {
    // Hidden tells the two paths apart: the app's own watch would report true at the start, while
    // the page's visibility reports false.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    inApp({
      app: {
        onStateChange: () => {
          throw new Error('no events')
        },
      } as never,
    })
    const states: boolean[] = []
    const watch = appState().watch((active) => states.push(active))
    // The first event reaches the listener and the one after `stop()` must not, so the result is
    // the starting false plus a single false.
    document.dispatchEvent(new Event('visibilitychange'))
    watch.stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect([watch.active, ...states]).toEqual([false, false])
  })
})
