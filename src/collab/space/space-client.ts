// The spaces of a workspace and the catalogue of room templates.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import type { Space, SpaceCatalogRow, SpaceListRow, SpacePosition } from './space-records'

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

export async function fetchSpaces(workspaceSeq: number): Promise<Space[]> {
  return sortedByName(await searchSpaces(workspaceSeq))
}

/** The catalogue in the order served; it names no workspace. */
export async function fetchSpaceCatalog(): Promise<SpaceCatalogRow[]> {
  const { data } = await apiClient.get<SpaceCatalogRow[] | null>('/api/space/spaceMng')
  return Array.isArray(data) ? data : []
}

/** A new space is always unplaced; placement changes only through `saveSpacePositions`. */
export async function createSpace(workspaceSeq: number, nm: string, spaceMngSeq: number): Promise<void> {
  await apiClient.post(`/api/space/${pathSegment(workspaceSeq)}`, {
    nm,
    spaceMng: { seq: spaceMngSeq },
    setSpaceYn: 'N',
    arow: 0,
    acol: 0,
  })
}

export async function updateSpace(
  spaceSeq: number,
  nm: string,
  spaceMngSeq: number,
  setSpaceYn: 'Y' | 'N' = 'N',
): Promise<void> {
  await apiClient.put(`/api/space/${pathSegment(spaceSeq)}`, { nm, spaceMng: { seq: spaceMngSeq }, setSpaceYn })
}

export async function deleteSpace(spaceSeq: number): Promise<void> {
  await apiClient.delete(`/api/space/${pathSegment(spaceSeq)}`)
}

export async function saveSpacePositions(workspaceSeq: number, positions: SpacePosition[]): Promise<void> {
  await apiClient.patch(`/api/space/position/${pathSegment(workspaceSeq)}`, positions)
}

/** Moves the members into the space, in the given order. */
export async function assignSeats(workspaceSeq: number, spaceSeq: number, memberSeqs: number[]): Promise<void> {
  await apiClient.patch(
    `/api/member/position/fixe/${pathSegment(workspaceSeq)}/${pathSegment(spaceSeq)}`,
    memberSeqs.map((seq) => ({ seq, position: 0 })),
  )
}
