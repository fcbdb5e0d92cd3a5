// The one list of the shell's destinations, in side-menu order within each section and group.
import type { GuestGate } from '../../core/stores/guest-policy'
import { menuIcons } from './menu-icons'

export type MenuSectionKey = 'work' | 'admin' | 'personal' | 'service'
/**
 * 'work' here is a heading inside the admin section and has nothing to do with the section of the
 * same name.
 */
export type AdminGroupKey = 'wsAdmin' | 'people' | 'payroll' | 'work'
export type MenuRight = 'hrManageRead' | 'hrManageWrite' | 'payrollRead' | 'payrollWrite'

/**
 * An absent flag or gate leaves a row unrestricted, with one exception: without `guestGate` the
 * row is closed to guests.
 */
export interface MenuItem {
  /**
   * Must be unique, because lookups by key return the first match. Hidden-menu lists and labels
   * refer to rows by it as well.
   */
  key: string
  /** The Korean label, equal to the row's Korean entry of the navigation labels. */
  label: string
  /** Route path, or for an external row its placeholder. */
  path: string
  status: 'ready' | 'wip'
  /** SVG path data of a stroke drawing in a 24 by 24 box. */
  icon: string
  /** Module key of the workspace-type gate; none counts as `core`. */
  module?: string
  /**
   * Absent means 'work', which is why the first rows of the table leave it out.
   */
  section?: MenuSectionKey
  /**
   * Overrides `section` for anyone who is not an admin, so one row can sit in two places depending
   * on the viewer.
   */
  sectionWhenNotAdmin?: MenuSectionKey
  /**
   * Read only while the row is listed in the admin section; an admin row without a group goes into
   * a last group that has no heading.
   */
  group?: AdminGroupKey
  /**
   * Closes the route as well as the menu entry, and decides between two rows that share a path.
   */
  adminOnly?: boolean
  /**
   * Affects the menu only. An admin does not see `vacation` but can still open '/vacation', since
   * the route check does not read this flag.
   */
  hideWhenAdmin?: boolean
  /**
   * Keeps the row out of the side menu while its path still works: `report` is never listed, yet
   * an admin can open '/report'.
   */
  navHidden?: boolean
  /**
   * The row appears once its pending count is above zero; counts exist only for the keys 'report'
   * and 'survey'.
   */
  navHiddenUntilPending?: boolean
  guestOnly?: boolean
  /**
   * Hides the row in the phone app only; absent and false mean the same.
   */
  nativeHidden?: boolean
  /**
   * A policy key is looked up in the guest policy, whereas 'always' admits guests without asking
   * it.
   */
  guestGate?: GuestGate | 'always'
  serviceGate?: 'email' | 'world'
  /**
   * Independent of `adminOnly`: `hrMng` and `payrollMng` set only this, so a member holding the
   * right gets in and an admin without it does not.
   */
  authGate?: MenuRight
  /**
   * Tells `menuItemHref` to build the address elsewhere instead of using `path`; for 'email' it
   * comes from the login address, for 'world' from the service origin.
   */
  external?: 'email' | 'world'
}

const ready = 'ready' as const

/**
 * Filtering keeps array order, so a row's position here is its position within its section and
 * group. The path '/org' appears twice on purpose: `orgView` is hidden from admins and `org` is
 * for admins only, so no viewer sees both. `meeting` and `seminar` share one module, as do
 * `attendance` and `vacation`, so a workspace type that lacks the module loses both rows of the
 * pair.
 */
