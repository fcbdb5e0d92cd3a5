// v-backdrop-close="close": calls close when the press starts and ends on the backdrop itself,
// so a drag that began inside the dialog does not close it.
import type { Directive } from 'vue'

type Close = () => void
interface BackdropElement extends HTMLElement {
  vxBackdrop?: { close: Close; down: (event: PointerEvent) => void; up: (event: PointerEvent) => void }
}

export const backdropClose: Directive<BackdropElement, Close> = {
  mounted(element, binding) {
    let pressedOnBackdrop = false
    const state = {
      close: binding.value,
      down: (event: PointerEvent) => {
        pressedOnBackdrop = event.target === element
      },
      up: (event: PointerEvent) => {
        if (pressedOnBackdrop && event.target === element) state.close()
        pressedOnBackdrop = false
      },
    }
    element.vxBackdrop = state
    element.addEventListener('pointerdown', state.down)
    element.addEventListener('pointerup', state.up)
  },
  updated(element, binding) {
    if (element.vxBackdrop) element.vxBackdrop.close = binding.value
  },
  unmounted(element) {
    const state = element.vxBackdrop
    if (!state) return
    element.removeEventListener('pointerdown', state.down)
    element.removeEventListener('pointerup', state.up)
    delete element.vxBackdrop
  },
}
