// Documents whose readers write markup and styles are drawn by a page of the app's own build inside a
// sandboxed frame of an opaque origin: the reader and whatever the file holds never reach this page,
// its cookies or its token, and the frame page's policy lets the file fetch nothing.
import { isFrameAnswer } from './frame-protocol'

const DRAW_TIMEOUT_MS = 60000
// A document styled to grow with its frame would otherwise grow it for ever.
const MAX_HEIGHT_PX = 100000

export interface FrameView {
  /** The frame page's file name, beside index.html. */
  page: string
  className: string
  title: string
  width: number
  height: number
  /** The frame takes the height its content reports, at the full width of the host. */
  followsContent: boolean
}

/** Resolves once the frame has drawn the file; the frame stays in the host. `stop` gives up waiting. */
export function showInFrame(host: HTMLElement, bytes: ArrayBuffer, view: FrameView, stop: AbortSignal): Promise<void> {
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', 'allow-scripts')
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.title = view.title
  frame.className = view.className
  frame.width = view.followsContent ? '100%' : String(view.width)
  frame.height = String(view.height)
  frame.src = `${import.meta.env.BASE_URL}${view.page}`
  const takeHeight = (height: number) => {
    frame.height = String(Math.min(Math.max(Math.ceil(height), 0), MAX_HEIGHT_PX))
  }

  return new Promise<void>((resolve, reject) => {
    let waiting = true
    // Ends the frame's listeners: at once for a failure or a fixed-size view, else when the view goes.
    const listening = new AbortController()
    const settle = (failure?: Error) => {
      if (!waiting) return
      waiting = false
      clearTimeout(timer)
      if (failure) reject(failure)
      else resolve()
    }
    const end = (failure?: Error) => {
      listening.abort()
      settle(failure)
    }
    const timer = setTimeout(() => end(new Error('the frame timed out')), DRAW_TIMEOUT_MS)
    function onMessage(event: MessageEvent): void {
      // Only the frame made here speaks to this page.
      if (event.source !== frame.contentWindow || !isFrameAnswer(event.data)) return
      const answer = event.data
      if (answer.type === 'frame-ready') {
        // The frame's origin is opaque, so no target origin can name it; it is the frame's own window.
        const request = { type: 'frame-show', bytes, width: view.width, height: view.height }
        frame.contentWindow?.postMessage(request, '*', [bytes])
      } else if (answer.type === 'frame-failed') end(new Error('the file could not be drawn'))
      else if (!view.followsContent) end()
      else {
        takeHeight(answer.height)
        settle()
      }
    }
    if (stop.aborted) return end(new Error('no longer shown'))
    stop.addEventListener('abort', () => end(new Error('no longer shown')), { signal: listening.signal })
    window.addEventListener('message', onMessage, { signal: listening.signal })
    host.replaceChildren(frame)
  })
}
