// Slides are drawn in a frame of their own, at a size fixed here.
import { showInFrame } from './frame-host'
import { slideSize } from './slide-size'

export function showSlides(host: HTMLElement, bytes: ArrayBuffer, stop: AbortSignal): Promise<void> {
  const view = { page: 'slides-frame.html', className: 'preview-slides-frame', title: 'slides', followsContent: false }
  return showInFrame(host, bytes, { ...view, ...slideSize(host.clientWidth) }, stop)
}
