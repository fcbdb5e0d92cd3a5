// The spaces of a workspace.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import type { Space, SpaceListRow } from './space-records'

/** A sorted copy, by name in the platform's collation; a missing name sorts as ''. */
export function sortedByName<T extends { nm?: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.nm ?? '').localeCompare(b.nm ?? ''))
}

async function searchSpaces(workspaceSeq: number): Promise<Space[]> {
  const { data } = await apiClient.get<Space[] | null>(`/api/space/search/${pathSegment(workspaceSeq)}`)
  return Array.isArray(data) ? data : []
}

export async function fetchSpaceList(workspaceSeq: number): Promise<SpaceListRow[]> {
  const rows = (await searchSpaces(workspaceSeq)).map((space) => ({
    seq: space.seq,
    nm: space.nm ?? '',
    type: space.spaceMng?.spaceTp?.id ?? '',
  }))
  return sortedByName(rows)
}
