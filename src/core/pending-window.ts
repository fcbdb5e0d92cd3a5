// A window opened inside the click and sent to its address later; kept apart from windows.ts so
// that only the screens using it carry it.
import { DEFAULT_POPUP_SIZE, openInAppBrowser, popupWindowFeatures, type WindowSize } from './windows'
import { isNativeApp, windowOpening } from '../platform'

/** A window opened inside the click, sent to its address once that is known. */
export interface PendingWindow {
  go(url: string): void
  close(): void
  /** The browser window, to watch for its closing; null in the phone app. */
  readonly window: Window | null
}

/**
 * Opens now, goes later: popup blockers refuse a window opened after an await. In the phone app
 * the in-app browser opens on `go`. Undefined when the browser blocked the window.
 */
export function openWindowNow(name: string, size: Partial<WindowSize> = {}): PendingWindow | undefined {
  if (isNativeApp()) return { go: (url) => void openInAppBrowser(url), close: () => undefined, window: null }
  const width = size.width ?? DEFAULT_POPUP_SIZE.width
  const height = size.height ?? DEFAULT_POPUP_SIZE.height
  const opened = windowOpening().openWindow('about:blank', name, popupWindowFeatures(width, height))
  if (!opened) return undefined
  return {
    go: (url) => {
      if (!opened.closed) opened.location.href = url
    },
    close: () => opened.close(),
    window: opened,
  }
}
