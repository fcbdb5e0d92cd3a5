// Lateness of a record: the server's verdict, else the workspace's hours in the worker's own zone.
import { minuteOfDayInZone, resolveTimeZone } from '../core/dates'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'
import { effectiveClockIn } from './record-times'
import { minutesOfTime } from './weekly-hours'

/**
 * A worker in another zone is measured against the hours of their own day, not the viewer's;
 * seconds do not count, so a clock-in within the last minute of the grace is on time.
 */
export function isLateRecord(record: AttendanceRecord, settings: AttendanceSettings | null, pageZone: string): boolean {
  if (typeof record.isLate === 'boolean') return record.isLate
  if (!settings || settings.attendanceFree === true) return false
  const start = minutesOfTime(settings.attm)
  const clockIn = effectiveClockIn(record)
  if (start === null || clockIn === undefined) return false
  const zone = resolveTimeZone(record.workMember?.timeZone, pageZone)
  return minuteOfDayInZone(clockIn, zone) > start + Math.max(0, settings.graceMin ?? 0)
}
