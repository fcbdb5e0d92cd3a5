// Records of the attendance family as the service sends them. Any field may be absent.
export type { ClockPosition } from '../platform'

/** The workspace's attendance settings; an absent flag is off and an absent time is none. */
export interface AttendanceSettings {
  attendance?: boolean
  attendanceFree?: boolean
  useLocation?: boolean
  /** "HH:MM" */
  attm?: string
  lvtm?: string
  useRestTime?: boolean
  rtst?: string
  rtet?: string
  graceMin?: number
  /** "YYYY-MM-DD": the first date whose work time the server deducts the rest window from. */
  restDeductFrom?: string | null
  /** Bit 0 Monday … bit 6 Sunday. */
  workDays?: number
  otEnable?: boolean
  otBaseMin?: number
  useWorkMode?: boolean
  attendanceMngType?: number
}

/** What `saveAttendanceSettings` may change. */
export interface AttendanceSettingsChanges {
  graceMin?: number
  workDays?: number
  otEnable?: boolean
  otBaseMin?: number
  useWorkMode?: boolean
  attendanceMngType?: number
  /** The server applies the preset of the profile in `attendanceMngType`. */
  applyPreset?: boolean
}

/** `사무실` office, `재택` home, `외근` field. */
export type WorkMode = string

export interface AttendanceRecord {
  seq: number
  /** Epoch ms; 0 and null mean none. */
  longAtdtm?: number | null
  longLvdtm?: number | null
  /** As changed by a manager: null means not changed, 0 means changed to none. */
  longMdAtdtm?: number | null
  longMdLvdtm?: number | null
  workMember?: { seq?: number; nickNm?: string; timeZone?: string } | null
  modifyMember?: { nickNm?: string } | null
  note?: string | null
  isLate?: boolean | null
  isEarlyLeave?: boolean | null
  earlySec?: number | null
  judgeGraceMin?: number | null
  wktmSec?: number | null
  restSec?: number | null
  atdWorkMode?: WorkMode | null
  lvWorkMode?: WorkMode | null
}

export interface AttendancePage {
  content?: AttendanceRecord[] | null
  totalElements?: number | null
}

export type TodayAttendance =
  { state: 'none'; today?: undefined } | { state: 'working' | 'done'; today: AttendanceRecord }

export interface AttendanceStatsSummary {
  memberCount?: number
  totalLate?: number
  avgLateRate?: number
  totalEarly?: number
  avgEarlyRate?: number
  totalAbsent?: number
  totalWorkSec?: number
  totalOtSec?: number
  otUnapprovedMembers?: number
  totalOtApprovedSec?: number
  overWeeks?: number
  warnWeeks?: number
  expectedWorkdays?: number
  otToleranceSec?: number
  thresholds?: { weekLegalSec?: number }
}

export interface AttendanceStatsMember {
  memberSeq: number
  name?: string
  dept?: string
  policyDayOverride?: boolean
  workedDays?: number
  absentDays?: number
  lateCount?: number
  lateRate?: number
  earlyCount?: number
  earlyRate?: number
  noOutCount?: number
  avgInMin?: number
  avgOutMin?: number
  workSec?: number
  otSec?: number
  otReconcile?: 'matched' | 'unapproved' | 'unused'
  otApprovedSec?: number
  otUnapprovedSec?: number
  otUnusedSec?: number
  weeks?: unknown[]
  overWeeks?: number
  warnWeeks?: number
}

export interface AttendanceStats {
  summary?: AttendanceStatsSummary
  members?: AttendanceStatsMember[]
}

export interface MonthCloseRow {
  /** "YYYY-MM" */
  ym: string
  status: 'CLOSED' | 'OPEN'
  closedNm?: string
  longClosedTm?: number
  reopenNm?: string
  longReopenTm?: number
}

export interface MonthReopenAnswer extends MonthCloseRow {
  warning?: string
  confirmedPayslipCount?: number
}

export interface CloseStatus {
  canManage?: boolean
  /** A month without a row is open. */
  list?: MonthCloseRow[]
}

export interface CloseHistoryEntry {
  /** `CREATE`, `DELETE`, or another value for a change. */
  action: string
  workMemberNm?: string
  beforeAtdtm?: number
  beforeLvdtm?: number
  afterAtdtm?: number
  afterLvdtm?: number
  longActionTm?: number
  actorNm?: string
  note?: string
}
