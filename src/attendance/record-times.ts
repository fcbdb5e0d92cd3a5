// The times in force on a record, and the state of today, from the records alone.
import { dateInZone } from '../core/dates'
import type { AttendanceRecord, TodayAttendance } from './attendance-records'

/** A manager's change wins; a change to 0 means none whatever was punched. */
function effective(changed: number | null | undefined, punched: number | null | undefined): number | undefined {
  if (changed === 0) return undefined
  if (changed === null || changed === undefined) return punched ? punched : undefined
  return changed
}

export function effectiveClockIn(record: AttendanceRecord): number | undefined {
  return effective(record.longMdAtdtm, record.longAtdtm)
}

export function effectiveClockOut(record: AttendanceRecord): number | undefined {
  return effective(record.longMdLvdtm, record.longLvdtm)
}

/** Judged from the first record alone: callers pass today's records newest first. */
export function todayAttendanceState(records: readonly AttendanceRecord[]): TodayAttendance {
  const first = records[0]
  if (!first || effectiveClockIn(first) === undefined) return { state: 'none' }
  return effectiveClockOut(first) === undefined ? { state: 'working', today: first } : { state: 'done', today: first }
}

/** Clocked out on a later date than clocked in, in the zone (an overnight shift). */
export function endsOnLaterDate(record: AttendanceRecord, zone: string): boolean {
  const clockIn = effectiveClockIn(record)
  const clockOut = effectiveClockOut(record)
  return clockIn !== undefined && clockOut !== undefined && dateInZone(clockIn, zone) !== dateInZone(clockOut, zone)
}
