// The daily table's rows: records by clock-in in force, newest first, with what each cell shows.
import { dateInZone, timeInZone } from '../core/dates'
import type { AttendanceRecord, AttendanceSettings, WorkMode } from './attendance-records'
import { isLateRecord } from './late-record'
import { effectiveClockIn, effectiveClockOut, endsOnLaterDate } from './record-times'
import { splitHoursMinutes } from './weekly-hours'

/** A manager's change: by whom, or '' when the record does not say. */
export interface Edit {
  by: string
}

export interface DailyRow {
  record: AttendanceRecord
  date: string
  name: string
  clockIn: string
  clockInEdit: Edit | null
  clockOut: string
  clockOutEdit: Edit | null
  nextDay: boolean
  workTime: { h: number; m: number } | null
  /** Minutes of rest the server deducted; 0 for none. */
  restMin: number
  /** The clock-in mode, then the clock-out mode when it differs ("" for a side not judged). */
  modes: { from: WorkMode; to?: WorkMode } | null
  late: boolean
  early: { n: number; g: number } | null
  note: string
}

const DASH = '—'

export function hasAnyWorkMode(records: readonly AttendanceRecord[]): boolean {
  return records.some((record) => !!record.atdWorkMode || !!record.lvWorkMode)
}

export function workModesDiffer(record: AttendanceRecord): boolean {
  return (record.atdWorkMode || '') !== (record.lvWorkMode || '')
}

function modesOf(record: AttendanceRecord, clockedOut: boolean): DailyRow['modes'] {
  if (clockedOut && workModesDiffer(record)) return { from: record.atdWorkMode || '', to: record.lvWorkMode || '' }
  return record.atdWorkMode ? { from: record.atdWorkMode } : null
}

function editOf(changed: number | null | undefined, record: AttendanceRecord): Edit | null {
  if (changed === null || changed === undefined || changed === 0) return null
  return { by: record.modifyMember?.nickNm?.trim() ?? '' }
}

/** Newest clock-in in force first; a record without one last; ties keep the server's order. */
export function sortedByClockIn(records: readonly AttendanceRecord[]): AttendanceRecord[] {
  return [...records].sort((a, b) => (effectiveClockIn(b) ?? 0) - (effectiveClockIn(a) ?? 0))
}

export function dailyRows(
  records: readonly AttendanceRecord[],
  settings: AttendanceSettings | null,
  zone: string,
): DailyRow[] {
  return sortedByClockIn(records).map((record) => {
    const clockIn = effectiveClockIn(record)
    const clockOut = effectiveClockOut(record)
    const worked =
      clockOut !== undefined && (record.wktmSec ?? 0) > 0 ? splitHoursMinutes(record.wktmSec as number) : null
    return {
      record,
      date: clockIn === undefined ? DASH : dateInZone(clockIn, zone),
      name: record.workMember?.nickNm || DASH,
      clockIn: clockIn === undefined ? DASH : timeInZone(clockIn, zone),
      clockInEdit: editOf(record.longMdAtdtm, record),
      clockOut: clockOut === undefined ? DASH : timeInZone(clockOut, zone),
      clockOutEdit: editOf(record.longMdLvdtm, record),
      nextDay: endsOnLaterDate(record, zone),
      workTime: worked,
      restMin: clockOut !== undefined && (record.restSec ?? 0) > 0 ? Math.round((record.restSec as number) / 60) : 0,
      modes: modesOf(record, clockOut !== undefined),
      late: isLateRecord(record, settings, zone),
      early:
        record.isEarlyLeave === true
          ? { n: Math.round((record.earlySec ?? 0) / 60), g: Math.max(0, record.judgeGraceMin ?? 0) }
          : null,
      note: record.note ?? '',
    }
  })
}
