// The page inside the Word frame (sandboxed, opaque origin): the document's styles restyle this page
// alone, and its policy lets nothing they name be fetched.
import { renderDocx } from './docx-reader'
import { serveFrame } from './frame-page'

serveFrame(document.getElementById('document')!, {
  draw: (host, { bytes }) => renderDocx(new Blob([bytes]), host),
  drewSomething: (host) => host.querySelector('.docx-wrapper') !== null,
  reportsHeight: true,
})
