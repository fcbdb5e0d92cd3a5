// What the promotion panel reads from the member's history rows.
import { addLocalDays, toEpochMs } from '../core/dates'
import { COMPANY_DESIGNATION, MEMBER_DESIGNATION, PROMOTION_NOTICE, type PromotionNotice } from './leave-records'

/** Days a member has after the notice to designate the dates. */
export const DESIGNATION_DAYS = 10

export interface PromotionState {
  notice?: PromotionNotice
  mine?: PromotionNotice
  company?: PromotionNotice
  /** A notice came and no one has designated yet. */
  due: boolean
}

export function promotionState(rows: readonly PromotionNotice[]): PromotionState {
  const notice = rows.find((row) => row.stage === PROMOTION_NOTICE)
  const mine = rows.find((row) => row.stage === MEMBER_DESIGNATION)
  const company = rows.find((row) => row.stage === COMPANY_DESIGNATION)
  return { notice, mine, company, due: Boolean(notice) && !mine && !company }
}

/** The notice's time (browser zone) plus ten calendar days lies before now; an unreadable time is not late. */
export function isPromotionLate(notice: PromotionNotice | undefined, now = Date.now()): boolean {
  const notified = toEpochMs(notice?.notifiedDtm ?? '')
  if (!Number.isFinite(notified)) return false
  return addLocalDays(notified, DESIGNATION_DAYS) < now
}

/** "2026-05-01T09:30:00" as "2026-05-01 09:30"; "-" when empty. */
export function promotionTime(value: string | null | undefined): string {
  if (!value) return '-'
  return value.replace('T', ' ').slice(0, 16)
}

/** A comma list as "a, b", empty items dropped; "-" when nothing is left. */
export function promotionDates(list: string | null | undefined): string {
  const items = designatedItems(list ?? '')
  return items.length ? items.join(', ') : '-'
}

/** The dates of the fields or of a comma list, trimmed, empty ones dropped; a date given twice stays twice. */
export function designatedItems(source: string | readonly string[]): string[] {
  const items = typeof source === 'string' ? source.split(',') : source
  return items.map((item) => item.trim()).filter((item) => item !== '')
}
