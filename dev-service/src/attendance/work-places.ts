// The places a workspace's members punch from when it checks their position.
import { defineData } from '../server/registry'
import { workspaceOptions } from '../core/workspace/workspace-settings'

export interface WorkPlace {
  seq: number
  workspaceSeq: number
  /** 0 for the workspace's own places, else the member whose personal place it is. */
  memberSeq: number
  nm: string
  addr: string
  addrDtl: string
  lat: number
  lng: number
}

export const workPlaces = defineData<WorkPlace[]>('work-places', () => [
  {
    seq: 1,
    workspaceSeq: 1,
    memberSeq: 0,
    nm: 'Acme 본사',
    addr: '서울 중구 세종대로 110',
    addrDtl: '',
    lat: 37.5665,
    lng: 126.978,
  },
  // Registered before coordinates were asked for: no clock-in can be judged against it.
  {
    seq: 2,
    workspaceSeq: 1,
    memberSeq: 0,
    nm: 'Acme 물류센터',
    addr: '경기 이천시 마장면',
    addrDtl: '2동',
    lat: 0,
    lng: 0,
  },
])

const EARTH_RADIUS_M = 6371000
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in metres. */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat)
  const dLng = radians(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

export const hasCoordinates = (place: WorkPlace) => place.lat !== 0 && place.lng !== 0

/** The work place the position lies in, within the workspace's radius: the workspace's or the member's own. */
export function workPlaceAt(
  workspaceSeq: number,
  position: { lat: number; lng: number },
  memberSeq: number,
): WorkPlace | undefined {
  const radius = workspaceOptions().get(workspaceSeq)?.workplaceBoundary ?? 0
  return workPlaces().find(
    (place) =>
      place.workspaceSeq === workspaceSeq &&
      (place.memberSeq === 0 || place.memberSeq === memberSeq) &&
      hasCoordinates(place) &&
      distanceMetres(place, position) <= radius,
  )
}
