/*
 * Drives the call-ended listener through a fake iOS bridge that records each link listener, then
 * feeds links to it by hand.
 */
import { expect, it, vi } from 'vitest'
import { installNativeBridge, type NativeAppPlugin } from '../platform'
import { activeBrand } from './brand'
import { installCallEndedListener } from './call-ended'

// The installed flag lives in the module and nothing resets it, so a second case here would get no
// listener.
it('in the phone app closes the in-app browser when a call page opens the call-ended link, once per page', () => {
  const opened: Array<(event: { url: string }) => void> = []
  const close = vi.fn(async () => undefined)
  installNativeBridge({
    platform: 'ios',
    app: { onUrlOpen: (listener) => (opened.push(listener), () => undefined) } as NativeAppPlugin,
    browser: { open: async () => undefined, close, onFinished: () => () => undefined },
  })
  installCallEndedListener()
  installCallEndedListener()
  expect(opened).toHaveLength(1)
  opened[0]({ url: `${activeBrand.appId}://oauth/other` })
  expect(close).not.toHaveBeenCalled()
  // The link is matched by its start, so the query after it does no harm.
  opened[0]({ url: `${activeBrand.appId}://oauth/call-ended?seq=9` })
  expect(close).toHaveBeenCalledTimes(1)
  installNativeBridge(null)
})
