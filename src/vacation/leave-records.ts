// Records of the leave service as it sends them.

/** One member's leave of the year; any figure may be missing. */
export interface LeaveBalance {
  member: { seq: number }
  /** Days granted for the year. */
  cnt?: number | null
  /** Days carried over from last year. */
  carriedOver?: number | null
  /** Days used this year, summed by the server from the leave requests. */
  useDays?: number | null
}

export interface AccrualRow {
  memberSeq: number
  nickNm?: string
  joinDate?: string | null
  tenureMonths: number
  statutoryDays: number
  /** Days already granted; null when not set. */
  currentAllocated: number | null
  willApply: boolean
}

export interface AccrualPreview {
  refDate: string
  willApplyCount: number
  rows: AccrualRow[]
}

export interface CarryOverRow {
  memberSeq: number
  nickNm?: string
  allocated: number
  usedLastYear: number
  computedCarryOver: number
  currentCarriedOver: number
}

export interface CarryOverPreview {
  fromYear: number
  toYear: number
  /** The cap in days; below 0 means no cap. */
  maxCarry: number
  rows: CarryOverRow[]
}

/** The answer of the accrual and carry-over applies. */
export interface ApplyResult {
  applied?: number
}

/** Stage codes of the leave-use promotion. */
export const PROMOTION_NOTICE = '촉구'
export const MEMBER_DESIGNATION = '근로자지정'
export const COMPANY_DESIGNATION = '사용자지정'

/** A row of the member's promotion history. */
export interface PromotionNotice {
  seq: number
  stage: string
  /** A date-time text, with a "T" or a blank between date and time. */
  notifiedDtm?: string | null
  /** Dates joined by commas. */
  designatedDates?: string | null
}

export interface DesignationResult {
  saved: boolean
  /** The designation came after the deadline. */
  late?: boolean
  notice?: string
  error?: string
}
