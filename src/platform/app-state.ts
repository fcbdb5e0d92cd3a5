// Foreground or background: the phone app's own state events, or in a browser the page's visibility.
import { nativeBridge, type NativeAppPlugin, type Removal } from './bridge'
import { isNativeApp } from './target'

export interface AppVersion {
  version: string
  build: string
}

export interface AppStateWatch {
  /** Whether the app is in the foreground as the watch starts. */
  active: boolean
  stop: Removal
}

export interface AppState {
  /** Calls the listener with each change between foreground (true) and background (false). */
  watch(listener: (active: boolean) => void): AppStateWatch
  /** The phone app's version and build; null in a browser. */
  readonly readVersion: (() => Promise<AppVersion>) | null
}

export const webAppState: AppState = {
  watch(listener) {
    const onChange = () => listener(document.visibilityState !== 'hidden')
    document.addEventListener('visibilitychange', onChange)
    return {
      active: document.visibilityState !== 'hidden',
      stop: () => document.removeEventListener('visibilitychange', onChange),
    }
  },
  readVersion: null,
}

export function appAppState(app: NativeAppPlugin): AppState {
  return {
    watch(listener) {
      let removal: Removal
      try {
        removal = app.onStateChange(({ isActive }) => listener(isActive))
      } catch {
        // An app build whose state events fail still has the page's visibility.
        return webAppState.watch(listener)
      }
      return {
        active: true,
        stop: () => {
          try {
            removal()
          } catch {
            /* already gone */
          }
        },
      }
    },
    readVersion: () => app.getInfo(),
  }
}

export function appState(): AppState {
  const app = nativeBridge().app
  return isNativeApp() && app ? appAppState(app) : webAppState
}
