// The host page of the graphic office, when it frames this app: commands go through its element
// `unity-webview-cmd`. Only a parent page of this page's own origin is ever touched.
export type HostCommand =
  { type: 'org-focus-member'; memberSeq: number } | { type: 'navigate'; route: string; query?: Record<string, string> }

const COMMAND_ELEMENT_ID = 'unity-webview-cmd'
// The host closes the framed page when this element receives `close`.
const MESSAGE_ELEMENT_ID = 'unity-webview-msg'

/** The parent page's element of that id, or nothing: not framed, another origin, or unreachable. */
export function hostElement(id: string): HTMLElement | null {
  try {
    const parent = window.parent
    if (!parent || parent === window) return null
    if (parent.location.origin !== window.location.origin) return null
    return parent.document.getElementById(id)
  } catch {
    return null
  }
}

export function hasHostBridge(): boolean {
  return hostElement(COMMAND_ELEMENT_ID) !== null
}

/** Writes the value into the host's element and fires its change event; false when the host went away. */
function deliver(element: HTMLElement, value: string): boolean {
  try {
    const HostEvent = element.ownerDocument.defaultView?.Event ?? Event
    ;(element as HTMLInputElement).value = value
    element.dispatchEvent(new HostEvent('change', { bubbles: true }))
    return true
  } catch {
    return false
  }
}

export function postHostCommand(message: HostCommand): boolean {
  const element = hostElement(COMMAND_ELEMENT_ID)
  return !!element && deliver(element, JSON.stringify(message))
}

/** The host page's message element, or nothing when the page is not framed by a reachable host. */
export const findEmbedCloseElement = () => hostElement(MESSAGE_ELEMENT_ID)

export function sendEmbedClose(element: HTMLElement): void {
  deliver(element, 'close')
}
