// Two tiny components: an empty route view and the host that uses the composable.
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { installNativeBridge, type NativeAppPlugin } from '../platform'
import { pushBackHandler, runBackHandler, useAndroidBack } from './back-button'

const Empty = defineComponent({ render: () => null })

/**
 * Stands in for the native app and holds one back listener at a time. Removing the listener sets
 * it to null, which is how listening() shows whether the composable has cleaned up; press()
 * without a listener does nothing.
 */
function fakeApp() {
  let backListener: ((event: { canGoBack: boolean }) => void) | null = null
  const app: NativeAppPlugin = {
    onBackButton: (listener) => {
      backListener = listener
      return () => (backListener = null)
    },
    // The type requires these two subscriptions, but the cases don't use them, so each returns a
    // removal that does nothing.
    onUrlOpen: () => () => undefined,
    onStateChange: () => () => undefined,
    exitApp: vi.fn(),
    getInfo: async () => ({ version: '1.0', build: '1' }),
  }
  return { app, press: (canGoBack = true) => backListener?.({ canGoBack }), listening: () => backListener !== null }
}

/**
 * The composable needs a component's setup for useRouter and its mount hooks, so a bare host calls
 * it and passes its result out. Setup runs synchronously within mount(), so the value is set
 * before it is returned.
 */
async function mountBack(router: Router) {
  let exposed!: ReturnType<typeof useAndroidBack>
  const Host = defineComponent({
    setup() {
      exposed = useAndroidBack()
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { global: { plugins: [router] } })
  await router.isReady()
  return { wrapper, back: () => exposed }
}

/**
 * Route names are the paths without the slash, for example "home", because the back button
 * recognises root routes by name and not by path. The first push completes before the host is
 * mounted.
 */
async function routerAt(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/files', '/login'].map((p) => ({ path: p, name: p.slice(1), component: Empty })),
  })
  await router.push(path)
  return router
}

describe('the Android back button', () => {
  let native: ReturnType<typeof fakeApp>
  beforeEach(() => {
    native = fakeApp()
    // Has to precede mounting: the composable looks for the bridge once, in its mounted hook, and
    // would not subscribe if it came later.
    installNativeBridge({ platform: 'android', app: native.app })
  })
  afterEach(() => installNativeBridge(null))

  it('opens the exit dialog on a root route, and a second press closes it', async () => {
    const router = await routerAt('/home')
    const { back } = await mountBack(router)
    // canGoBack is true by default here, so the dialog opens because of the root route and not for
    // lack of history.
    native.press()
    expect(back().exitOpen.value).toBe(true)
    native.press()
    expect(back().exitOpen.value).toBe(false)
  })

  it('goes back on another route with history, and opens the dialog without history', async () => {
    const router = await routerAt('/home')
    const { back } = await mountBack(router)
    await router.push('/files')
    const goBack = vi.spyOn(router, 'back')
    native.press(true)
    expect(goBack).toHaveBeenCalledTimes(1)
    native.press(false)
    // Checked right after the press, with no await. The spied back() still starts a real
    // navigation, and the dialog closes whenever a navigation finishes.
    expect(back().exitOpen.value).toBe(true)
  })

  it('lets a pushed handler run first, once', async () => {
    const router = await routerAt('/files')
    const { back } = await mountBack(router)
    const handler = vi.fn()
    // Running a handler also takes it off the stack, so the first press reaches it and the second
    // falls through to router.back().
    pushBackHandler(handler)
    const goBack = vi.spyOn(router, 'back')
    native.press()
    native.press()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(back().exitOpen.value).toBe(false)
  })

  it('exits the app on confirm and stops listening on unmount', async () => {
    const { wrapper, back } = await mountBack(await routerAt('/home'))
    back().confirmExit()
    expect(native.app.exitApp).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    // Shows that unmounting ran the removal returned by the bridge, which is what clears the
    // fake's listener.
    expect(native.listening()).toBe(false)
  })

  it('listens to nothing outside the Android app', async () => {
    // The app object is still present, so only the platform check can keep the composable from
    // subscribing.
    installNativeBridge({ platform: 'ios', app: native.app })
    await mountBack(await routerAt('/home'))
    expect(native.listening()).toBe(false)
  })
})

describe('back handlers', () => {
  it('removes the last copy of a handler, and a failing handler still counts as handled', () => {
    const first = vi.fn()
    const failing = vi.fn(() => {
      throw new Error('boom')
    })
    pushBackHandler(first)
    // Two copies are now on the stack and remove() takes one. With the failing handler pushed on
    // top, the runs give true for the failing one, true for the remaining copy, then false on an
    // empty stack.
    const remove = pushBackHandler(first)
    remove()
    pushBackHandler(failing)
    expect(runBackHandler()).toBe(true)
    expect(runBackHandler()).toBe(true)
    expect(first).toHaveBeenCalledTimes(1)
    expect(runBackHandler()).toBe(false)
  })
})
