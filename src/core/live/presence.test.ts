/*
 * Checks when the presence loop pings, for which member and with which background flag, and when
 * its listeners run. The ping request is mocked and a fake clock drives the minute interval;
 * background changes come from a made-up phone bridge or from page visibility events. The loop is
 * shared by the whole module, so each test has to end with it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installNativeBridge, type NativeBridge } from '../../platform'
import { onPresencePing, startPresence, stopPresence } from './presence'

const pingPresence = vi.hoisted(() => vi.fn())
vi.mock('../api/member-status', () => ({ pingPresence }))

/**
 * Installs a bridge with only the parts these tests need. setActive calls the listener that the
 * presence loop registered, and removed records its removal.
 */
function phoneApp() {
  let listener: ((event: { isActive: boolean }) => void) | null = null
  const removed = vi.fn()
  const bridge = {
    platform: 'android',
    app: {
      onStateChange: (next: (event: { isActive: boolean }) => void) => {
        listener = next
        return removed
      },
    },
  } as unknown as NativeBridge
  installNativeBridge(bridge)
  return { setActive: (isActive: boolean) => listener?.({ isActive }), removed }
}

const settle = () => vi.advanceTimersByTimeAsync(0)
const backgroundFlags = () => pingPresence.mock.calls.map(([, options]) => options.bg)

beforeEach(() => {
  vi.useFakeTimers()
  pingPresence.mockReset().mockResolvedValue(undefined)
})

afterEach(() => {
  // Stops the loop while its bridge and the fake clock that holds its interval are still in place.
  stopPresence()
  installNativeBridge(null)
  vi.useRealTimers()
})

describe('the presence loop', () => {
  it('pings at once and every 60000 ms; a second start only changes the member of later pings', async () => {
    startPresence(102)
    startPresence(201)
    await settle()
    expect(pingPresence).toHaveBeenCalledTimes(1)
    // The first ping reads its member inside startPresence(102), before the second start replaces
    // it, so it carries 102.
    expect(pingPresence).toHaveBeenLastCalledWith(102, { activity: 'ACTIVE', device: 'WEB', bg: false })
    await vi.advanceTimersByTimeAsync(60000)
    expect(pingPresence).toHaveBeenCalledTimes(2)
    // The interval ping reads the member anew, hence 201.
    expect(pingPresence).toHaveBeenLastCalledWith(201, expect.anything())
  })

  it('without a member does nothing, and stops for good', async () => {
    startPresence(undefined)
    await vi.advanceTimersByTimeAsync(120000)
    expect(pingPresence).not.toHaveBeenCalled()
    startPresence(102)
    stopPresence()
    await vi.advanceTimersByTimeAsync(120000)
    // The single call is the immediate ping, sent before stopPresence ran; two more periods add
    // none.
    expect(pingPresence).toHaveBeenCalledTimes(1)
  })

  it('in the phone app pings at once on going to and from the background, once per change', async () => {
    const app = phoneApp()
    startPresence(102)
    await settle()
    app.setActive(false)
    // Repeats the current state, so setBackground returns without a ping.
    app.setActive(false)
    app.setActive(true)
    await settle()
    // The start, the move to the background and the return; the repeated false adds no entry.
    expect(backgroundFlags()).toEqual([false, true, false])
    expect(pingPresence.mock.calls[0][1].device).toBe('MOBILE')
    stopPresence()
    expect(app.removed).toHaveBeenCalledTimes(1)
  })

  it('in a browser follows the page visibility', async () => {
    startPresence(102)
    await settle()
    // Mocking the getter fires no event, so each change is dispatched by hand.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    hidden.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(backgroundFlags()).toEqual([false, true, false])
  })

  it('runs the ping listeners after a successful ping only, skipping one that throws', async () => {
    const heard: string[] = []
    // stopPresence leaves the listeners registered, so the removals are kept and called at the
    // end; otherwise later tests' pings would still run them.
    const removeFirst = onPresencePing(() => heard.push('first'))
    const removeBroken = onPresencePing(() => {
      throw new Error('broken')
    })
    const removeLast = onPresencePing(() => heard.push('last'))
    // Only the first ping fails; the next one falls back to the resolved default.
    pingPresence.mockRejectedValueOnce(new Error('offline'))
    startPresence(102)
    await settle()
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(60000)
    // 'last' after the throwing listener shows that the failure did not end the run.
    expect(heard).toEqual(['first', 'last'])
    ;[removeFirst, removeBroken, removeLast].forEach((remove) => remove())
  })
})
