// Word documents are drawn in a frame of their own, as tall as the document.
import { showInFrame } from './frame-host'

const FIRST_HEIGHT_PX = 150

export function showDocx(host: HTMLElement, bytes: ArrayBuffer, stop: AbortSignal): Promise<void> {
  const view = { page: 'docx-frame.html', className: 'preview-docx-frame', title: 'document', followsContent: true }
  return showInFrame(host, bytes, { ...view, width: host.clientWidth, height: FIRST_HEIGHT_PX }, stop)
}
