// A module address that carries the session's token. The token is read once, when the address is
// built from its other inputs: the token layer is not reactive, and a refreshed token must never
// rebuild the address, since a new frame would lose what the member typed in the module.
import { computed, readonly, shallowRef, watch, type Ref } from 'vue'
import { getAccessToken } from '../../core/http/tokens'

export function useTokenAddress<T>(
  inputs: () => T | null,
  build: (inputs: T, token: string | undefined) => string,
): Readonly<Ref<string>> {
  // Rebuilt only when the inputs' value changes, not whenever one of them is read anew.
  const key = computed(() => JSON.stringify(inputs()))
  const address = shallowRef('')
  watch(
    key,
    () => {
      const current = inputs()
      address.value = current === null ? '' : build(current, getAccessToken())
    },
    { immediate: true },
  )
  return readonly(address)
}
