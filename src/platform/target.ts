// Where the page runs: a desktop or mobile browser, or the phone app's web view.
import { nativeBridge } from './bridge'

/**
 * Asks the bridge on each call, so the answer can change once a bridge is installed.
 */
export function isNativeApp(): boolean {
  const platform = nativeBridge().platform
  return platform === 'android' || platform === 'ios'
}

export function isAndroidApp(): boolean {
  return nativeBridge().platform === 'android'
}

export function isIosApp(): boolean {
  return nativeBridge().platform === 'ios'
}

const MOBILE_AGENT = /Android|iPhone|iPod|iPad|IEMobile|BlackBerry|Opera Mini|Mobile/i

export function isMobileBrowser(): boolean {
  if (typeof navigator === 'undefined') return false
  const agent = navigator.userAgent || ''
  if (MOBILE_AGENT.test(agent)) return true
  // The agent alone cannot tell such a tablet from a Mac, so the touch points decide: 5 gives
  // true, 0 or 1 false.
  return (navigator.maxTouchPoints ?? 0) > 1 && /Macintosh/i.test(agent)
}

export function isNativeOrMobile(): boolean {
  return isNativeApp() || isMobileBrowser()
}
