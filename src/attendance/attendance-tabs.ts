// Which tabs the attendance screen offers, and which one it shows.
export type AttendanceTab = 'mine' | 'team'

/** The tab a route's query asks for; anything else is `mine`. */
export function tabFromQuery(value: unknown): AttendanceTab {
  return value === 'team' ? 'team' : 'mine'
}

export function allowedTabs(isManager: boolean): AttendanceTab[] {
  return isManager ? ['mine', 'team'] : ['mine']
}

export function shownTab(chosen: AttendanceTab, allowed: readonly AttendanceTab[]): AttendanceTab {
  return allowed.includes(chosen) ? chosen : 'mine'
}

const MANAGER_TYPE = '매니저'

/** Administrators and members of the type `매니저` manage attendance. */
export function isAttendanceManager(isAdmin: boolean, memberType: string | null | undefined): boolean {
  return isAdmin || memberType === MANAGER_TYPE
}
