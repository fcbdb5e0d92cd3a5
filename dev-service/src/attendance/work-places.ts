// The places a workspace's members punch from when it checks their position.
import { defineData } from '../server/registry'
import { workspaceOptions } from '../core/workspace/workspace-settings'

export interface WorkPlace {
  seq: number
  workspaceSeq: number
  nm: string
  lat: number
  lng: number
}

export const workPlaces = defineData<WorkPlace[]>('work-places', () => [
  { seq: 1, workspaceSeq: 1, nm: 'Acme 본사', lat: 37.5665, lng: 126.978 },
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

/** The work place the position lies in, within the workspace's radius. */
export function workPlaceAt(workspaceSeq: number, position: { lat: number; lng: number }): WorkPlace | undefined {
  const radius = workspaceOptions().get(workspaceSeq)?.workplaceBoundary ?? 0
  return workPlaces().find((place) => place.workspaceSeq === workspaceSeq && distanceMetres(place, position) <= radius)
}
