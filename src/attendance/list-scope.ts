// The scope of a record-list load: whose records, by the tab and the team filters.
import type { AttendanceTab } from './attendance-tabs'

/**
 * The three values go together: which of the two numbers is filled in depends on the range chosen.
 */
export interface ListScope {
  searchRange: number
  spaceSeq: number
  targetMemberSeq: number
}

export interface ScopeInput {
  tab: AttendanceTab
  isManager: boolean
  isAdmin: boolean
  memberSeq: number
  departmentFilter: number
  memberFilter: number
}

/**
 * The filters count only for a manager on the team tab; there a member filter beats a department
 * filter, and 0 in either means not set.
 */
export function listScope({
  tab,
  isManager,
  isAdmin,
  memberSeq,
  departmentFilter,
  memberFilter,
}: ScopeInput): ListScope {
  const own = { spaceSeq: 0, targetMemberSeq: memberSeq }
  if (tab !== 'team' || !isManager) return { searchRange: isManager ? 1 : 0, ...own }
  if (memberFilter) return { searchRange: 1, spaceSeq: 0, targetMemberSeq: memberFilter }
  if (departmentFilter) return { searchRange: 2, spaceSeq: departmentFilter, targetMemberSeq: memberSeq }
  return { searchRange: isAdmin ? 3 : 2, ...own }
}
