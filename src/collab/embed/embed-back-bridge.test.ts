/*
 * Drives the bridge between an embedded module's overlay messages and the shell's back button,
 * using a fake frame and the real back handlers. A shell handler is registered first, so it lies
 * below the one the bridge adds. `bridgeOn` mounts a host component and returns a `post` that
 * imitates messages from the frame. `pressReachesShell` then tells whether the bridge or the shell
 * took a back press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { pushBackHandler, runBackHandler } from '../../core/back-button'
import { serviceOrigin } from '../../core/service-origin'
import { embedBackBridge } from './embed-back-bridge'

/**
 * An EventTarget is enough to fire `load` on, and the `contentWindow` object serves both as the
 * sender to be recognized and as the place where replies are recorded.
 */
class FakeFrame extends EventTarget {
  contentWindow = { postMessage: vi.fn() }
}

const OPEN = { source: 'vx-embed', type: 'overlay', open: true }
const CLOSE = { source: 'vx-embed', type: 'overlay', open: false }

let shellBack: ReturnType<typeof vi.fn<() => void>>
let removeShellBack: () => void
beforeEach(() => {
  shellBack = vi.fn<() => void>()
  removeShellBack = pushBackHandler(shellBack)
})
// The arrow reads `removeShellBack` when the test ends, since `pressReachesShell` may have
// replaced it by then.
afterEach(() => removeShellBack())

function bridgeOn(frame = new FakeFrame()) {
  const current = shallowRef<HTMLIFrameElement | null>(frame as unknown as HTMLIFrameElement)
  // The bridge is called inside a component's `setup` so that unmounting the host can be tested as
  // one way of removing the handler.
  const host = mount(
    defineComponent({
      setup() {
        embedBackBridge(current)
        return () => h('div')
      },
    }),
  )
  // Defaults apply to undefined alone, so the case with `source: null` really sends a message
  // without a source instead of falling back to the frame's window.
  const post = (data: unknown, { origin = serviceOrigin(), source = frame.contentWindow as unknown } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { frame, current, host, post, sent: frame.contentWindow.postMessage }
}

/** Presses back once; true when the shell's own handler, the one below, took it (it stays below). */
function pressReachesShell(): boolean {
  const before = shellBack.mock.calls.length
  runBackHandler()
  const reached = shellBack.mock.calls.length > before
  // A handler is used up by running, so the shell's one is registered again for the next press;
  // without this a second press in the same test would find nothing.
  if (reached) removeShellBack = pushBackHandler(shellBack)
  return reached
}

describe('embedBackBridge', () => {
  // Had the second message added another handler, the second press would be taken by it and not
  // reach the shell.
  it('registers one handler for two "open" messages; back posts one message to the service origin', () => {
    const { post, sent, host } = bridgeOn()
    post(OPEN)
    post(OPEN)
    expect(pressReachesShell()).toBe(false)
    expect(sent.mock.calls).toEqual([[{ source: 'vx-shell', type: 'back' }, serviceOrigin()]])
    expect(pressReachesShell()).toBe(true)
    host.unmount()
  })

  it('drops the handler when the module reports the overlay closed, with or without `open`', () => {
    const { post, host } = bridgeOn()
    // Each round opens first, so a press reaching the shell shows that the closing message removed
    // a handler; a missing `open` counts as closed.
    for (const closing of [CLOSE, { source: 'vx-embed', type: 'overlay' }]) {
      post(OPEN)
      post(closing)
      expect(pressReachesShell()).toBe(true)
    }
    host.unmount()
  })

  // Each row spoils one property of a valid message and leaves the others right, so it shows that
  // this property alone is enough to have the message ignored.
  it.each([
    ['another origin', { origin: 'http://localhost:9' }, OPEN],
    ['another frame', { source: { postMessage: vi.fn() } }, OPEN],
    ['no source', { source: null }, OPEN],
    ['another source name', {}, { ...OPEN, source: 'vx-shell' }],
    ['another type', {}, { ...OPEN, type: 'dialog' }],
    ['an `open` that is not true or false', {}, { ...OPEN, open: 'yes' }],
    ['a text', {}, JSON.stringify(OPEN)],
  ])('ignores a message from %s', (_case, from, data) => {
    const { post, sent, host } = bridgeOn()
    post(data, from)
    expect(pressReachesShell()).toBe(true)
    expect(sent).not.toHaveBeenCalled()
    host.unmount()
  })

  it.each([
    ['the screen unmounts', (b: ReturnType<typeof bridgeOn>) => b.host.unmount()],
    ['the frame loads a new document', (b: ReturnType<typeof bridgeOn>) => b.frame.dispatchEvent(new Event('load'))],
    [
      'the frame is replaced',
      (b: ReturnType<typeof bridgeOn>) => (b.current.value = new FakeFrame() as unknown as HTMLIFrameElement),
    ],
    ['the frame is removed', (b: ReturnType<typeof bridgeOn>) => (b.current.value = null)],
  ])('removes the handler when %s', async (_case, change) => {
    const bridge = bridgeOn()
    bridge.post(OPEN)
    change(bridge)
    // Replacing or clearing the frame is a change of a ref, which Vue's watchers handle after the
    // current step; the press has to wait for that.
    await nextTick()
    expect(pressReachesShell()).toBe(true)
    expect(bridge.sent).not.toHaveBeenCalled()
    bridge.host.unmount()
  })

  it('ignores the old frame once it is replaced, and a failing post still uses up the handler', async () => {
    const bridge = bridgeOn()
    const next = new FakeFrame()
    // The throwing window stands for a frame that can no longer be reached when back is pressed.
    next.contentWindow.postMessage.mockImplementation(() => {
      throw new Error('gone')
    })
    bridge.current.value = next as unknown as HTMLIFrameElement
    await nextTick()
    bridge.post(OPEN)
    expect(pressReachesShell()).toBe(true)
    bridge.post(OPEN, { source: next.contentWindow })
    // The bridge takes this press although its post throws, and the error does not get out. The
    // handler is gone afterwards, so the next press reaches the shell instead of being stuck on a
    // dead frame.
    expect(pressReachesShell()).toBe(false)
    expect(pressReachesShell()).toBe(true)
    bridge.host.unmount()
  })
})
