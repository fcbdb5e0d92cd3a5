// The device's position: the phone app's geolocation plugin, else the browser's own facility.
import {
  nativeBridge,
  type LocationPermissions,
  type NativeGeolocationPlugin,
  type NativePositionRequest,
} from './bridge'
import { isNativeApp } from './target'

export type { LocationPermissions, LocationPermissionState } from './bridge'
export type PositionRequest = NativePositionRequest

export interface DeviceCoordinates {
  latitude: number
  longitude: number
  /** Metres, as the platform reported it; it may report none. */
  accuracy?: number | null
}

export interface PositionService {
  /** 'app': the phone app's plugin, whose permission prompt takes as long as the member does; 'browser': the page's own, which prompts while reading. */
  readonly source: 'app' | 'browser'
  /** Present only where the platform offers both the permission check and the request. */
  readonly permissions: {
    check(): Promise<LocationPermissions>
    request(): Promise<LocationPermissions>
  } | null
  currentPosition(request: PositionRequest): Promise<DeviceCoordinates>
}

export function browserGeolocation(facility: Geolocation): PositionService {
  return {
    source: 'browser',
    permissions: null,
    currentPosition: (request) =>
      new Promise((resolve, reject) => {
        facility.getCurrentPosition(
          ({ coords }) =>
            resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
          reject,
          request,
        )
      }),
  }
}

type ReadingPlugin = NativeGeolocationPlugin & Required<Pick<NativeGeolocationPlugin, 'getCurrentPosition'>>

export function appGeolocation(plugin: ReadingPlugin): PositionService {
  const { checkPermissions, requestPermissions } = plugin
  return {
    source: 'app',
    permissions:
      checkPermissions && requestPermissions
        ? { check: () => checkPermissions.call(plugin), request: () => requestPermissions.call(plugin) }
        : null,
    currentPosition: async (request) => (await plugin.getCurrentPosition(request)).coords,
  }
}

function offersReading(plugin: NativeGeolocationPlugin | undefined): plugin is ReadingPlugin {
  return typeof plugin?.getCurrentPosition === 'function'
}

/** The position service of the page, or null where it has none. */
export function geolocation(): PositionService | null {
  const plugin = nativeBridge().geolocation
  if (isNativeApp() && offersReading(plugin)) return appGeolocation(plugin)
  const facility = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  return facility ? browserGeolocation(facility) : null
}
