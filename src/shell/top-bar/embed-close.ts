// Inside the graphic office's host page the framed app is closed through the host's message element.
import { hostElement } from '../../core/host-bridge'

const MESSAGE_ELEMENT_ID = 'unity-webview-msg'

/** The host page's message element, or nothing when the page is not framed by a reachable host. */
export function findEmbedCloseElement(): HTMLElement | null {
  if (window.parent === window) return null
  return hostElement(MESSAGE_ELEMENT_ID)
}

export function sendEmbedClose(element: HTMLElement): void {
  try {
    ;(element as HTMLInputElement).value = 'close'
    const HostEvent = element.ownerDocument.defaultView?.Event ?? Event
    element.dispatchEvent(new HostEvent('change', { bubbles: true }))
  } catch {
    /* the host page went away */
  }
}
