// Windows on other sites (Zoom, Google Meet); kept apart from windows.ts so that only the screens
// using them carry this code, as with pending-window.ts.
import { activeBrand } from './brand'
import { DEFAULT_POPUP_SIZE, popupWindowFeatures, type WindowSize } from './windows'
import { isNativeApp, windowOpening } from '../platform'

// Entries stay after their window closes; a closed window counts as absent.
const registry = new Map<string, Window>()

/**
 * Adds one name=value pair before any fragment, leaving the rest of the address byte for byte: another
 * site's signed address must reach it as it was given.
 */
export function appendQueryPair(url: string, name: string, value: string): string {
  const hash = url.indexOf('#')
  const base = hash === -1 ? url : url.slice(0, hash)
  const fragment = hash === -1 ? '' : url.slice(hash)
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`
}

/** The phone app's in-app browser first, as for the service's own pages, so joins work there too. */
function openInAppBrowserAsGiven(url: string): boolean {
  if (!isNativeApp()) return false
  const browser = windowOpening().inAppBrowser
  if (!browser) {
    window.location.assign(url)
    return true
  }
  browser.open(appendQueryPair(url, 'closeScheme', activeBrand.appId)).catch(() => window.location.assign(url))
  return true
}

/**
 * Opened empty and cut from this page before it gets its address, so the page there has no live
 * `opener`; an open window of that name is brought to the front instead.
 */
export function openExternalWindow(name: string, url: string, size: Partial<WindowSize> = {}): Window | undefined {
  if (openInAppBrowserAsGiven(url)) return undefined
  const existing = registry.get(name)
  if (existing && !existing.closed) {
    existing.focus()
    return existing
  }
  const width = size.width ?? DEFAULT_POPUP_SIZE.width
  const height = size.height ?? DEFAULT_POPUP_SIZE.height
  const opened = windowOpening().openWindow('', name, popupWindowFeatures(width, height))
  if (!opened) return undefined
  opened.opener = null
  opened.location.href = url
  registry.set(name, opened)
  opened.focus()
  return opened
}
