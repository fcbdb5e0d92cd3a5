// The org calls: the department tree, its departments and each member's department.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import type { DeptChanges, DeptNode, DeptTree, NewDept } from './org-records'

/**
 * The tree as it may arrive: each field can be missing, and both lists can also be null.
 */
type WireTree = Partial<Omit<DeptTree, 'tree'>> & {
  tree?: WireNode[] | null
  unassigned?: DeptTree['unassigned'] | null
}
/**
 * Only seq is required, because nothing could be filled in for it.
 */
type WireNode = Partial<Omit<DeptNode, 'children' | 'members'>> & {
  seq: number
  members?: DeptNode['members'] | null
  children?: WireNode[] | null
}

/**
 * Fills the gaps of one department and of everything below it, so readers of DeptNode need no null
 * checks on its lists. With ?? an ord of 0 stays 0; only null and undefined are replaced. Keep it
 * to one parameter: map also passes the index, which a second one would receive.
 */
function node(wire: WireNode): DeptNode {
  return {
    seq: wire.seq,
    nm: wire.nm ?? '',
    parentSeq: wire.parentSeq ?? null,
    ord: wire.ord ?? null,
    leaderMemberSeq: wire.leaderMemberSeq ?? null,
    members: wire.members ?? [],
    children: (wire.children ?? []).map(node),
  }
}

/**
 * The number in this path is a member's, not the workspace's.
 */
const deptPath = (memberSeq: number) => `/api/org/${pathSegment(memberSeq)}/dept`

export async function fetchOrgTree(memberSeq: number): Promise<DeptTree> {
  const { data } = await apiClient.get<WireTree | null>(`/api/org/${pathSegment(memberSeq)}/tree`)
  // A null body gives two empty lists, which isEmptyTree reports as empty, while workspaceSeq
  // becomes NaN.
  return {
    workspaceSeq: Number(data?.workspaceSeq),
    tree: (data?.tree ?? []).map(node),
    unassigned: data?.unassigned ?? [],
  }
}

export async function createDept(memberSeq: number, dept: NewDept): Promise<unknown> {
  // The fields are picked one by one, so extra properties on the object passed in are not sent.
  const { data } = await apiClient.post(deptPath(memberSeq), { nm: dept.nm, parentSeq: dept.parentSeq })
  return data
}

export async function updateDept(memberSeq: number, deptSeq: number, changes: DeptChanges): Promise<void> {
  // All four fields go out on each update, null ones included, so the caller must pass the current
  // value of whatever it does not change.
  const { nm, parentSeq, ord, leaderMemberSeq } = changes
  await apiClient.put(`${deptPath(memberSeq)}/${pathSegment(deptSeq)}`, { nm, parentSeq, ord, leaderMemberSeq })
}

/** The service answers 409 while the department still has sub-departments. */
export async function deleteDept(memberSeq: number, deptSeq: number): Promise<void> {
  await apiClient.delete(`${deptPath(memberSeq)}/${pathSegment(deptSeq)}`)
}

/** Moves the member (the path names the member moved); department 0 takes it out of every department. */
export async function assignMemberDept(targetMemberSeq: number, deptSeq: number): Promise<void> {
  // Department 0 has to appear as deptSeq=0 and must not be dropped as an empty value.
  await apiClient.patch(`/api/member/${pathSegment(targetMemberSeq)}/org${formQuery([['deptSeq', deptSeq]])}`)
}
