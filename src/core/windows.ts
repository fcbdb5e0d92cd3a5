// The one module that opens windows: named popups reused while open, and in the phone app the
// native in-app browser instead.
import { activeBrand } from './brand'
import { getAccessToken } from './http/tokens'
import { isNativeApp, windowOpening } from '../platform'

export interface WindowSize {
  width: number
  height: number
}

export const DEFAULT_POPUP_SIZE: WindowSize = { width: 1100, height: 760 }

// Entries stay after their window closes; a closed window counts as absent.
const registry = new Map<string, Window>()

/** Adds one name=value pair to the address's query, keeping its other pairs and any fragment. */
export function withQueryPair(url: string, name: string, value: string): string {
  const address = new URL(url, window.location.href)
  address.searchParams.append(name, value)
  return address.href
}

export function popupWindowFeatures(width: number, height: number): string {
  const x = window.screenLeft ?? window.screenX ?? 0
  const y = window.screenTop ?? window.screenY ?? 0
  const outerWidth = window.outerWidth || window.screen.width
  const outerHeight = window.outerHeight || window.screen.height
  const left = Math.max(0, Math.round(x + (outerWidth - width) / 2))
  const top = Math.max(0, Math.round(y + (outerHeight - height) / 2))
  return [
    'popup=yes',
    `width=${width}`,
    `height=${height}`,
    `left=${left}`,
    `top=${top}`,
    'resizable=yes',
    'scrollbars=yes',
  ].join(',')
}

/** In the phone app, opens the address in the in-app browser (true); elsewhere does nothing (false). */
export function openInAppBrowser(url: string): boolean {
  if (!isNativeApp()) return false
  const browser = windowOpening().inAppBrowser
  if (!browser) {
    window.location.assign(url)
    return true
  }
  const address = withQueryPair(url, 'closeScheme', activeBrand.appId)
  browser.open(address).catch(() => window.location.assign(url))
  return true
}

/** In the phone app the service's pages take the signed-in user from a `token` parameter. */
export function withNativeToken(url: string): string {
  if (!isNativeApp()) return url
  const token = getAccessToken()
  return token ? withQueryPair(url, 'token', token) : url
}

function openWindow(name: string): Window | undefined {
  const existing = registry.get(name)
  return existing && !existing.closed ? existing : undefined
}

export function focusPopupWindow(name: string): boolean {
  const existing = openWindow(name)
  if (!existing) return false
  existing.focus()
  return true
}

export function openPopupWindow(name: string, url: string, size: Partial<WindowSize> = {}): Window | undefined {
  if (openInAppBrowser(url)) return undefined
  const existing = openWindow(name)
  if (existing) {
    existing.focus()
    return existing
  }
  const width = size.width ?? DEFAULT_POPUP_SIZE.width
  const height = size.height ?? DEFAULT_POPUP_SIZE.height
  const opened = windowOpening().openWindow(url, name, popupWindowFeatures(width, height))
  if (!opened) return undefined
  registry.set(name, opened)
  opened.focus()
  return opened
}

/** A window the page keeps no handle to: with noopener the opened page cannot reach back to this one. */
export function openDetachedWindow(name: string, url: string): void {
  if (openInAppBrowser(url)) return
  windowOpening().openWindow(url, name, 'noopener')
}
