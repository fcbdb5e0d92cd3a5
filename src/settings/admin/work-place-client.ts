// Work places and the workspace's location switch.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import type { PlaceBody, WorkPlace } from './work-place-form'

/**
 * `owner` is a member's seq, or 0 for the places of the workspace itself: workspace 1 gives
 * /api/workPlace/1/0, its member 102 gives /api/workPlace/1/102.
 */
const placePath = (workspaceSeq: number, owner: number) =>
  `/api/workPlace/${pathSegment(workspaceSeq)}/${pathSegment(owner)}`

/**
 * Takes the member's seq alone, where the writes below put the workspace first. The two are both
 * numbers, so the compiler will not notice a mix-up.
 */
export async function fetchWorkPlaces(memberSeq: number): Promise<WorkPlace[]> {
  const { data } = await apiClient.get<WorkPlace[] | { list?: WorkPlace[] } | null>(
    `/api/workPlace/${pathSegment(memberSeq)}`,
  )
  // The answer may be a bare array or an object holding `list`; null or any other shape reads as
  // no places.
  if (Array.isArray(data)) return data
  return Array.isArray(data?.list) ? data.list : []
}

export async function createWorkspacePlace(workspaceSeq: number, place: PlaceBody): Promise<void> {
  // `isWorkspace` stands after the spread so that it overrides whatever the given body carries.
  await apiClient.post(placePath(workspaceSeq, 0), { ...place, isWorkspace: true })
}

export async function updateWorkspacePlace(workspaceSeq: number, placeSeq: number, place: PlaceBody): Promise<void> {
  await apiClient.put(`${placePath(workspaceSeq, 0)}/${pathSegment(placeSeq)}`, { ...place, isWorkspace: true })
}

export async function deleteWorkspacePlace(workspaceSeq: number, placeSeq: number): Promise<void> {
  await apiClient.delete(`${placePath(workspaceSeq, 0)}/${pathSegment(placeSeq)}`)
}

export async function createMemberPlace(workspaceSeq: number, memberSeq: number, place: PlaceBody): Promise<void> {
  // The body goes out unchanged, so `isWorkspace` is whatever the caller built it with.
  await apiClient.post(placePath(workspaceSeq, memberSeq), place)
}

export async function updateMemberPlace(
  workspaceSeq: number,
  memberSeq: number,
  placeSeq: number,
  place: PlaceBody,
): Promise<void> {
  await apiClient.put(`${placePath(workspaceSeq, memberSeq)}/${pathSegment(placeSeq)}`, place)
}

export async function deleteMemberPlace(workspaceSeq: number, memberSeq: number, placeSeq: number): Promise<void> {
  await apiClient.delete(`${placePath(workspaceSeq, memberSeq)}/${pathSegment(placeSeq)}`)
}

export async function saveLocationSetting(
  workspaceSeq: number,
  useLocation: boolean,
  workplaceBoundary: number,
): Promise<void> {
  // Both values travel in the query and the PATCH has no body, for example
  // ?useLocation=true&workplaceBoundary=300.
  const query = `?useLocation=${useLocation}&workplaceBoundary=${encodeURIComponent(workplaceBoundary)}`
  await apiClient.patch(`/api/workspace/setLocation/${pathSegment(workspaceSeq)}${query}`)
}
