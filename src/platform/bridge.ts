// The phone app's native layer. The phone app injects `window.VxNative` into its web view;
// in a browser there is none and the inert implementation answers. Only src/platform reads it.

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
  open(url: string, options?: { presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>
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

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'

/** An Android notification channel; importance 1-5, visibility -1 (secret) to 1 (public). */
export interface PushChannel {
  id: string
  name: string
  description: string
  importance: number
  visibility: number
  vibration: boolean
  lights: boolean
}

export interface PushNotification {
  title?: string
  body?: string
  data?: Record<string, unknown>
}

export interface NativePushPlugin {
  checkPermissions(): Promise<{ receive: PushPermissionState }>
  requestPermissions(): Promise<{ receive: PushPermissionState }>
  /** Registers with the push service; the device token comes through `onRegistration`. */
  register(): Promise<void>
  createChannel?(channel: PushChannel): Promise<void>
  deleteChannel?(id: string): Promise<void>
  onRegistration(listener: (token: string) => void): Removal
  onRegistrationError(listener: (error: unknown) => void): Removal
  /** A notification that arrives while the app is open. */
  onReceived(listener: (notification: PushNotification) => void): Removal
  /** A notification the member tapped. */
  onTapped(listener: (notification: PushNotification) => void): Removal
}

export type NativeDirectory = 'DOCUMENTS'

export interface NativeFilesystemPlugin {
  /** Writes Base64 data; answers with the written file's address. */
  writeFile(request: {
    path: string
    data: string
    directory: NativeDirectory
    recursive?: boolean
  }): Promise<{ uri: string }>
  exists(request: { path: string; directory: NativeDirectory }): Promise<{ exists: boolean }>
}

export interface NativeSharePlugin {
  /** Settles when the share sheet closes. */
  share(request: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<void>
}

export type LocationPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'

export interface LocationPermissions {
  location?: LocationPermissionState
  coarseLocation?: LocationPermissionState
}

export interface NativePositionRequest {
  enableHighAccuracy: boolean
  timeout: number
  maximumAge: number
}

export interface NativePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null }
}

/** Each part may be missing on older builds of the app. */
export interface NativeGeolocationPlugin {
  checkPermissions?(): Promise<LocationPermissions>
  requestPermissions?(): Promise<LocationPermissions>
  getCurrentPosition?(request: NativePositionRequest): Promise<NativePosition>
}

export interface NativeBridge {
  platform: NativePlatform
  app?: NativeAppPlugin
  browser?: NativeBrowserPlugin
  http?: NativeHttpPlugin
  push?: NativePushPlugin
  filesystem?: NativeFilesystemPlugin
  share?: NativeSharePlugin
  geolocation?: NativeGeolocationPlugin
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
