// Every change of the org chart runs through one gate: one at a time, then the tree is read again.
import { ref } from 'vue'
import { apiErrorStatus } from '../../core/errors'

export function useActionGate(reload: () => Promise<void>) {
  const busy = ref(false)
  /** The banner's message key, kept until the next action. */
  const errorKey = ref('')

  /** Resolves whether the change was made; a change asked while another runs is ignored. */
  async function run(change: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    errorKey.value = ''
    try {
      await change()
    } catch (error) {
      errorKey.value = apiErrorStatus(error) === 409 ? 'errHasChildren' : 'errAction'
      busy.value = false
      return false
    }
    try {
      await reload()
    } finally {
      busy.value = false
    }
    return true
  }

  return { busy, errorKey, run }
}
