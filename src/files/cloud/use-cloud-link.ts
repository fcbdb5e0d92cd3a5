// A panel's link to its drive: the check at mount, the consent (popup or the phone app's browser),
// and the fresh token read before every call.
import { onScopeDispose, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { openPopupWindow } from '../../core/windows'
import { webUrl } from '../../core/http/web-url'
import { nativeBrowser } from '../../platform'
import { pollNativeLink, type CloudProvider } from './cloud-link'

export type LinkState = 'checking' | 'unlinked' | 'ready' | 'error'

const POPUP_SIZE = { width: 520, height: 640 }
const POPUP_TICK_MS = 2000
const POPUP_LIMIT_S = 180

/** The action stops here: the panel already shows its link box, so nothing more is said. */
export const UNLINKED = 'unlinked'
export const isUnlinked = (error: unknown) => error instanceof Error && error.message === UNLINKED

export function useCloudLink(provider: CloudProvider, openRoot: () => void) {
  const state = ref<LinkState>('checking')
  const linking = ref(false)
  const linkError = ref<'' | 'linkTimeout' | 'linkStartError'>('')
  // Only in memory: never in storage, logs or addresses.
  let token = ''
  let seconds = 0
  let popup: Window | undefined
  const cancel = { cancelled: false }

  function linked(fresh: string): void {
    token = fresh
    state.value = 'ready'
    openRoot()
  }

  const popupTicks = useIntervalFn(
    async () => {
      seconds += 2
      const fresh = await provider.getToken().catch(() => undefined)
      // A tick that lands after another ended the linking does nothing.
      if (!popupTicks.isActive.value) return
      if (fresh) {
        popupTicks.pause()
        if (popup && !popup.closed) popup.close()
        linking.value = false
        linked(fresh)
        return
      }
      if ((popup && popup.closed) || seconds >= POPUP_LIMIT_S) {
        popupTicks.pause()
        linking.value = false
        if (seconds >= POPUP_LIMIT_S) linkError.value = 'linkTimeout'
      }
    },
    POPUP_TICK_MS,
    { immediate: false },
  )

  async function checkCloudLink(): Promise<void> {
    state.value = 'checking'
    try {
      const fresh = await provider.getToken()
      if (fresh) linked(fresh)
      else state.value = 'unlinked'
    } catch {
      state.value = 'error'
    }
  }

  async function linkInApp(browser: NonNullable<ReturnType<typeof nativeBrowser>>): Promise<void> {
    try {
      const result = await pollNativeLink({
        start: provider.start,
        getToken: provider.getToken,
        browser,
        signal: cancel,
      })
      if (cancel.cancelled) return
      if (result.status === 'linked') linked(result.token)
      else if (result.status === 'timeout') linkError.value = 'linkTimeout'
    } catch {
      if (!cancel.cancelled) linkError.value = 'linkStartError'
    } finally {
      linking.value = false
    }
  }

  async function linkCloudAccount(): Promise<void> {
    if (linking.value) return
    linking.value = true
    linkError.value = ''
    const browser = nativeBrowser()
    if (browser) return linkInApp(browser)
    let address: URL | undefined
    try {
      address = webUrl(await provider.start())
    } catch {
      address = undefined
    }
    if (!address) {
      linking.value = false
      linkError.value = 'linkStartError'
      return
    }
    popup = openPopupWindow(provider.popupName, address.href, POPUP_SIZE, 'load')
    seconds = 0
    popupTicks.resume()
  }

  /** A fresh token for the next call; without one the panel turns to its link box. */
  async function requireCloudToken(): Promise<string> {
    const fresh = await provider.getToken()
    if (!fresh) {
      token = ''
      state.value = 'unlinked'
      throw new Error(UNLINKED)
    }
    token = fresh
    return fresh
  }

  // The popup stays open; the in-app poll closes its browser after its current wait.
  onScopeDispose(() => {
    popupTicks.pause()
    cancel.cancelled = true
  })

  return { state, linking, linkError, checkCloudLink, linkCloudAccount, requireCloudToken, currentToken: () => token }
}
