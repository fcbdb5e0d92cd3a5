// What a punch carries: the device kind and, where the workspace asks for it, the device's position.
import { geolocation, type DeviceCoordinates, type LocationPermissions } from './geolocation'
import { isNativeApp } from './target'

export const positionTimeoutMs = 8000
export const positionMaxAgeMs = 30000

export interface ClockPosition {
  device: 'MOBILE' | 'WEB'
  lat?: number
  lng?: number
  /** Present only when the platform reported a finite radius above 0. */
  accuracy?: number
}

interface Reading {
  lat: number
  lng: number
  accuracy?: number
}

export function isPositionGranted(status: LocationPermissions | null | undefined): boolean {
  return status?.location === 'granted' || status?.coarseLocation === 'granted'
}

/** Never fails: without a usable reading the punch carries only the device. */
export async function getClockPosition(withLocation: boolean): Promise<ClockPosition> {
  const device = isNativeApp() ? 'MOBILE' : 'WEB'
  if (!withLocation) return { device }
  const reading = await readDevicePosition()
  return reading ? { ...reading, device } : { device }
}

function accepted({ latitude, longitude, accuracy }: DeviceCoordinates): Reading | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  // (0, 0) is what some devices report when they have no fix.
  if (latitude === 0 && longitude === 0) return null
  const reading: Reading = { lat: latitude, lng: longitude }
  if (typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0) reading.accuracy = accuracy
  return reading
}

const noStatus = () => null

function readDevicePosition(timeoutMs = positionTimeoutMs): Promise<Reading | null> {
  return new Promise((resolve) => {
    let settled = false
    let overall: ReturnType<typeof setTimeout> | undefined = setTimeout(() => settle(null), timeoutMs)
    let readingTimer: ReturnType<typeof setTimeout> | undefined
    const stopOverall = () => {
      clearTimeout(overall)
      overall = undefined
    }
    function settle(reading: Reading | null): void {
      if (settled) return
      settled = true
      stopOverall()
      clearTimeout(readingTimer)
      resolve(reading)
    }
    const request = { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: positionMaxAgeMs }

    const service = geolocation()
    if (!service) return settle(null)
    if (service.source === 'browser') {
      // The browser prompts while it reads; the overall timer bounds the prompt too.
      service.currentPosition(request).then(
        (coords) => settle(accepted(coords)),
        () => settle(null),
      )
      return
    }

    // The app's permission prompt waits for the member as long as it takes: only the reading is timed.
    stopOverall()
    const permitted = async (): Promise<boolean> => {
      const permissions = service.permissions
      if (!permissions) return true
      if (isPositionGranted(await permissions.check().catch(noStatus))) return true
      return isPositionGranted(await permissions.request().catch(noStatus))
    }
    permitted()
      .then((granted) => {
        if (!granted) return settle(null)
        readingTimer = setTimeout(() => settle(null), timeoutMs)
        return service.currentPosition(request).then(
          (coords) => settle(accepted(coords)),
          () => settle(null),
        )
      })
      .catch(() => settle(null))
  })
}
