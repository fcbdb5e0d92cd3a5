// The notes under the weekly table: what the sums leave out or count differently.
import { dateInZone, resolveTimeZone } from '../core/dates'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'
import { effectiveClockIn, endsOnLaterDate } from './record-times'
import { isPartialWeek, type WeeklyWorkRow } from './weekly-hours'

export interface WeeklyNote {
  key: string
  params?: Record<string, string | number>
  /** Shown as an alert: the totals read lower or higher than the hours worked. */
  alert?: boolean
}

export interface WeeklyNotesInput {
  records: readonly AttendanceRecord[]
  rows: readonly WeeklyWorkRow[]
  settings: AttendanceSettings | null
  zone: string
  rangeStart: string
  rangeEnd: string
  /** `totalElements` of the list answer. */
  total: number
}

/** The records dated before `from` in their worker's own zone (the page's when the worker has none). */
function countBefore(records: readonly AttendanceRecord[], from: string, pageZone: string): number {
  return records.filter((record) => {
    const clockIn = effectiveClockIn(record)
    if (clockIn === undefined) return false
    return dateInZone(clockIn, resolveTimeZone(record.workMember?.timeZone, pageZone)) < from
  }).length
}

function restNote({ records, settings, zone }: WeeklyNotesInput): WeeklyNote {
  const s = settings?.rtst ?? ''
  const e = settings?.rtet ?? ''
  if (settings?.useRestTime !== true || !s || !e) return { key: 'weeklyNoteNoRest' }
  const from = settings.restDeductFrom
  if (!from) return { key: 'weeklyNoteRestNotYet', params: { s, e }, alert: true }
  const before = countBefore(records, from, zone)
  if (before > 0) return { key: 'weeklyNoteRestBefore', params: { d: from, n: before }, alert: true }
  return { key: 'weeklyNoteRest', params: { s, e } }
}

export function weeklyNotes(input: WeeklyNotesInput): WeeklyNote[] {
  const { records, rows, zone, rangeStart, rangeEnd, total } = input
  const notes = [restNote(input)]
  const open = rows.reduce((sum, row) => sum + row.openDays, 0)
  if (open > 0) notes.push({ key: 'weeklyNoteOpen', params: { n: open } })
  if (rows.some((row) => isPartialWeek(row, rangeStart, rangeEnd))) notes.push({ key: 'weeklyNotePartial' })
  if (records.some((record) => endsOnLaterDate(record, zone))) notes.push({ key: 'weeklyNoteOvernight' })
  if (total > records.length) {
    notes.push({ key: 'noteTruncated', params: { total, loaded: records.length }, alert: true })
  }
  return notes
}
