// What the statistics tab derives from the server's figures: the period's bounds, the flags and the formats.
import { pad2 } from '../core/dates/pad'
import { toEpochInZone } from '../core/dates'
import type { AttendanceStats, AttendanceStatsMember } from './attendance-records'

const DEFAULT_WEEK_LEGAL_SEC = 187200

/** 00:00:00 of the first date to 23:59:59 of the last, in the zone; null when either is no instant. */
export function statsBounds(first: string, last: string, zone: string): { sdt: number; edt: number } | null {
  const sdt = toEpochInZone(first, '00:00', zone)
  const edt = toEpochInZone(last, '23:59', zone) + 59000
  return Number.isFinite(sdt) && Number.isFinite(edt) ? { sdt, edt } : null
}

export function statsFlags(stats: AttendanceStats | null): { early: boolean; otCheck: boolean; weeks: boolean } {
  const rows = stats?.members ?? []
  return {
    early: rows.some((row) => row.earlyCount !== undefined && row.earlyCount !== null),
    otCheck: rows.some((row) => !!row.otReconcile),
    weeks: rows.some((row) => Array.isArray(row.weeks)),
  }
}

export function weeklyLimitHours(stats: AttendanceStats | null): number {
  return (stats?.summary?.thresholds?.weekLegalSec ?? DEFAULT_WEEK_LEGAL_SEC) / 3600
}

/** Most work first; the sort is stable, so ties keep the server's order. */
export function membersByWork(stats: AttendanceStats | null): AttendanceStatsMember[] {
  return [...(stats?.members ?? [])].sort((a, b) => (b.workSec ?? 0) - (a.workSec ?? 0))
}

const absent = (value: number | null | undefined): value is null | undefined =>
  value === null || value === undefined || !Number.isFinite(value)

/** 8:30 from seconds; "-" when absent. */
export function formatHoursMinutes(seconds: number | null | undefined): string {
  if (absent(seconds)) return '-'
  const minutes = Math.floor(Math.max(0, seconds) / 60)
  return `${Math.floor(minutes / 60)}:${pad2(minutes % 60)}`
}

/** 09:05 from minutes after midnight; "-" when absent. */
export function formatClockMinutes(minutes: number | null | undefined): string {
  if (absent(minutes)) return '-'
  const whole = Math.floor(Math.max(0, minutes))
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`
}

export function otReconcileClass(otReconcile: string | null | undefined): string {
  if (otReconcile === 'unapproved') return 'att-tag-late'
  if (otReconcile === 'unused') return 'att-tag-early'
  return 'att-secondary'
}

const wholeMinutes = (seconds: number | null | undefined) => Math.round((seconds ?? 0) / 60)

/** The numbers of the OT check's tooltip. */
export function otTipValues(row: AttendanceStatsMember, stats: AttendanceStats | null) {
  const gap = row.otUnapprovedSec ? row.otUnapprovedSec : (row.otUnusedSec ?? 0)
  return {
    a: formatHoursMinutes(row.otApprovedSec),
    w: formatHoursMinutes(row.otSec),
    n: wholeMinutes(gap),
    g: wholeMinutes(stats?.summary?.otToleranceSec),
  }
}
