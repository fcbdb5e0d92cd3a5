// Slides are drawn by a page of the app's own build inside a sandboxed frame of an opaque origin: the
// slide reader and whatever a deck holds never reach this page, its cookies or its token.
import { slideSize } from './slide-size'

const FRAME_PAGE = `${import.meta.env.BASE_URL}slides-frame.html`
const DRAW_TIMEOUT_MS = 60000

interface FrameAnswer {
  type: 'slides-ready' | 'slides-drawn' | 'slides-failed'
}

function isAnswer(data: unknown): data is FrameAnswer {
  return typeof data === 'object' && data !== null && typeof (data as FrameAnswer).type === 'string'
}

/** Resolves once the frame has drawn the deck; the frame stays in the host. `stop` gives up waiting. */
export function showSlides(host: HTMLElement, bytes: ArrayBuffer, stop: AbortSignal): Promise<void> {
  const size = slideSize(host.clientWidth)
  const frame = document.createElement('iframe')
  frame.setAttribute('sandbox', 'allow-scripts')
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.title = 'slides'
  frame.className = 'preview-slides-frame'
  frame.width = String(size.width)
  frame.height = String(size.height)
  frame.src = FRAME_PAGE

  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('slides timed out')), DRAW_TIMEOUT_MS)
    const onStop = () => finish(new Error('slides no longer shown'))
    function finish(failure?: Error): void {
      clearTimeout(timer)
      window.removeEventListener('message', onMessage)
      stop.removeEventListener('abort', onStop)
      if (failure) reject(failure)
      else resolve()
    }
    function onMessage(event: MessageEvent): void {
      // Only the frame made here speaks to this page.
      if (event.source !== frame.contentWindow || !isAnswer(event.data)) return
      if (event.data.type === 'slides-ready') {
        // The frame's origin is opaque, so no target origin can name it; it is the frame's own window.
        frame.contentWindow?.postMessage({ type: 'slides-show', bytes, ...size }, '*', [bytes])
      } else if (event.data.type === 'slides-drawn') finish()
      else finish(new Error('slides could not be drawn'))
    }
    if (stop.aborted) return onStop()
    window.addEventListener('message', onMessage)
    stop.addEventListener('abort', onStop)
    host.replaceChildren(frame)
  })
}
