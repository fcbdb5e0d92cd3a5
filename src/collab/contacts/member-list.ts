// The members of a workspace, in the server's order.
import type { Member } from '../../core/api/member-types'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'

/** Rejects with the client's error unchanged: callers read its status. */
export async function fetchMemberList(workspaceSeq: number, keyword = ''): Promise<Member[]> {
  const query = formQuery([['keyword', keyword.trim() || undefined]])
  const { data } = await apiClient.get<Member[] | null>(`/api/workspace/${pathSegment(workspaceSeq)}/members${query}`)
  return Array.isArray(data) ? data : []
}
