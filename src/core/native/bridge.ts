// The phone app's native layer. The phone app injects `window.VxNative` into its web view;
// in a browser there is none and the inert implementation answers.

export type NativePlatform = 'web' | 'android' | 'ios'
export type Removal = () => void

export interface NativeAppPlugin {
  onBackButton(listener: (event: { canGoBack: boolean }) => void): Removal
  onUrlOpen(listener: (event: { url: string }) => void): Removal
  onStateChange(listener: (event: { isActive: boolean }) => void): Removal
  exitApp(): void
  getInfo(): Promise<{ version: string; build: string }>
}

export interface NativeBrowserPlugin {
  open(url: string): Promise<void>
  close(): Promise<void>
  onFinished(listener: () => void): Removal
}

export interface NativeHttpResponse {
  status: number
  data: unknown
}

export interface NativeHttpPlugin {
  post(request: {
    url: string
    headers: Record<string, string>
    data: string
    connectTimeout: number
    readTimeout: number
  }): Promise<NativeHttpResponse>
}

export interface NativeBridge {
  platform: NativePlatform
  app?: NativeAppPlugin
  browser?: NativeBrowserPlugin
  http?: NativeHttpPlugin
}

const browserBridge: NativeBridge = { platform: 'web' }

let installed: NativeBridge | null = null

/** Lets tests (and the phone app's own start-up) provide the bridge explicitly. */
export function installNativeBridge(bridge: NativeBridge | null): void {
  installed = bridge
}

export function nativeBridge(): NativeBridge {
  if (installed) return installed
  const injected = typeof window !== 'undefined' ? (window as { VxNative?: NativeBridge }).VxNative : undefined
  return injected && typeof injected === 'object' && typeof injected.platform === 'string' ? injected : browserBridge
}
