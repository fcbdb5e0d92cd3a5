// Ties a framed module's own overlays to the back-button stack: while the module reports an open
// overlay, a back press closes it inside the frame instead of leaving the screen.
import { tryOnScopeDispose, useEventListener } from '@vueuse/core'
import { watch, type Ref } from 'vue'
import { pushBackHandler } from '../../core/back-button'
import { serviceOrigin } from '../../core/service-origin'

/** The module's report that it opened (true) or closed an overlay of its own. */
function overlayReport(data: unknown): { open: boolean } | null {
  if (typeof data !== 'object' || data === null) return null
  const { source, type, open } = data as Record<string, unknown>
  if (source !== 'vx-embed' || type !== 'overlay') return null
  if (open !== undefined && typeof open !== 'boolean') return null
  return { open: open === true }
}

export function embedBackBridge(frame: Readonly<Ref<HTMLIFrameElement | null | undefined>>): void {
  let removal: (() => void) | null = null

  const drop = () => {
    removal?.()
    removal = null
  }

  const onBack = () => {
    removal = null
    try {
      frame.value?.contentWindow?.postMessage({ source: 'vx-shell', type: 'back' }, serviceOrigin())
    } catch {
      /* the handler is gone all the same */
    }
  }

  useEventListener(window, 'message', (event: MessageEvent) => {
    const own = frame.value?.contentWindow
    if (event.origin !== serviceOrigin() || !own || event.source !== own) return
    const report = overlayReport(event.data)
    if (!report) return
    if (!report.open) drop()
    else if (!removal) removal = pushBackHandler(onBack)
  })

  // A new document in the frame, or another frame, has no overlay open.
  useEventListener(frame, 'load', drop)
  watch(frame, drop, { flush: 'sync' })
  tryOnScopeDispose(drop)
}
