// One submit of an entry form: refused while one runs, the field rules first (a message key), then the
// call with the form busy; a failure shows in words and the fields stay as typed.
import { ref } from 'vue'

export function useEntrySubmit(t: (key: string) => string) {
  const busy = ref(false)
  const error = ref('')

  /** True once the call has succeeded. */
  async function attempt(
    formError: () => string | null,
    call: () => Promise<void>,
    failureWords: (failure: unknown) => string,
  ): Promise<boolean> {
    if (busy.value) return false
    error.value = ''
    const broken = formError()
    if (broken) {
      error.value = t(broken)
      return false
    }
    busy.value = true
    try {
      await call()
      return true
    } catch (failure) {
      error.value = failureWords(failure)
      return false
    } finally {
      busy.value = false
    }
  }

  return { busy, error, attempt }
}
