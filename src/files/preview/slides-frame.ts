// The page inside the slides frame (sandboxed, opaque origin): it draws the deck its parent sends.
import { init } from 'pptx-preview'
import { serveFrame } from './frame-page'

serveFrame(document.getElementById('slides')!, {
  draw: (host, { bytes, width, height }) => init(host, { width, height }).preview(bytes),
  drewSomething: (host) => host.querySelector('.pptx-preview-slide-wrapper') !== null,
  reportsHeight: false,
})
