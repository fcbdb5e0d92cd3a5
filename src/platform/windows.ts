// In-app browser and window opening: the phone app shows other pages in its in-app browser,
// a browser in windows of its own.
import { nativeBridge, type NativeAppPlugin, type NativeBrowserPlugin, type Removal } from './bridge'
import { isNativeApp } from './target'

export interface InAppBrowser {
  /** Opens the address full screen over the app. */
  open(url: string): Promise<void>
  close(): Promise<void>
  /** The member closed the in-app browser. */
  onFinished(listener: () => void): Removal
}

export interface WindowOpening {
  /** The phone app's in-app browser; null in a browser, and in an app build without one. */
  readonly inAppBrowser: InAppBrowser | null
  /** A window of its own, named and shaped by the features; null when none opened. */
  openWindow(url: string, name: string, features: string): Window | null
  /** Links that the in-app browser's pages open into the app (its own scheme); null where none arrive. */
  readonly onAppLink: ((listener: (url: string) => void) => Removal) | null
}

export const webWindows: WindowOpening = {
  inAppBrowser: null,
  openWindow: (url, name, features) => window.open(url, name, features),
  onAppLink: null,
}

function offersAll(browser: NativeBrowserPlugin | undefined): browser is NativeBrowserPlugin {
  return (
    !!browser &&
    typeof browser.open === 'function' &&
    typeof browser.close === 'function' &&
    typeof browser.onFinished === 'function'
  )
}

export function appWindows(browser: NativeBrowserPlugin | undefined, app: NativeAppPlugin | undefined): WindowOpening {
  return {
    inAppBrowser: offersAll(browser)
      ? {
          open: (url) => browser.open(url, { presentationStyle: 'fullscreen' }),
          close: () => browser.close(),
          onFinished: (listener) => browser.onFinished(listener),
        }
      : null,
    openWindow: webWindows.openWindow,
    onAppLink: app ? (listener) => app.onUrlOpen(({ url }) => listener(url)) : null,
  }
}

export function windowOpening(): WindowOpening {
  if (!isNativeApp()) return webWindows
  const bridge = nativeBridge()
  return appWindows(bridge.browser, bridge.app)
}

/** The in-app browser when the page runs in the phone app and it offers opening, closing and its events. */
export function nativeBrowser(): InAppBrowser | null {
  return typeof window === 'undefined' ? null : windowOpening().inAppBrowser
}
