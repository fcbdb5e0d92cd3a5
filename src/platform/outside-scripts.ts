// Outside scripts loaded on demand: the map SDK and the postcode search. They run with the page's
// rights, so only the addresses of the build settings are loaded: https, or a path on this origin.

/** The parts of the map SDK the work-place picker uses. */
export interface MapLatLng {
  getLat(): number
  getLng(): number
}
export interface MapInstance {
  relayout(): void
  setCenter(position: MapLatLng): void
  panTo(position: MapLatLng): void
}
export interface MapMarker {
  setPosition(position: MapLatLng): void
  getPosition(): MapLatLng
}
export interface MapsNamespace {
  load(callback: () => void): void
  LatLng: new (lat: number, lng: number) => MapLatLng
  Map: new (element: HTMLElement, options: { center: MapLatLng; level: number }) => MapInstance
  Marker: new (options: { position: MapLatLng; draggable: boolean; map: MapInstance }) => MapMarker
  event: { addListener(target: unknown, type: string, handler: (event?: { latLng: MapLatLng }) => void): void }
  services?: {
    Geocoder: new () => {
      addressSearch(address: string, callback: (results: Array<{ x: string; y: string }>, status: string) => void): void
    }
    Status: { OK: string }
  }
}
export type PostcodeSearch = new (options: { oncomplete: (data: { address: string }) => void }) => { open(): void }

interface OutsideGlobals {
  kakao?: { maps?: MapsNamespace }
  daum?: { Postcode?: PostcodeSearch }
}

const globals = () => window as unknown as OutsideGlobals
const loads = new Map<string, Promise<void>>()

// The address parser drops tabs and line breaks and reads a backslash as "/", so "/", a backslash and
// a host name would lead to that host.
const hasUnsafeCharacter = (address: string) =>
  [...address].some((character) => character === '\\' || character <= '\u001f' || character === '\u007f')

/** Whether the address may be loaded as a script: https anywhere, or an address on this page's origin. */
export function isLoadableScript(address: string): boolean {
  if (!address || hasUnsafeCharacter(address)) return false
  const page = window.location
  if (!URL.canParse(address, page.href)) return false
  const url = new URL(address, page.href)
  return url.protocol === 'https:' || (url.origin === page.origin && url.protocol === page.protocol)
}

/** A map key other than 32 lowercase hex digits loads nothing. */
export function mapSdkAddressValid(address: string): boolean {
  if (!isLoadableScript(address)) return false
  const key = new URL(address, window.location.origin).searchParams.get('appkey') ?? ''
  return /^[0-9a-f]{32}$/.test(key)
}

export function loadScriptOnce(address: string): Promise<void> {
  const known = loads.get(address)
  if (known) return known
  const load = new Promise<void>((resolve, reject) => {
    if (!isLoadableScript(address)) throw new Error('script address not allowed')
    const present = [...document.querySelectorAll('script')].some((script) => script.getAttribute('src') === address)
    if (present) return resolve()
    const script = document.createElement('script')
    script.async = true
    script.src = address
    script.addEventListener('load', () => resolve(), { once: true })
    script.addEventListener(
      'error',
      () => {
        loads.delete(address)
        script.remove()
        reject(new Error(`could not load ${address}`))
      },
      { once: true },
    )
    document.head.appendChild(script)
  })
  load.catch(() => loads.delete(address))
  loads.set(address, load)
  return load
}

export async function loadMapSdk(address: string): Promise<MapsNamespace> {
  const present = globals().kakao?.maps
  if (present?.Map) return present
  if (!mapSdkAddressValid(address)) throw new Error('map SDK not configured')
  await loadScriptOnce(address)
  const maps = globals().kakao?.maps
  if (!maps) throw new Error('map SDK missing after load')
  await new Promise<void>((resolve) => maps.load(resolve))
  return maps
}

export async function loadPostcodeSearch(address: string): Promise<PostcodeSearch> {
  const present = globals().daum?.Postcode
  if (present) return present
  await loadScriptOnce(address)
  const loaded = globals().daum?.Postcode
  if (!loaded) throw new Error('postcode search missing after load')
  return loaded
}

/** The address's position, or none; a result that is not a finite number counts as none. */
export async function geocodeAddress(
  sdkAddress: string,
  address: string,
): Promise<{ lat: number; lng: number } | null> {
  const maps = await loadMapSdk(sdkAddress)
  const services = maps.services
  if (!services?.Geocoder) return null
  const geocoder = new services.Geocoder()
  return new Promise((resolve) => {
    geocoder.addressSearch(address, (results, status) => {
      const first = status === services.Status.OK ? results[0] : undefined
      const lat = Number.parseFloat(first?.y ?? '')
      const lng = Number.parseFloat(first?.x ?? '')
      resolve(Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null)
    })
  })
}
