// While a popup shows something: the ring tone runs with the popup as its owner, and the phone's
// back button declines. Both are released when nothing is shown and when the popup goes away.
import { watch } from 'vue'
import { tryOnScopeDispose } from '@vueuse/core'
import { pushBackHandler } from '../../core/back-button'
import { startRing, stopRing } from './ring-tone'

export function useRingWhileShown(isShown: () => boolean, decline: () => void): void {
  const owner = Symbol('ringing-popup')
  let removeBackHandler: (() => void) | null = null

  function release(): void {
    stopRing(owner)
    removeBackHandler?.()
    removeBackHandler = null
  }

  watch(isShown, (shown) => {
    if (!shown) {
      release()
      return
    }
    startRing(owner)
    removeBackHandler ??= pushBackHandler(decline)
  })

  tryOnScopeDispose(release)
}
