// The close panel's months: keys, which are past, and what each of a year's twelve cells offers.
import { pad2 } from '../core/dates/pad'
import { apiErrorCode, apiErrorMessage, apiErrorStatus } from '../core/errors'
import type { MonthCloseRow } from './attendance-records'

export function yearMonthKey(year: number, month: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}`
}

/** The month of the instant in the browser's zone. */
export function monthOfNow(now: Date): string {
  return yearMonthKey(now.getFullYear(), now.getMonth() + 1)
}

export function isPastMonth(ym: string, now: Date): boolean {
  return ym < monthOfNow(now)
}

export interface MonthCell {
  ym: string
  month: number
  row: MonthCloseRow | undefined
  closed: boolean
  current: boolean
  future: boolean
  canClose: boolean
  /** The state's message key. */
  state: 'closed' | 'future' | 'inProgress' | 'open'
}

export function monthCells(
  year: number,
  rows: ReadonlyMap<string, MonthCloseRow>,
  now: Date,
  canManage: boolean,
): MonthCell[] {
  const thisMonth = monthOfNow(now)
  return Array.from({ length: 12 }, (_, index) => {
    const ym = yearMonthKey(year, index + 1)
    const row = rows.get(ym)
    const closed = row?.status === 'CLOSED'
    const current = ym === thisMonth
    const future = ym > thisMonth
    const state = closed ? 'closed' : future ? 'future' : current ? 'inProgress' : 'open'
    return {
      ym,
      month: index + 1,
      row,
      closed,
      current,
      future,
      canClose: canManage && !closed && ym < thisMonth,
      state,
    }
  })
}

/** The history's failure: a bare 403 is the service's refusal of members who do not manage. */
export function historyErrorText(failure: unknown, t: (key: string) => string): string {
  if (!apiErrorCode(failure) && apiErrorStatus(failure) === 403) return t('historyDenied')
  return apiErrorMessage(failure) || t('historyFailed')
}

export function closeErrorText(failure: unknown, t: (key: string) => string): string {
  return apiErrorMessage(failure) || t(apiErrorStatus(failure) === 400 ? 'cannotCloseCurrent' : 'loadFailed')
}
