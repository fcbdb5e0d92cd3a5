// The phone app's back button on Android: screens handle it first, then history, then an exit prompt.
import { onMounted, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { backButton, isAndroidApp, type Removal } from '../platform'
import { ROOT_ROUTE_NAMES } from './router/routes'

type BackHandler = () => void
/**
 * A stack shared by the whole module: the handler pushed last runs first, and each runs at most
 * once per push.
 */
const backHandlers: BackHandler[] = []

export function pushBackHandler(handler: BackHandler): () => void {
  backHandlers.push(handler)
  return () => {
    const index = backHandlers.lastIndexOf(handler)
    // After the handler has run, its index can be -1; without this check splice would cut off the
    // last entry, which belongs to another screen.
    if (index >= 0) backHandlers.splice(index, 1)
  }
}

export function runBackHandler(): boolean {
  // Popped before it is called, so a handler can push a new one without that being removed.
  const handler = backHandlers.pop()
  if (!handler) return false
  try {
    handler()
  } catch {
    /* a failing handler still counts as handled */
  }
  return true
}

export function useAndroidBack() {
  const router = useRouter()
  const exitOpen = ref(false)
  const removals: Removal[] = []

  onMounted(() => {
    const back = backButton()
    if (!isAndroidApp() || !back) return
    removals.push(
      back.onPress(({ canGoBack }) => {
        // The open prompt takes the press before any handler does, leaving the stack untouched.
        if (exitOpen.value) {
          exitOpen.value = false
          return
        }
        if (runBackHandler()) return
        const name = router.currentRoute.value.name
        if ((ROOT_ROUTE_NAMES as readonly unknown[]).includes(name) || !canGoBack) exitOpen.value = true
        else router.back()
      }),
    )
    // Any finished navigation closes the prompt, so it does not linger over another screen.
    removals.push(router.afterEach(() => (exitOpen.value = false)))
  })

  // splice(0) empties the list while handing its entries over, so no removal can run twice.
  onUnmounted(() => removals.splice(0).forEach((remove) => remove()))

  function confirmExit(): void {
    exitOpen.value = false
    backButton()?.exitApp()
  }

  function cancelExit(): void {
    exitOpen.value = false
  }

  return { exitOpen, confirmExit, cancelExit }
}