export const menuItems: readonly MenuItem[] = [
  { key: 'home', label: '대시보드', path: '/home', status: ready, icon: menuIcons.houseWithDoor },
  { key: 'todo', label: '공유 할 일', path: '/todo', status: ready, icon: menuIcons.tickOverSquare, module: 'todo' },
  {
    key: 'contacts',
    label: '연락처',
    path: '/contacts',
    status: ready,
    icon: menuIcons.twoPeople,
    guestGate: 'memberList',
  },
  {
    key: 'orgView',
    label: '조직도',
    path: '/org',
    status: ready,
    icon: menuIcons.treeOfCircles,
    module: 'org',
    hideWhenAdmin: true,
    guestGate: 'org',
  },
  { key: 'files', label: '파일함', path: '/files', status: ready, icon: menuIcons.folder, module: 'drive' },
  {
    key: 'meeting',
    label: '화상회의',
    path: '/meeting',
    status: ready,
    icon: menuIcons.videoCamera,
    module: 'meeting',
  },
  {
    key: 'seminar',
    label: '세미나',
    path: '/seminar',
    status: ready,
    icon: menuIcons.screenOnStand,
    module: 'meeting',
  },
  {
    key: 'calendar',
    label: '캘린더',
    path: '/calendar',
    status: ready,
    icon: menuIcons.calendarPage,
    module: 'calendar',
  },
  {
    key: 'kanban',
    label: '칸반보드',
    path: '/kanban',
    status: ready,
    icon: menuIcons.fallingColumns,
    module: 'kanban',
  },
  { key: 'board', label: '게시판', path: '/board', status: ready, icon: menuIcons.clipboard, module: 'board' },
  {
    key: 'approval',
    label: '결재·경비',
    path: '/approval',
    status: ready,
    icon: menuIcons.foldedPage,
    module: 'approval',
  },
  { key: 'chat', label: '채팅', path: '/chat', status: ready, icon: menuIcons.squareSpeechBox, module: 'chat' },
  { key: 'survey', label: '설문·투표', path: '/survey', status: ready, icon: menuIcons.threeBars, module: 'survey' },
  {
    key: 'resource',
    label: '자원예약',
    path: '/resource',
    status: ready,
    icon: menuIcons.calendarWithTick,
    module: 'resource',
  },
  {
    key: 'spaceMng',
    label: '공간관리',
    path: '/space',
    status: ready,
    icon: menuIcons.houseWithFloor,
    module: 'space',
    section: 'admin',
    group: 'wsAdmin',
    adminOnly: true,
  },
  {
    key: 'dashboard',
    label: '사용현황',
    path: '/dashboard',
    status: ready,
    icon: menuIcons.lineChart,
    module: 'dashboard',
    section: 'admin',
    group: 'wsAdmin',
    adminOnly: true,
  },
  {
    key: 'memberMng',
    label: '멤버관리',
    path: '/member',
    status: ready,
    icon: menuIcons.twoPeople,
    section: 'admin',
    group: 'people',
    adminOnly: true,
  },
  {
    key: 'authMng',
    label: '권한관리',
    path: '/auth',
    status: ready,
    icon: menuIcons.shieldWithTick,
    section: 'admin',
    group: 'people',
    adminOnly: true,
  },
  {
    key: 'attendance',
    label: '근태관리',
    path: '/attendance',
    status: ready,
    icon: menuIcons.clockFace,
    module: 'attendance',
    section: 'admin',
    sectionWhenNotAdmin: 'personal',
    group: 'work',
  },
  {
    key: 'vacation',
    label: '연차관리',
    path: '/vacation',
    status: ready,
    icon: menuIcons.sun,
    module: 'attendance',
    section: 'admin',
    sectionWhenNotAdmin: 'personal',
    group: 'work',
    hideWhenAdmin: true,
  },
  {
    key: 'org',
    label: '조직관리',
    path: '/org',
    status: ready,
    icon: menuIcons.treeOfCircles,
    module: 'org',
    section: 'admin',
    group: 'people',
    adminOnly: true,
  },
  {
    key: 'hrMng',
    label: '인사관리',
    path: '/hr',
    status: ready,
    icon: menuIcons.personCard,
    module: 'hr',
    section: 'admin',
    group: 'people',
    authGate: 'hrManageRead',
  },
  {
    key: 'payrollMng',
    label: '급여관리',
    path: '/payroll-mng',
    status: ready,
    icon: menuIcons.dollarSign,
    module: 'payroll',
    section: 'admin',
    group: 'payroll',
    authGate: 'payrollRead',
  },
  {
    key: 'report',
    label: '신고관리',
    path: '/report',
    status: ready,
    icon: menuIcons.warningTriangle,
    section: 'admin',
    group: 'wsAdmin',
    adminOnly: true,
    navHidden: true,
  },
  {
    key: 'inquiry',
    label: '문의관리',
    path: '/inquiry',
    status: ready,
    icon: menuIcons.ovalSpeechBubble,
    module: 'inquiry',
    section: 'admin',
    group: 'wsAdmin',
    adminOnly: true,
  },
  { key: 'profile', label: '내 정보', path: '/profile', status: ready, icon: menuIcons.onePerson, section: 'personal' },
  {
    key: 'settings',
    label: '환경설정',
    path: '/settings',
    status: ready,
    icon: menuIcons.cogWheel,
    section: 'personal',
  },
  {
    key: 'feedback',
    label: '피드백 보내기',
    path: '/feedback',
    status: ready,
    icon: menuIcons.thumbsUp,
    section: 'personal',
  },
  {
    key: 'notice',
    label: '시스템 공지사항',
    path: '/notice',
    status: ready,
    icon: menuIcons.loudspeaker,
    section: 'personal',
  },
  {
    key: 'email',
    label: '전자메일',
    path: '#',
    status: ready,
    icon: menuIcons.envelope,
    module: 'integration',
    section: 'service',
    external: 'email',
    serviceGate: 'email',
    nativeHidden: true,
  },
  {
    key: 'world',
    label: 'Velmora 월드',
    path: '/world/',
    status: ready,
    icon: menuIcons.globe,
    module: 'world',
    section: 'service',
    external: 'world',
    serviceGate: 'world',
    guestGate: 'always',
    nativeHidden: false,
  },
]

/**
 * Exact, case-sensitive match by linear search; an unknown key gives undefined, which callers have
 * to handle.
 */
export function menuItemByKey(key: string): MenuItem | undefined {
  return menuItems.find((item) => item.key === key)
}
