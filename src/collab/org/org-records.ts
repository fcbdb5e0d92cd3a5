// The department tree of a workspace as the org calls send it.

/** A member inside the tree; `deptSeq` is missing for the unassigned. */
export interface OrgMember {
  seq: number
  nickNm?: string
  photo?: string | null
  jobGrade?: string
  deptSeq?: number | null
  [field: string]: unknown
}

export interface DeptNode {
  seq: number
  nm: string
  parentSeq: number | null
  ord: number | null
  leaderMemberSeq: number | null
  members: OrgMember[]
  children: DeptNode[]
}

export interface DeptTree {
  workspaceSeq: number
  tree: DeptNode[]
  unassigned: OrgMember[]
}

export interface NewDept {
  nm: string
  parentSeq: number | null
}

export interface DeptChanges extends NewDept {
  ord: number | null
  leaderMemberSeq: number | null
}

/** One department of the flat list the pickers show. */
export interface DeptChoice {
  seq: number
  nm: string
}
