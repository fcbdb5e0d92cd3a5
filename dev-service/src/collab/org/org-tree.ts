/*
 * Turns the flat department and member lists into the nested chart of one workspace. Both lists
 * are narrowed to the workspace first, then a recursive builder attaches members and children to
 * each department from the roots down. People who fit no department are returned separately, so
 * nobody who passes the member filter is lost.
 */
import { members, type DemoMember } from '../../core/members/members'
import { departments, type DemoDept } from './departments'

interface TreeNode {
  seq: number
  nm: string
  parentSeq: number | null
  ord: number | null
  leaderMemberSeq: number | null
  members: Record<string, unknown>[]
  children: TreeNode[]
}

/**
 * Departments without a position sort last. Equal positions give 0, and the lower `seq` then
 * decides, which keeps the order stable between calls.
 */
const byOrder = (a: DemoDept, b: DemoDept) =>
  (a.ord ?? Number.MAX_SAFE_INTEGER) - (b.ord ?? Number.MAX_SAFE_INTEGER) || a.seq - b.seq

/**
 * Picks the few fields the chart needs and leaves `deptSeq` out for a member without a department.
 */
function treeMember(m: DemoMember): Record<string, unknown> {
  return {
    seq: m.seq,
    nickNm: m.nickNm,
    photo: m.photo,
    jobGrade: m.jobGrade,
    ...(m.deptSeq ? { deptSeq: m.deptSeq } : {}),
  }
}

/** The workspace's departments as a tree with their members; guests are not part of the chart. */
export function orgTree(workspaceSeq: number) {
  const depts = departments().filter((d) => d.workspaceSeq === workspaceSeq)
  const people = members().filter(
    (m) => m.workspaceSeq === workspaceSeq && m.useYn === 'Y' && m.memberType !== '게스트',
  )
  // Tells a real parent or department from a number that points nowhere in this workspace.
  const known = new Set(depts.map((d) => d.seq))
  // Calls itself for the children, so it relies on parent links without cycles. The filter makes a
  // new array before sorting, which leaves `depts` in its own order.
  const node = (dept: DemoDept): TreeNode => ({
    seq: dept.seq,
    nm: dept.nm,
    parentSeq: dept.parentSeq,
    ord: dept.ord,
    leaderMemberSeq: dept.leaderMemberSeq,
    members: people.filter((m) => m.deptSeq === dept.seq).map(treeMember),
    children: depts
      .filter((d) => d.parentSeq === dept.seq)
      .sort(byOrder)
      .map(node),
  })
  // A department whose parent is not known is shown as a root, and a member whose department is
  // not known as unassigned, so a dangling number does not hide them.
  return {
    workspaceSeq,
    tree: depts
      .filter((d) => d.parentSeq === null || !known.has(d.parentSeq))
      .sort(byOrder)
      .map(node),
    unassigned: people.filter((m) => m.deptSeq === null || !known.has(m.deptSeq)).map(treeMember),
  }
}
