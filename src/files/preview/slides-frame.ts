// The page inside the slides frame (sandboxed, opaque origin): it draws what its parent sends and
// answers only its parent.
import { init } from 'pptx-preview'

interface ShowRequest {
  type: 'slides-show'
  bytes: ArrayBuffer
  width: number
  height: number
}

function isShowRequest(data: unknown): data is ShowRequest {
  const request = data as ShowRequest | null
  return (
    typeof request === 'object' &&
    request !== null &&
    request.type === 'slides-show' &&
    request.bytes instanceof ArrayBuffer &&
    Number.isFinite(request.width) &&
    Number.isFinite(request.height)
  )
}

// The parent is the app's page, served from this page's own address.
const answer = (type: string) => window.parent.postMessage({ type }, window.location.origin)

window.addEventListener('message', (event) => {
  if (event.source !== window.parent || !isShowRequest(event.data)) return
  const { bytes, width, height } = event.data
  const host = document.getElementById('slides')!
  host.replaceChildren()
  init(host, { width, height })
    .preview(bytes)
    .then(
      () => answer('slides-drawn'),
      () => answer('slides-failed'),
    )
})
answer('slides-ready')
