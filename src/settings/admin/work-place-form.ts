// The work-place picker's form checks and the body it sends.
export interface WorkPlace {
  seq: number
  nm?: string
  addr?: string
  addrDtl?: string
  lat?: number | null
  lng?: number | null
  isWorkspace?: boolean
}

export interface PlaceForm {
  nm: string
  addr: string
  addrDtl: string
  lat: number
  lng: number
}

export interface PlaceBody {
  nm: string
  addr: string
  addrDtl: string
  lat: number
  lng: number
  isWorkspace: boolean
}

export const PLACE_TEXT_MAX = 50
export const DEFAULT_CENTRE = { lat: 37.5666805, lng: 126.9784147 }
export const radiusChoices = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]

/**
 * 0 counts as missing, because formOf fills it in for a place without coordinates. A latitude or
 * longitude of exactly 0 is therefore turned down.
 */
export const hasCoordinates = (place: { lat?: number | null; lng?: number | null }) =>
  !!place.lat && !!place.lng && Number.isFinite(place.lat) && Number.isFinite(place.lng)

/**
 * The limits themselves pass: 90 and -180 are in range, 91 and -181 are not.
 */
export const inRange = (lat: number, lng: number) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180

/**
 * toFixed rounds to text and Number turns it back, so no padding zeros remain: 37.5 becomes
 * "37.5000000" and then 37.5 again.
 */
export const toSeven = (value: number) => Number(value.toFixed(7))

export const formOf = (place: WorkPlace | null | undefined): PlaceForm => ({
  nm: place?.nm ?? '',
  addr: place?.addr ?? '',
  addrDtl: place?.addrDtl ?? '',
  lat: place?.lat ?? 0,
  lng: place?.lng ?? 0,
})

export type PlaceFormError = 'errName' | 'errAddr' | 'errCoord' | 'errRange'

/**
 * Reports the first problem only, in the order name, address, coordinates, range; null means the
 * form can be sent. The name is measured after trimming, so 50 letters with a space on each side
 * still pass.
 */
export function placeFormError(form: PlaceForm): PlaceFormError | null {
  const name = form.nm.trim()
  if (!name || name.length > PLACE_TEXT_MAX) return 'errName'
  if (!form.addr.trim()) return 'errAddr'
  // Has to run before the range check: an unpicked 0, 0 lies within the limits and would pass
  // there.
  if (!hasCoordinates(form)) return 'errCoord'
  if (!inRange(form.lat, form.lng)) return 'errRange'
  return null
}

/** The body sent; only the workspace's own places go with `isWorkspace` true. */
export const placeBody = (form: PlaceForm, isWorkspace: boolean): PlaceBody => ({
  nm: form.nm.trim(),
  addr: form.addr.trim(),
  addrDtl: form.addrDtl.trim(),
  lat: toSeven(form.lat),
  lng: toSeven(form.lng),
  isWorkspace,
})

/** The radius shown: the stored one when above 0, else 1000. */
export const radiusOf = (stored: unknown) => (typeof stored === 'number' && stored > 0 ? stored : 1000)
