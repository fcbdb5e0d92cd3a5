// Connect and Disconnect of the account-links card. The link window opens inside the click, since
// popup blockers refuse one opened after an await; the completion page calls `funcRefreshing`.
import { onScopeDispose, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { webUrl } from '../core/http/web-url'
import { openWindowNow } from '../core/pending-window'
import { useWorkspaceStore } from '../core/stores/workspace'
import { revokeAccountLink, startAccountLink, type LinkProvider } from './account-links'

declare global {
  interface Window {
    /**
     * Optional because it exists only from the first `connect` until the owning scope ends.
     */
    funcRefreshing?: () => void
  }
}

const LINK_WINDOW = { width: 520, height: 680 }
const CLOSE_CHECK_MS = 1000

/**
 * `reload` runs after a completed link or unlink. `confirmUnlink` answers synchronously, and false
 * stops `disconnect` before it sends anything.
 */
export function useAccountLinking(reload: () => Promise<void>, confirmUnlink: () => boolean) {
  const workspace = useWorkspaceStore()
  const busy = ref<LinkProvider | ''>('')
  const error = ref('')
  let watched: Window | null = null
  let calledBack = false

  // A completion page without its opener (the phone app's browser) never calls back: reload once it closes.
  const closeWatch = useIntervalFn(
    () => {
      if (!watched?.closed) return
      watched = null
      closeWatch.pause()
      // The callback has already reloaded in the usual case; the flag prevents a second reload
      // when the window closes.
      if (!calledBack) void reload()
    },
    CLOSE_CHECK_MS,
    { immediate: false },
  )

  async function connect(provider: LinkProvider): Promise<void> {
    if (busy.value) return
    busy.value = provider
    error.value = ''
    calledBack = false
    window.funcRefreshing = () => {
      calledBack = true
      void reload()
    }
    const pending = openWindowNow('_blank', LINK_WINDOW)
    try {
      if (!pending) {
        error.value = 'linkErrBlocked'
        return
      }
      const address = webUrl(await startAccountLink(provider).catch(() => ''))
      if (!address) {
        // The window was opened before the address was known, so without one it has to be closed
        // here or it would stay blank.
        pending.close()
        error.value = 'linkErrStart'
        return
      }
      pending.go(address.href)
      if (pending.window) {
        watched = pending.window
        closeWatch.resume()
      }
    } finally {
      // Runs on the early returns too. Busy covers only the start request, not the time the member
      // spends in the link window.
      busy.value = ''
    }
  }

  async function disconnect(provider: LinkProvider): Promise<void> {
    const memberSeq = workspace.memberSeq
    // The question comes last, so the member is not asked about a call that could not go ahead.
    if (!memberSeq || busy.value || !confirmUnlink()) return
    busy.value = provider
    error.value = ''
    try {
      await revokeAccountLink(provider, memberSeq)
    } catch {
      error.value = 'linkErrUnlink'
      return
    } finally {
      busy.value = ''
    }
    // Outside the `try`, so a failing reload is not reported as a failed unlink. The `return` in
    // the catch keeps a refused unlink from getting here.
    await reload()
  }

  // The callback sits on the page's `window` and would otherwise outlive the card and reload for
  // it.
  onScopeDispose(() => {
    delete window.funcRefreshing
  })

  return { busy, error, connect, disconnect }
}
