// The Files screen's toast: one line at a time, gone after a while.
import { onUnmounted, ref } from 'vue'

const TOAST_MS = 3500

export function useFilesToast() {
  const toastText = ref('')
  let toastTimer: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(toastTimer))

  function tell(text: string): void {
    clearTimeout(toastTimer)
    toastText.value = text
    toastTimer = setTimeout(() => (toastText.value = ''), TOAST_MS)
  }

  return { toastText, tell }
}
