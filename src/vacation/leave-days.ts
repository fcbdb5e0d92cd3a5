// Leave figures as the screens show them: at most one decimal, halves rounded up.
import type { LeaveBalance } from './leave-records'
import { roundTenthsHalfUp } from '../core/half-up'

export function remainingLeaveDays(balance: LeaveBalance): number {
  return roundTenthsHalfUp((balance.cnt ?? 0) + (balance.carriedOver ?? 0) - (balance.useDays ?? 0))
}

/** "-" for a missing or unusable value; a whole number unchanged; else one decimal. */
export function formatLeaveDays(days: number | null | undefined): string {
  if (typeof days !== 'number' || !Number.isFinite(days)) return '-'
  return String(Number.isInteger(days) ? days : roundTenthsHalfUp(days))
}

/** A remaining value the screens may show: a finite number, else none. */
export function usableDays(days: number | null | undefined): number | undefined {
  return typeof days === 'number' && Number.isFinite(days) ? days : undefined
}
