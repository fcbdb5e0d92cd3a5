// Starting a meeting, call or chat window from a click: one at a time, the failure told by status, and a
// window the browser blocked offered again from the member's next click instead of being created twice.
import { ref, shallowRef } from 'vue'
import { apiErrorStatus } from '../../core/errors'
import { openCallWindow, type CallWindow } from '../meeting'

/** The message key of a failed start. */
export function callErrorKey(error: unknown): string {
  const status = apiErrorStatus(error)
  if (status === 403) return 'noCallPermission'
  if (status === 401) return 'needLogin'
  return 'connectFailed'
}

export function useCallStart(onOpened: () => void) {
  const connecting = ref(false)
  const errorKey = ref('')
  const blocked = shallowRef<CallWindow | null>(null)

  function opened(page: CallWindow): void {
    if (page.opened) onOpened()
    else blocked.value = page
  }

  async function start(run: () => Promise<CallWindow>): Promise<void> {
    if (connecting.value) return
    connecting.value = true
    errorKey.value = ''
    blocked.value = null
    try {
      opened(await run())
    } catch (error) {
      errorKey.value = callErrorKey(error)
    } finally {
      connecting.value = false
    }
  }

  /** From the member's click, which the browser lets open a window. */
  function openWindow(page: Omit<CallWindow, 'opened'>): void {
    blocked.value = null
    opened({ ...page, opened: openCallWindow(page) })
  }

  function openBlocked(): void {
    if (blocked.value) openWindow(blocked.value)
  }

  function reset(): void {
    errorKey.value = ''
    blocked.value = null
  }

  return { connecting, errorKey, blocked, start, openWindow, openBlocked, reset }
}
