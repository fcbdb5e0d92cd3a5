// Focus for a modal layer while it is open: the focus moves in and cannot Tab out, Escape and the
// phone's back button close it, and on closing the focus goes back to where it was.
import { nextTick, watch, type Ref } from 'vue'
import { tryOnScopeDispose, useEventListener } from '@vueuse/core'
import { createFocusTrap, type FocusTrap } from 'focus-trap'
import { pushBackHandler } from '../core/back-button'
import { addLayer, isTopLayer, removeLayer } from './modal-layers'

export interface ModalFocusOptions {
  open: () => boolean
  container: Ref<HTMLElement | null>
  /** The element that takes the focus once the layer is drawn. */
  initialFocus: () => HTMLElement | null
  onClose: () => void
}

export function useModalFocus({ open, container, initialFocus, onClose }: ModalFocusOptions): void {
  const layer = Symbol('modal layer')
  let trap: FocusTrap | null = null
  let returnTo: HTMLElement | null = null
  let removeBackHandler: (() => void) | null = null
  let removeKeydown: (() => void) | null = null

  function onKeydown(event: KeyboardEvent): void {
    // Escape closes only the layer on top.
    if (event.key !== 'Escape' || !isTopLayer(layer)) return
    event.preventDefault()
    onClose()
  }

  async function engage(): Promise<void> {
    returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null
    addLayer(layer)
    removeKeydown ??= useEventListener(window, 'keydown', onKeydown)
    removeBackHandler = pushBackHandler(onClose)
    await nextTick()
    const element = container.value
    if (!open() || !element || trap) return
    trap = createFocusTrap(element, {
      initialFocus: () => initialFocus() ?? element,
      fallbackFocus: element,
      escapeDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
    })
    trap.activate()
  }

  function release(): void {
    removeLayer(layer)
    removeKeydown?.()
    removeKeydown = null
    removeBackHandler?.()
    removeBackHandler = null
    trap?.deactivate()
    trap = null
    const target = returnTo
    returnTo = null
    if (target?.isConnected) target.focus()
  }

  watch(open, (isOpen, wasOpen) => {
    if (isOpen && !wasOpen) void engage()
    else if (!isOpen && wasOpen) release()
  })
  if (open()) void engage()
  tryOnScopeDispose(() => {
    if (removeBackHandler) release()
  })
}
