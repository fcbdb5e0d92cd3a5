// The leave service: every call names the calling member first and rejects with the client's error.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { formQuery } from '../core/http/query-string'
import type {
  AccrualPreview,
  ApplyResult,
  CarryOverPreview,
  DesignationResult,
  LeaveBalance,
  PromotionNotice,
} from './leave-records'

/**
 * Common prefix of every call; the number passes through pathSegment so that it stays a single
 * part of the path.
 */
const base = (memberSeq: number) => `/api/request/vacation/${pathSegment(memberSeq)}`

/** The caller's own row, or every member's for a manager. */
export async function fetchLeaveBalances(memberSeq: number): Promise<LeaveBalance[]> {
  const { data } = await apiClient.get<LeaveBalance[] | ''>(base(memberSeq))
  // An empty body arrives as '' and not as an array; anything that is no array becomes an empty
  // list.
  return Array.isArray(data) ? data : []
}

/** The body as a number: an empty one is 0, text that is no number gives NaN. */
export async function fetchRemainingLeave(memberSeq: number, targetMemberSeq: number): Promise<number> {
  const { data } = await apiClient.get<unknown>(`${base(memberSeq)}/${pathSegment(targetMemberSeq)}`)
  if (typeof data === 'number') return data
  // Number('') would be 0 as well, but null and undefined need this branch, or the last line would
  // turn them into NaN.
  if (data === null || data === undefined || (typeof data === 'string' && data.trim() === '')) return 0
  // A numeric text such as '14.5' becomes 14.5; objects and booleans give NaN instead of being
  // coerced.
  return typeof data === 'string' ? Number(data) : Number.NaN
}

export async function grantLeave(memberSeq: number, targetMemberSeq: number, days: number): Promise<void> {
  // A grant of 0 still sends cnt=0; the answer's body is ignored, so callers reload to see the
  // result.
  await apiClient.post(`${base(memberSeq)}/${pathSegment(targetMemberSeq)}${formQuery([['cnt', days]])}`)
}

export async function previewAccrual(memberSeq: number): Promise<AccrualPreview> {
  const { data } = await apiClient.get<AccrualPreview>(`${base(memberSeq)}/accrual`)
  return data
}

export async function applyAccrual(memberSeq: number): Promise<ApplyResult> {
  const { data } = await apiClient.post<ApplyResult>(`${base(memberSeq)}/accrual`)
  // A missing body becomes an empty result, so callers can read applied without a null check; it
  // is then undefined.
  return data ?? {}
}

export async function previewCarryOver(memberSeq: number, maxCarry?: number): Promise<CarryOverPreview> {
  const { data } = await apiClient.get<CarryOverPreview>(
    `${base(memberSeq)}/carryover${formQuery([['maxCarry', maxCarry]])}`,
  )
  return data
}

/**
 * Has to be given the same cap as the preview, because the request carries only the cap and not
 * the previewed rows.
 */
export async function applyCarryOver(memberSeq: number, maxCarry?: number): Promise<ApplyResult> {
  const { data } = await apiClient.post<ApplyResult>(
    `${base(memberSeq)}/carryover${formQuery([['maxCarry', maxCarry]])}`,
  )
  return data ?? {}
}

export async function designatePromotionDates(
  memberSeq: number,
  dates: string,
  yy?: number,
): Promise<DesignationResult> {
  // The dates are one comma-separated text, encoded as a whole, so each comma becomes %2C. Without
  // yy only dates is sent.
  const query = formQuery([
    ['dates', dates],
    ['yy', yy],
  ])
  const { data } = await apiClient.post<DesignationResult>(`${base(memberSeq)}/promotion/designate${query}`)
  return data
}

export async function fetchPromotionHistory(
  memberSeq: number,
  { yy, targetMemberSeq }: { yy?: number; targetMemberSeq?: number } = {},
): Promise<{ rows: PromotionNotice[] }> {
  const query = formQuery([
    ['yy', yy],
    ['targetMemberSeq', targetMemberSeq],
  ])
  const { data } = await apiClient.get<{ rows?: PromotionNotice[] } | ''>(
    `${base(memberSeq)}/promotion/history${query}`,
  )
  // The first test covers an empty body, the second a body without a rows array; both give an
  // empty history.
  return { rows: data && Array.isArray(data.rows) ? data.rows : [] }
}
