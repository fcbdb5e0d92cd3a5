// The loading overlay over a module's frame. It goes `settleMs` after the frame's last load (at once
// when 0), and at the latest after 6000 ms, so a module that never reports a load is freed anyway.
import { useTimeoutFn } from '@vueuse/core'
import { ref } from 'vue'

export const OVERLAY_LONG_MS = 6000

export function useFrameOverlay(settleMs: number) {
  const shown = ref(true)
  const long = useTimeoutFn(() => (shown.value = false), OVERLAY_LONG_MS, { immediate: false })
  const short = useTimeoutFn(() => hide(), settleMs, { immediate: false })

  function hide(): void {
    shown.value = false
    long.stop()
    short.stop()
  }

  /** Shows the overlay again, with a new long timer. */
  function restart(): void {
    shown.value = true
    short.stop()
    long.start()
  }

  function frameLoaded(): void {
    if (settleMs <= 0) hide()
    else short.start()
  }

  return { shown, restart, frameLoaded }
}
