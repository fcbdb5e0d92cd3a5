// The update check: the site's version.json against the stamp this build was made with.
import type { Ref } from 'vue'
import { useEventListener, useIntervalFn } from '@vueuse/core'
import { isNativeApp } from '../../platform'
import { buildStamp } from '../../core/build-stamp'
import { markUpdateAvailable, updateAvailable } from '../../core/update-flag'

export const UPDATE_CHECK_PERIOD_MS = 300000

export function runsInBrowser(): boolean {
  return !isNativeApp()
}

/** The stamp the site serves now, or null when it cannot be read. */
export async function fetchVersionStamp(): Promise<string | null> {
  try {
    const response = await fetch('./version.json', { cache: 'no-store', credentials: 'omit' })
    if (!response.ok) return null
    const body: unknown = await response.json()
    const stamp = (body as { stamp?: unknown } | null)?.stamp
    return typeof stamp === 'string' && stamp !== '' ? stamp : null
  } catch {
    return null
  }
}

/** Checks now, every 300000 ms and when the page shows again, for the life of the calling component. */
export function startUpdateCheck(): { updateAvailable: Ref<boolean> } {
  if (!runsInBrowser()) return { updateAvailable }
  const check = async () => {
    if (updateAvailable.value) return
    const stamp = await fetchVersionStamp()
    if (stamp !== null && stamp !== buildStamp) markUpdateAvailable()
  }
  const onVisibility = () => {
    if (document.visibilityState === 'visible') void check()
  }
  void check()
  useIntervalFn(() => void check(), UPDATE_CHECK_PERIOD_MS)
  useEventListener(document, 'visibilitychange', onVisibility)
  return { updateAvailable }
}

export function reloadPage(): void {
  window.location.reload()
}
