// The spaces of a workspace and the catalogue of room templates.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { fetchMember } from '../../core/api/members'
import { ADMIN_TYPE, GUEST_TYPE, OWNER_TYPE } from '../../core/api/member-types'
import type { Space, SpaceCatalogRow, SpaceListRow, SpacePosition } from './space-records'

/** A sorted copy, by name in the platform's collation; a missing name sorts as ''. */
export function sortedByName<T extends { nm?: string }>(rows: readonly T[]): T[] {
  // Array sort works in place, so the spread keeps the caller's array in its own order.
  return [...rows].sort((a, b) => (a.nm ?? '').localeCompare(b.nm ?? ''))
}

/**
 * Shared by the two list reads and the visibility filter. A null or otherwise non-array body
 * counts as no spaces, while a failed request still rejects.
 */
async function searchSpaces(workspaceSeq: number): Promise<Space[]> {
  const { data } = await apiClient.get<Space[] | null>(`/api/space/search/${pathSegment(workspaceSeq)}`)
  return Array.isArray(data) ? data : []
}

export async function fetchSpaceList(workspaceSeq: number): Promise<SpaceListRow[]> {
  // The type is '' both for a space without a template and for a template without a type, so the
  // list row cannot tell these apart.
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

/**
 * The flag is part of every update. A caller that leaves it out sends 'N', so an edit of a placed
 * space has to pass 'Y' along.
 */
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
  // Every entry carries position 0, so the order of the seats is told by the order of the array
  // alone: [104, 102] sends 104 first.
  await apiClient.patch(
    `/api/member/position/fixe/${pathSegment(workspaceSeq)}/${pathSegment(spaceSeq)}`,
    memberSeqs.map((seq) => ({ seq, position: 0 })),
  )
}

/**
 * Types outside this set are dropped for every role, owners included. The one type here that is
 * missing from SHARED_TYPES, '사무실', is the one a plain member gets only as their own space.
 */
const BOARD_TYPES: ReadonlySet<string> = new Set(['사무실', '휴게실', '로비'])
const SHARED_TYPES: ReadonlySet<string> = new Set(['휴게실', '로비'])

const typeOf = (space: Space) => space.spaceMng?.spaceTp?.id

/** The placed spaces whose boards the member may open: of the offices, plain members get only their own. */
export async function fetchVisibleSpaces(memberSeq: number): Promise<Space[]> {
  // The member has to be read first, since the workspace to search comes from that answer.
  const member = await fetchMember(memberSeq)
  const workspace = member.workspace ?? {}
  if (workspace.workspaceType !== 'office' || typeof workspace.seq !== 'number') return []
  const ownSpace = member.space?.seq
  // The order of the checks matters: owners and admins pass at once, a space without a type passes
  // for everyone including guests, and only then are guests turned away. An own seq of undefined
  // matches no space.
  const mayOpen = (space: Space) => {
    const type = typeOf(space)
    if (member.memberType === OWNER_TYPE || member.memberType === ADMIN_TYPE) return true
    if (!type) return true
    if (member.memberType === GUEST_TYPE) return false
    return SHARED_TYPES.has(type) || space.seq === ownSpace
  }
  const seen = new Set<number>()
  const visible = (await searchSpaces(workspace.seq)).filter((space) => {
    const type = typeOf(space)
    if (space.setSpaceYn !== 'Y' || (type && !BOARD_TYPES.has(type)) || !mayOpen(space)) return false
    // A seq is noted only once its row has passed the checks above, so a rejected row does not
    // block a later row with the same seq. Of several passing rows the first served is kept.
    if (seen.has(space.seq)) return false
    seen.add(space.seq)
    return true
  })
  return sortedByName(visible)
}
