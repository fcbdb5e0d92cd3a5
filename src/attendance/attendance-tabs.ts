// Which tabs the attendance screen offers, and which one it shows.
export type AttendanceTab = 'mine' | 'team' | 'stats' | 'close'

const QUERY_TABS: readonly string[] = ['team', 'close', 'stats']

/** The tab a route's query asks for; anything else is `mine`. */
export function tabFromQuery(value: unknown): AttendanceTab {
  return typeof value === 'string' && QUERY_TABS.includes(value) ? (value as AttendanceTab) : 'mine'
}

/** `close` needs a known workspace whose loaded settings have attendance on. */
export function allowedTabs(isManager: boolean, closeAllowed = false): AttendanceTab[] {
  const tabs: AttendanceTab[] = isManager ? ['mine', 'team', 'stats'] : ['mine']
  return closeAllowed ? [...tabs, 'close'] : tabs
}

export function shownTab(chosen: AttendanceTab, allowed: readonly AttendanceTab[]): AttendanceTab {
  return allowed.includes(chosen) ? chosen : 'mine'
}

const MANAGER_TYPE = '매니저'

/** Administrators and members of the type `매니저` manage attendance. */
export function isAttendanceManager(isAdmin: boolean, memberType: string | null | undefined): boolean {
  return isAdmin || memberType === MANAGER_TYPE
}
