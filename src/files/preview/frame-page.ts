// What the preview frames' pages share: each draws only what its parent sends and answers only it; a
// reader's failure ends as an answer, never as an uncaught error.
import { isShowRequest, type FrameAnswer, type ShowRequest } from './frame-protocol'

export interface FrameDrawing {
  /** Draws the request's bytes into the host block. */
  draw(host: HTMLElement, request: ShowRequest): Promise<unknown>
  /** Whether the reader drew anything: nothing drawn is a failure, whatever the reader said. */
  drewSomething(host: HTMLElement): boolean
  /** The content decides the frame's height (a document), and the parent hears of each change. */
  reportsHeight: boolean
}

export function serveFrame(host: HTMLElement, drawing: FrameDrawing): void {
  // The parent is the app's page, served from this page's own address.
  const parentOrigin = window.location.origin
  const answer = (message: FrameAnswer) => window.parent.postMessage(message, parentOrigin)
  const contentHeight = () => Math.ceil(document.documentElement.scrollHeight)
  let shown = false
  let settled = false

  function settle(drawn: boolean): void {
    if (settled) return
    settled = true
    if (!drawn) return answer({ type: 'frame-failed' })
    answer({ type: 'frame-drawn', height: contentHeight() })
    if (drawing.reportsHeight) {
      new ResizeObserver(() => answer({ type: 'frame-height', height: contentHeight() })).observe(document.body)
    }
  }
  // A reader may fail outside the promise it gave (in a callback of its own) and still go on drawing:
  // its promise, and what was drawn by then, decide the answer, and nothing is left uncaught.
  const keepCaught = (event: Event) => event.preventDefault()
  window.addEventListener('error', keepCaught)
  window.addEventListener('unhandledrejection', keepCaught)

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== parentOrigin || !isShowRequest(event.data)) return
    if (shown) return
    shown = true
    const request = event.data
    const decide = () => settle(drawing.drewSomething(host))
    Promise.resolve()
      .then(() => drawing.draw(host, request))
      .then(decide, decide)
  })
  answer({ type: 'frame-ready' })
}
