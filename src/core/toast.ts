// The page-wide toast: a polite status region above the assistant's button band, styled by the theme
// (.vx-toast in the base styles); messages stack and each leaves on its own timer. Text only: it is
// set as text, never parsed as markup.
const DEFAULT_DURATION_MS = 3200
const FADE_MS = 220

let region: HTMLElement | null = null

function toastRegion(): HTMLElement {
  if (region && region.isConnected) return region
  region = document.createElement('div')
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.className = 'vx-toast-region'
  document.body.appendChild(region)
  return region
}

export function showToast(text: string, duration = DEFAULT_DURATION_MS): void {
  if (typeof document === 'undefined' || !text) return
  const message = document.createElement('div')
  message.className = 'vx-toast'
  message.textContent = text
  const host = toastRegion()
  // Added a frame after the region itself, so a region made just now is live before its first message.
  requestAnimationFrame(() => {
    host.appendChild(message)
    requestAnimationFrame(() => message.classList.add('is-shown'))
  })
  setTimeout(() => {
    message.classList.remove('is-shown')
    setTimeout(() => message.remove(), FADE_MS)
  }, duration)
}
