// PDF pages on canvases, for browsers without a PDF view of their own (the phone app's web view).
// Loaded with the first such PDF; its worker comes from the app's own origin.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

const FALLBACK_WIDTH = 960

/** Draws page after page into the host; stops when `wanted` turns false (another file was opened). */
export async function drawPdfPages(blob: Blob, host: HTMLElement, wanted: () => boolean): Promise<void> {
  const data = new Uint8Array(await blob.arrayBuffer())
  // No code is built from the document's text.
  const pdf = await getDocument({ data, isEvalSupported: false }).promise
  try {
    const cssWidth = host.clientWidth || FALLBACK_WIDTH
    const ratio = window.devicePixelRatio || 1
    for (let number = 1; number <= pdf.numPages && wanted(); number++) {
      const page = await pdf.getPage(number)
      const viewport = page.getViewport({ scale: (cssWidth / page.getViewport({ scale: 1 }).width) * ratio })
      const canvas = document.createElement('canvas')
      canvas.className = 'preview-pdf-page'
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`
      canvas.setAttribute('aria-label', String(number))
      host.append(canvas)
      await page.render({ canvas, viewport }).promise
      page.cleanup()
    }
  } finally {
    if (!wanted()) void pdf.destroy()
  }
}
