// The page-wide toast: a polite status region at the foot of the viewport; messages stack and each
// leaves on its own timer. Text only: it is set as text, never parsed as markup.
const DEFAULT_DURATION_MS = 3200
const FADE_MS = 220

let region: HTMLElement | null = null

function toastRegion(): HTMLElement {
  if (region && region.isConnected) return region
  region = document.createElement('div')
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.className = 'vx-page-toast'
  Object.assign(region.style, {
    position: 'fixed',
    left: '50%',
    bottom: '24px',
    transform: 'translateX(-50%)',
    zIndex: '2147483000',
    maxWidth: '90vw',
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
  })
  document.body.appendChild(region)
  return region
}

export function showToast(text: string, duration = DEFAULT_DURATION_MS): void {
  if (typeof document === 'undefined' || !text) return
  const message = document.createElement('div')
  message.textContent = text
  Object.assign(message.style, {
    background: 'rgba(20, 20, 24, 0.88)',
    color: '#fff',
    fontSize: '14px',
    padding: '10px 16px',
    borderRadius: '10px',
    opacity: '0',
    transform: 'translateY(6px)',
    transition: 'opacity 180ms ease, transform 180ms ease',
  })
  toastRegion().appendChild(message)
  requestAnimationFrame(() => {
    message.style.opacity = '1'
    message.style.transform = 'translateY(0)'
  })
  setTimeout(() => {
    message.style.opacity = '0'
    message.style.transform = 'translateY(6px)'
    setTimeout(() => message.remove(), FADE_MS)
  }, duration)
}
