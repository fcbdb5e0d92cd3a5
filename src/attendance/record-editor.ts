// The record editor's form, its checks and the instants it sends, all as wall times of the page's zone.
import { addDaysToDate, dateInZone, isIsoDate, timeInZone, toEpochInZone, todayInZone } from '../core/dates'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'
import { effectiveClockIn, effectiveClockOut } from './record-times'

export type EditorMode = 'insert' | 'edit'

export interface EditorForm {
  mode: EditorMode
  recordSeq: number
  /** 0: none chosen. */
  member: number
  date: string
  inTime: string
  outTime: string
  note: string
}

/** What an edited record held when the dialog opened. */
export interface EditorOrigin {
  inMs?: number
  outMs?: number
  inTime: string
  outTime: string
}

export function addEditorForm(memberFilter: number, settings: AttendanceSettings | null, zone: string): EditorForm {
  return {
    mode: 'insert',
    recordSeq: 0,
    member: memberFilter > 0 ? memberFilter : 0,
    date: todayInZone(zone),
    inTime: settings?.attm || '09:00',
    outTime: settings?.lvtm || '',
    note: '',
  }
}

export function editEditorForm(
  record: AttendanceRecord,
  selfMemberSeq: number | null,
  zone: string,
): { form: EditorForm; origin: EditorOrigin } {
  const inMs = effectiveClockIn(record)
  const outMs = effectiveClockOut(record)
  const inTime = inMs === undefined ? '' : timeInZone(inMs, zone)
  const outTime = outMs === undefined ? '' : timeInZone(outMs, zone)
  return {
    form: {
      mode: 'edit',
      recordSeq: record.seq,
      member: record.workMember?.seq || selfMemberSeq || 0,
      date: inMs === undefined ? todayInZone(zone) : dateInZone(inMs, zone),
      inTime,
      outTime,
      note: record.note ?? '',
    },
    origin: { inMs, outMs, inTime, outTime },
  }
}

/** The message key of the first check that fails, or ''. */
export function editorCheck(form: EditorForm): string {
  if (!form.member) return 'selectMember'
  if (!form.inTime) return 'needClockIn'
  if (form.mode === 'edit' && !form.note.trim()) return 'needReason'
  return ''
}

/** A clock-out earlier than the clock-in belongs to the next date (an overnight shift). */
export function outOnNextDay(form: Pick<EditorForm, 'inTime' | 'outTime'>): boolean {
  return !!form.inTime && !!form.outTime && form.outTime < form.inTime
}

/**
 * The instants to send: out 0 for no clock-out. An edit that changed neither time sends the record's own
 * instants again, so a record longer than a day keeps its length. Null when the date or a time is no instant.
 */
export function editorInstants(
  form: EditorForm,
  zone: string,
  origin?: EditorOrigin | null,
): { in: number; out: number } | null {
  if (form.mode === 'edit' && origin?.inMs !== undefined) {
    if (form.inTime === origin.inTime && form.outTime === origin.outTime) {
      return { in: origin.inMs, out: origin.outMs ?? 0 }
    }
  }
  if (!isIsoDate(form.date)) return null
  const inMs = toEpochInZone(form.date, form.inTime, zone)
  const outDate = outOnNextDay(form) ? addDaysToDate(form.date, 1) : form.date
  const outMs = form.outTime ? toEpochInZone(outDate, form.outTime, zone) : 0
  if (!Number.isFinite(inMs) || !Number.isFinite(outMs)) return null
  return { in: inMs, out: outMs }
}
