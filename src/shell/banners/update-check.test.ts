/*
 * Checks when the flag for a different build is raised and how the version label is put together
 * in a browser and in the phone app. A stubbed `fetch` serves the stamp and fake timers replace
 * the waiting, so a whole period passes at once. The check runs in an effect scope, and stopping
 * that scope plays the component going away. The flag and the native bridge are shared by the
 * module, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { installNativeBridge, type NativeBridge } from '../../platform'
import { updateAvailable } from '../../core/update-flag'
import { buildStamp } from '../../core/build-stamp'
import { startUpdateCheck, UPDATE_CHECK_PERIOD_MS } from './update-check'
import { loadVersionLabel } from '../../ui/version-label'

const fetchMock = vi.fn()
const served = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }))
/**
 * Advancing by 0 ms lets pending promises finish without reaching the next periodic check.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // The fake clock must be in place before a check starts, or its timer would run in real time.
  vi.useFakeTimers()
  vi.stubGlobal('fetch', fetchMock)
  fetchMock.mockReset()
  updateAvailable.value = false
})

afterEach(() => {
  installNativeBridge(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/**
 * The caller has to stop the returned scope, or its page listener could still answer in a later
 * test.
 */
function runCheck() {
  const scope = effectScope()
  scope.run(() => startUpdateCheck())
  return scope
}

describe('the stamp comparison', () => {
  // Stamps are compared for difference, not for age, so an older one raises the flag too. The
  // remaining rows are answers that cannot be used, and they must leave it down.
  it.each([
    ['the same stamp', 200, { stamp: buildStamp }, false],
    ['another stamp (older builds too)', 200, { stamp: 'abc1234 · 01-01 00:00' }, true],
    ['an empty stamp', 200, { stamp: '' }, false],
    ['a number', 200, { stamp: 42 }, false],
    ['no stamp', 200, [], false],
    ['a failed answer', 404, { stamp: 'other' }, false],
  ])('%s raises the flag: %s', async (_name, status, body, raised) => {
    served(status, body)
    const scope = runCheck()
    await settle()
    expect(updateAvailable.value).toBe(raised)
    // `no-store` keeps the browser from answering out of its cache, where an earlier file could
    // still name the old build.
    expect(fetchMock).toHaveBeenCalledWith('./version.json', { cache: 'no-store', credentials: 'omit' })
    scope.stop()
  })

  it('an unreachable file counts as no newer build', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'))
    const scope = runCheck()
    await settle()
    expect(updateAvailable.value).toBe(false)
    scope.stop()
  })
})

describe('when it checks', () => {
  it('every 300000 ms and when the page shows again, until its component goes away', async () => {
    served(200, { stamp: buildStamp })
    const scope = runCheck()
    await settle()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD_MS)
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    // One check at the start, one after the period and one for the page event. After the stop
    // neither the timer nor the event adds a fourth.
    expect(fetchMock).toHaveBeenCalledTimes(3)
    scope.stop()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD_MS)
    document.dispatchEvent(new Event('visibilitychange'))
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  // The first answer already differs, so a full period later the count is still 1.
  it('stops checking once the flag is up', async () => {
    served(200, { stamp: 'newer' })
    const scope = runCheck()
    await settle()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD_MS)
    expect(fetchMock).toHaveBeenCalledTimes(1)
    scope.stop()
  })

  it('never runs inside the phone app', async () => {
    // Set before the check starts; the full period that follows covers both the first check and
    // the timed one.
    installNativeBridge({ platform: 'ios' })
    served(200, { stamp: 'newer' })
    const scope = runCheck()
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD_MS)
    expect(fetchMock).not.toHaveBeenCalled()
    scope.stop()
  })
})

describe('loadVersionLabel', () => {
  const app = (getInfo: () => Promise<unknown>) =>
    installNativeBridge({ platform: 'android', app: { getInfo } } as unknown as NativeBridge)

  // The set-ups are functions because the table is built before any test runs; each bridge is
  // installed only when its own row does.
  it.each([
    ['a browser', () => undefined, 'web'],
    ['the phone app', () => app(async () => ({ version: '2.4.1', build: '87' })), 'v2.4.1 (87)'],
    ['the phone app without a build number', () => app(async () => ({ version: '2.4.1' })), 'v2.4.1 (?)'],
    ['the phone app whose information cannot be read', () => app(() => Promise.reject(new Error('no'))), 'web'],
  ])('in %s reads "%s · stamp"', async (_where, setUp, versionPart) => {
    setUp()
    const label = loadVersionLabel()
    // The ref is returned at once and filled in later, since the app's information is read
    // asynchronously.
    expect(label.value).toBe('')
    await settle()
    await nextTick()
    expect(label.value).toBe(`${versionPart} · ${buildStamp}`)
  })
})
