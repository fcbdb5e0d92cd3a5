// Records of the member family as the service sends them.

export interface CodeRef {
  id?: string
  nm?: string
}

export interface MemberUser {
  id?: string
  nm?: string
  tel?: string
  googleId?: string | null
  onedriveId?: string | null
  zoomId?: string | null
  zoomEmail?: string | null
}

export interface Member extends MemberSettings {
  seq: number
  nickNm?: string
  memberType?: string
  timeZone?: string
  lan?: CodeRef | null
  hrManageRead?: boolean
  hrManageWrite?: boolean
  payrollRead?: boolean
  payrollWrite?: boolean
  crinityEmail?: string | null
  user?: MemberUser
  jobGrade?: string
  description?: string
  photo?: string | null
  tel?: string
  hiddenTel?: boolean
  addr?: string
  addrDtl?: string
  lat?: number | null
  lng?: number | null
  tag?: string
  uiType?: string
  /** When the member joined the workspace, epoch ms. */
  longSdt?: number | null
  space?: { seq?: number; nm?: string; spaceMng?: { nm?: string } | null } | null
  status?: CodeRef | null
  devices?: unknown
  connDevice?: string
  deptSeq?: number | null
  workspace?: Record<string, unknown>
  alarmOpt?: MemberAlarmOptions | null
  [field: string]: unknown
}

/** One row of the caller's workspace list. */
export interface WorkspaceMembership {
  memberSeq: number
  workspaceSeq: number
  dfltYn: 'Y' | 'N'
  workspaceType: string
  workspaceName: string
  domain: string
  uiType: string
  photo: string
  nickNm: string
  vxShow: boolean | null
  headerLogo: string | null
  hiddenMenus?: string[]
  requiredCards?: string[]
  textUiUse?: boolean
  officeUse?: boolean
  memberType: string
}

export const OWNER_TYPE = '소유자'
export const ADMIN_TYPE = '관리자'
export const GUEST_TYPE = '게스트'

export function isAdminRole(memberType: string | null | undefined): boolean {
  return memberType === OWNER_TYPE || memberType === ADMIN_TYPE
}

export function isGuestRole(memberType: string | null | undefined): boolean {
  return memberType === GUEST_TYPE
}

/** A member's personal settings as the member record carries them. */
export interface MemberSettings {
  timeZone?: string
  lan?: CodeRef | null
  hourFormatStr?: string
  dateFormatStr?: string
  weekStart?: number | string
  fontSize?: number | string
}

/** One alarm type's popup or sound choice. */
export interface AlarmOptionEntry {
  seq?: number
  tp?: { id?: string; cd?: string } | null
  alarm?: boolean
}

/** The member record's `alarmOpt`. */
export interface MemberAlarmOptions {
  seq?: number
  bottomPopupNotice?: boolean
  alarmOptItems?: AlarmOptionEntry[] | null
  alarmOptSounds?: AlarmOptionEntry[] | null
}

/** Dashboard card slots and sizes by card key; values are kept as read, unknown ones included. */
export interface DashboardLayout {
  order: Record<string, unknown>
  size: Record<string, unknown>
}
