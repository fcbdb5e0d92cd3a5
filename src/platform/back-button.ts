// The phone app's hardware back button; a browser's own back button just moves through history.
import { nativeBridge, type NativeAppPlugin, type Removal } from './bridge'
import { isNativeApp } from './target'

export interface BackButton {
  /** The event tells whether the web view can go back. */
  onPress(listener: (event: { canGoBack: boolean }) => void): Removal
  exitApp(): void
}

export function appBackButton(app: NativeAppPlugin): BackButton {
  return { onPress: (listener) => app.onBackButton(listener), exitApp: () => app.exitApp() }
}

/** The phone app's back button, or null in a browser and in an app build without its app plugin. */
export function backButton(): BackButton | null {
  const app = nativeBridge().app
  return isNativeApp() && app ? appBackButton(app) : null
}
