// The input line's focus. A disabled line cannot take it (a greeting or a question under way), so it takes
// it once enabled again, unless the member has put the focus somewhere else meanwhile.
import { nextTick, watch, type Ref } from 'vue'

export function useInputFocus(input: Ref<HTMLTextAreaElement | null>, disabled: Ref<boolean>, shown: () => boolean) {
  let wanted = false

  watch(
    disabled,
    (now) => {
      if (now || !wanted) return
      wanted = false
      const active = document.activeElement
      if (shown() && (!active || active === document.body)) input.value?.focus()
    },
    { flush: 'post' },
  )

  return async function focusInput(): Promise<void> {
    await nextTick()
    wanted = disabled.value
    if (!wanted) input.value?.focus()
  }
}
