// Push notifications come only through the phone app's plugin: a browser gets none here.
import { nativeBridge, type NativePushPlugin } from './bridge'
import { isNativeApp } from './target'

export type { PushChannel, PushNotification, PushPermissionState } from './bridge'

/** Permission, channels, registration with the push service, and the arrival and tap events. */
export type PushService = NativePushPlugin

/** The phone app's push service, or null in a browser and in an app build without one. */
export function pushService(): PushService | null {
  const push = nativeBridge().push
  return isNativeApp() && push ? push : null
}
