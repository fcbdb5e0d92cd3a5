// Member groups of the workspace; the acting administrator's member comes first in every path.
import type { Member } from '../../core/api/member-types'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

/**
 * `members` may be absent; groupCandidates reads that as an empty group.
 */
export interface MemberGroup {
  seq: number
  nm: string
  members?: Member[]
}

const base = (memberSeq: number) => `/api/group/${pathSegment(memberSeq)}`
/**
 * Extends the list path by the group: member 101 and group 5 give /api/group/101/5, to which the
 * member calls add their action and target.
 */
const one = (memberSeq: number, groupSeq: number) => `${base(memberSeq)}/${pathSegment(groupSeq)}`

/**
 * A keyword of spaces only is handed on as undefined, not as an empty text. An answer that is not
 * an array, null included, becomes an empty list.
 */
export async function fetchGroups(memberSeq: number, keyword = ''): Promise<MemberGroup[]> {
  const query = formQuery([['nm', keyword.trim() || undefined]])
  const { data } = await apiClient.get<MemberGroup[] | null>(`${base(memberSeq)}${query}`)
  return Array.isArray(data) ? data : []
}

/**
 * The answer is not read, so the new group's seq is known only after fetchGroups runs again.
 */
export async function createGroup(memberSeq: number, nm: string): Promise<void> {
  await apiClient.post(base(memberSeq), { nm })
}

export async function renameGroup(memberSeq: number, groupSeq: number, nm: string): Promise<void> {
  await apiClient.put(one(memberSeq, groupSeq), { nm })
}

export async function deleteGroup(memberSeq: number, groupSeq: number): Promise<void> {
  await apiClient.delete(one(memberSeq, groupSeq))
}

/**
 * `memberSeq` is the one acting and `targetMemberSeq` the one joining. All three arguments are
 * plain numbers, so a wrong order compiles.
 */
export async function addGroupMember(memberSeq: number, groupSeq: number, targetMemberSeq: number): Promise<void> {
  await apiClient.patch(`${one(memberSeq, groupSeq)}/add/${pathSegment(targetMemberSeq)}`)
}

/**
 * Also a PATCH, differing from adding only in the `del` segment; a DELETE on the group's path
 * removes the whole group.
 */
export async function removeGroupMember(memberSeq: number, groupSeq: number, targetMemberSeq: number): Promise<void> {
  await apiClient.patch(`${one(memberSeq, groupSeq)}/del/${pathSegment(targetMemberSeq)}`)
}
