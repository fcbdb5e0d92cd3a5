// The platform seam: where the page runs, and one module per capability, each with the browser's
// implementation and the phone app's over its bridge, chosen on every call (a web view may inject
// the bridge late). Nothing outside this folder reads the bridge itself.
export { isAndroidApp, isIosApp, isMobileBrowser, isNativeApp, isNativeOrMobile } from './target'
export { nativeBrowser, windowOpening, type InAppBrowser, type WindowOpening } from './windows'
export { nativeFormPost, type FormPost, type FormPostAnswer, type FormPostRequest } from './form-post'
export {
  pushService,
  type PushChannel,
  type PushNotification,
  type PushPermissionState,
  type PushService,
} from './push'
export { backButton, type BackButton } from './back-button'
export { appState, type AppState, type AppStateWatch, type AppVersion } from './app-state'
export { fileSave, nativeFileSaveAvailable, shareSheet, type FileSave, type ShareSheet } from './files'
export {
  geolocation,
  type DeviceCoordinates,
  type PositionService,
  type LocationPermissions,
  type LocationPermissionState,
  type PositionRequest,
} from './geolocation'
export {
  getClockPosition,
  isPositionGranted,
  positionMaxAgeMs,
  positionTimeoutMs,
  type ClockPosition,
} from './clock-position'
export { microphone, type Microphone } from './microphone'
export { audio, type AudioFacility } from './audio'
export {
  speech,
  type Speech,
  type SpeechRecognizer,
  type SpeechRecognizerClass,
  type SpeechSynthesisFacility,
} from './speech'
// Tests and the app's own start-up hand in a bridge; the types let tests build fake ones.
export {
  installNativeBridge,
  type NativeAppPlugin,
  type NativeBridge,
  type NativeBrowserPlugin,
  type NativeFilesystemPlugin,
  type NativeGeolocationPlugin,
  type NativeHttpPlugin,
  type NativePushPlugin,
  type NativeSharePlugin,
  type Removal,
} from './bridge'
export {
  geocodeAddress,
  loadMapSdk,
  loadPostcodeSearch,
  loadScriptOnce,
  type MapsNamespace,
  type PostcodeSearch,
} from './outside-scripts'
