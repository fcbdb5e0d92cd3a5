// A periodic refresh that runs only while the page is visible: hidden stops it, visible again
// refreshes at once and restarts it. Bound to the component that calls it.
import { onBeforeUnmount } from 'vue'

const isVisible = () => document.visibilityState === 'visible'

export function useVisibleRefresh(tick: () => unknown, everyMs: number): void {
  let timer: ReturnType<typeof setInterval> | null = null
  const start = () => {
    timer ??= setInterval(tick, everyMs)
  }
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const onVisibility = () => {
    if (!isVisible()) return stop()
    void tick()
    start()
  }
  if (isVisible()) start()
  document.addEventListener('visibilitychange', onVisibility)
  onBeforeUnmount(() => {
    stop()
    document.removeEventListener('visibilitychange', onVisibility)
  })
}
