/*
 * Checks what `getClockPosition` returns: the device kind in every tested case, and a position
 * only when a usable reading arrives in time. The browser suite stubs `navigator.geolocation`; the
 * phone app suite installs a bridge with a geolocation plugin, where a permission step may come
 * before the reading. Failures never reject in these cases, they just leave the position out. The
 * last suite covers the rule for what counts as granted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getClockPosition,
  installNativeBridge,
  isPositionGranted,
  type LocationPermissions,
  type NativeBridge,
} from './index'

// Bridge, navigator and clock are shared by the whole file, so a leftover would change the next
// test's device or freeze its timers.
afterEach(() => {
  installNativeBridge(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

type Coords = { latitude: number; longitude: number; accuracy?: number | null }

/** The browser's facility: answers with the coordinates, refuses, or (undefined) leaves its prompt standing. */
function browserFacility(answer?: Coords | 'refused') {
  // With no answer neither callback runs, which is how a prompt that nobody answers looks to the
  // page.
  const getCurrentPosition = vi.fn((done: PositionCallback, fail: PositionErrorCallback) => {
    if (answer === 'refused') fail({ code: 1 } as GeolocationPositionError)
    else if (answer) done({ coords: answer } as GeolocationPosition)
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('getClockPosition in a browser', () => {
  it('without location gives only the device and leaves the position service alone', async () => {
    const read = browserFacility({ latitude: 37.5, longitude: 127 })
    await expect(getClockPosition(false)).resolves.toEqual({ device: 'WEB' })
    expect(read).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a reading with its accuracy',
      { latitude: 37.5, longitude: 127.04, accuracy: 12 },
      { lat: 37.5, lng: 127.04, accuracy: 12 },
    ],
    ['a reading without accuracy', { latitude: 37.5, longitude: 127.04, accuracy: null }, { lat: 37.5, lng: 127.04 }],
    ['an accuracy of 0', { latitude: 37.5, longitude: 127.04, accuracy: 0 }, { lat: 37.5, lng: 127.04 }],
    ['latitude and longitude 0: no fix', { latitude: 0, longitude: 0, accuracy: 5 }, {}],
    ['a latitude that is not a number', { latitude: Number.NaN, longitude: 127, accuracy: 5 }, {}],
    ['a refusal', 'refused' as const, {}],
  ])('%s', async (_what, answer, position) => {
    // An accuracy of 0 or null is dropped while the coordinates stay. Latitude and longitude both
    // 0, or a latitude that is NaN, discard the whole reading, its accuracy included.
    const read = browserFacility(answer)
    await expect(getClockPosition(true)).resolves.toEqual({ ...position, device: 'WEB' })
    expect(read).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 30000,
    })
  })

  it('a prompt nobody answers gives the device alone after 8000 ms', async () => {
    vi.useFakeTimers()
    browserFacility()
    let result: unknown
    // Not awaited, because the promise settles only when the fake clock is moved on below.
    void getClockPosition(true).then((position) => (result = position))
    // The stub ignores the timeout option it is given, so the end at 8000 ms has to come from a
    // timer on the caller's side.
    await vi.advanceTimersByTimeAsync(7999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ device: 'WEB' })
  })

  it('a page without a position service gives the device at once', async () => {
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(getClockPosition(true)).resolves.toEqual({ device: 'WEB' })
  })
})

describe('getClockPosition in the phone app', () => {
  type Plugin = NonNullable<NativeBridge['geolocation']>
  const granted = { location: 'granted' as const, coarseLocation: 'granted' as const }
  const denied = { location: 'denied' as const, coarseLocation: 'denied' as const }

  function inApp(plugin: Plugin) {
    installNativeBridge({ platform: 'android', geolocation: plugin })
    return plugin
  }

  it('reads after the permission is granted, with the reading options', async () => {
    const getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 37.5, longitude: 127, accuracy: 8 } }))
    inApp({ checkPermissions: async () => granted, requestPermissions: async () => granted, getCurrentPosition })
    await expect(getClockPosition(true)).resolves.toEqual({ lat: 37.5, lng: 127, accuracy: 8, device: 'MOBILE' })
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 8000, maximumAge: 30000 })
  })

  it('asks once when the check fails or is not granted, and reads nothing after a refusal', async () => {
    const getCurrentPosition = vi.fn(async () => ({ coords: { latitude: 1, longitude: 2 } }))
    const requestPermissions = vi.fn(async () => denied)
    inApp({
      // A failed check counts as not granted and leads on to the request; it does not end the
      // attempt.
      checkPermissions: async () => Promise.reject(new Error('no status')),
      requestPermissions,
      getCurrentPosition,
    })
    await expect(getClockPosition(true)).resolves.toEqual({ device: 'MOBILE' })
    expect(requestPermissions).toHaveBeenCalledTimes(1)
    expect(getCurrentPosition).not.toHaveBeenCalled()
  })

  it('lets the permission prompt stand as long as the member takes, then times the reading alone', async () => {
    vi.useFakeTimers()
    let answerPrompt: (status: LocationPermissions) => void = () => undefined
    // Never settles, so only the time limit can end the reading.
    const getCurrentPosition = vi.fn(() => new Promise<never>(() => undefined))
    inApp({
      checkPermissions: async () => ({ location: 'prompt' }),
      requestPermissions: () => new Promise((resolve) => (answerPrompt = resolve)),
      getCurrentPosition,
    })
    let result: unknown
    void getClockPosition(true).then((position) => (result = position))
    // 60000 ms is far beyond the 8000 ms limit, yet nothing has ended: the limit does not run
    // while the prompt stands.
    await vi.advanceTimersByTimeAsync(60000)
    expect(result).toBeUndefined()
    // The precise location stays denied, and the coarse one alone is enough to go on to the
    // reading.
    answerPrompt({ ...denied, coarseLocation: 'granted' })
    // Counted from the answer and not from the start: 7999 ms later the reading is still pending,
    // and 1 ms more ends it.
    await vi.advanceTimersByTimeAsync(7999)
    expect(getCurrentPosition).toHaveBeenCalledTimes(1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ device: 'MOBILE' })
  })

  it('reads without asking when the plugin has no permission calls, and a failed reading gives the device', async () => {
    // With both permission calls absent there is nothing to ask, so the reading is tried directly;
    // its rejection is absorbed and leaves the device.
    inApp({ getCurrentPosition: async () => Promise.reject(new Error('off')) })
    await expect(getClockPosition(true)).resolves.toEqual({ device: 'MOBILE' })
  })
})

describe('isPositionGranted', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ location: 'prompt', coarseLocation: 'denied' }, false],
    [{ location: 'granted' }, true],
    [{ location: 'denied', coarseLocation: 'granted' }, true],
  ] as const)('%j: %s', (status, expected) => {
    // Either permission is enough by itself, as the last two rows show. A null status, an empty
    // one and a standing prompt all count as not granted.
    expect(isPositionGranted(status)).toBe(expected)
  })
})
