/*
 * Holds the departments as a flat list whose `parentSeq` links form the tree, with lookups over
 * it. Callers change the list that `departments()` returns in place.
 */
import { defineData } from '../../server/registry'

export interface DemoDept {
  seq: number
  workspaceSeq: number
  nm: string
  parentSeq: number | null
  /**
   * Position among siblings; null gives no explicit position.
   */
  ord: number | null
  leaderMemberSeq: number | null
}

const dept = (seq: number, nm: string, parentSeq: number | null, ord: number, leaderMemberSeq: number | null) => ({
  seq,
  workspaceSeq: 1,
  nm,
  parentSeq,
  ord,
  leaderMemberSeq,
})

/** The members' `deptSeq` in the member data names these departments. */
export const departments = defineData<DemoDept[]>('departments', () => [
  dept(1, '경영지원', null, 1, 101),
  dept(2, '개발본부', null, 2, null),
  dept(3, '플랫폼팀', 2, 1, 107),
  dept(4, '디자인팀', null, 3, 108),
])

/**
 * Both numbers must match, so a department of another workspace is reported as undefined, like an
 * unknown one.
 */
export function deptIn(workspaceSeq: number, deptSeq: number): DemoDept | undefined {
  return departments().find((d) => d.seq === deptSeq && d.workspaceSeq === workspaceSeq)
}

export function nextDeptSeq(): number {
  return Math.max(0, ...departments().map((d) => d.seq)) + 1
}

/** Whether `seq` is the department itself or one below it. */
export function isWithin(deptSeq: number, seq: number): boolean {
  // Climbs from `seq` towards the root. `isWithin(2, 3)` goes from 3 to its parent 2 and returns
  // true; `isWithin(3, 2)` stops at the root and returns false. The climb relies on the parent
  // links having no cycle.
  for (let current = departments().find((d) => d.seq === seq); current;) {
    if (current.seq === deptSeq) return true
    const parent = current.parentSeq
    current = parent === null ? undefined : departments().find((d) => d.seq === parent)
  }
  return false
}
