// The statistics of a period, computed from the records: each member a row, worked or not.
import { members } from '../core/members/members'
import { defineData } from '../server/registry'
import { addDays, dateIn, minuteOfDayIn } from '../server/zone-time'
import { rulesOf } from './attendance-rules'
import { attendanceRecords, effectiveTime } from './attendance-records'
import { spaces } from '../collab/space/spaces'
import { departmentOf, membersOfDepartment } from './departments'
import { recordView, workerZone } from './judgement'

/**
 * Weeks from 48 up to and including 52 hours count as a warning, and longer ones as over: 49 hours
 * warns, 53 is over, and no week is both.
 */
const WEEK_LEGAL_SEC = 52 * 3600
const WEEK_WARN_SEC = 48 * 3600
const DAY_SEC = 8 * 3600
const OT_TOLERANCE_SEC = 600
export const MAX_STATS_DAYS = 400

/** An older server: no early leave, no weeks, no OT check. */
export const legacyStats = defineData('attendance-legacy-stats', () => ({ on: false }))

const ZONE = 'Asia/Seoul'
/**
 * Monday is bit 0 and Sunday bit 6: Sunday's 0 becomes (0 + 6) % 7 = 6. Reading the date as UTC
 * midnight keeps the weekday independent of the machine's zone.
 */
const weekdayBit = (date: string) => (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7
/**
 * Wednesday 2024-05-15 has bit 2, so its week starts on 2024-05-13.
 */
const mondayOf = (date: string) => addDays(date, -weekdayBit(date))
/**
 * A percentage with one decimal: 1 of 3 gives 33.3. A whole of 0 gives 0 rather than NaN.
 */
const rate = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
/**
 * No values give undefined, not 0, which would read as midnight for a clock time; the key then
 * drops out of the JSON.
 */
const average = (values: number[]) =>
  values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : undefined

/**
 * Both end dates count. A workDays of 31 has bits 0 to 4 set, which is Monday to Friday.
 */
function scheduledDates(first: string, last: string, workDays: number): string[] {
  const dates: string[] = []
  for (let date = first; date <= last; date = addDays(date, 1)) {
    if (workDays & (1 << weekdayBit(date))) dates.push(date)
  }
  return dates
}

/**
 * Guests are left out of the whole workspace only; a department is taken as membersOfDepartment
 * gives it.
 */
function scopeOf(workspaceSeq: number, spaceSeq: number): number[] {
  if (spaceSeq) return membersOfDepartment(workspaceSeq, spaceSeq)
  return members()
    .filter((m) => m.workspaceSeq === workspaceSeq && m.memberType !== '게스트')
    .map((m) => m.seq)
}

interface Worked {
  date: string
  inMin: number
  outMin?: number
  workSec: number
  late: boolean
  early: boolean
  open: boolean
}

/**
 * Groups the period's records by member. The bounds are epoch milliseconds, both included, and
 * only the clock-in is tested, so a shift that starts before `edt` and ends after it counts in
 * full.
 */
function workedOf(workspaceSeq: number, sdt: number, edt: number): Map<number, Worked[]> {
  const byMember = new Map<number, Worked[]>()
  for (const record of attendanceRecords()) {
    if (record.workspaceSeq !== workspaceSeq) continue
    // The corrected time decides, so a record whose clock-in a manager removed is skipped.
    const inMs = effectiveTime(record.longMdAtdtm, record.longAtdtm)
    if (inMs === null || inMs < sdt || inMs > edt) continue
    const outMs = effectiveTime(record.longMdLvdtm, record.longLvdtm)
    // Dates and minutes of the day follow the worker's own zone, whatever zone the period was
    // counted in.
    const zone = workerZone(record.memberSeq)
    const view = recordView(record)
    const list = byMember.get(record.memberSeq) ?? []
    list.push({
      date: dateIn(inMs, zone),
      inMin: minuteOfDayIn(inMs, zone),
      outMin: outMs === null ? undefined : minuteOfDayIn(outMs, zone),
      workSec: Number(view.wktmSec) || 0,
      late: view.isLate === true,
      early: view.isEarlyLeave === true,
      open: outMs === null,
    })
    byMember.set(record.memberSeq, list)
  }
  return byMember
}

function memberRow(seq: number, worked: Worked[], expected: number, legacy: boolean) {
  const member = members().find((m) => m.seq === seq)
  const department = spaces().find((space) => space.seq === departmentOf().get(seq))
  // Two records on one date are one worked day, while lateCount and earlyCount count records.
  const days = new Set(worked.map((w) => w.date)).size
  const lateCount = worked.filter((w) => w.late).length
  const earlyCount = worked.filter((w) => w.early).length
  const workSec = worked.reduce((sum, w) => sum + w.workSec, 0)
  // Overtime is taken record by record: 10 hours and 6 hours give 2 hours, as the short one does
  // not offset the long one.
  const otSec = worked.reduce((sum, w) => sum + Math.max(0, w.workSec - DAY_SEC), 0)
  const perWeek = new Map<string, number>()
  // A shift belongs wholly to the week of its clock-in date, even when it ends on the following
  // Monday.
  for (const w of worked) perWeek.set(mondayOf(w.date), (perWeek.get(mondayOf(w.date)) ?? 0) + w.workSec)
  // The default sort compares entries as text. Each begins with a distinct date of equal width, so
  // the weeks come out in time order.
  const weeks = [...perWeek.entries()].sort().map(([monday, sec]) => ({ monday, workSec: sec }))
  const row: Record<string, unknown> = {
    memberSeq: seq,
    name: member?.nickNm ?? '',
    dept: department?.nm ?? '',
    workedDays: days,
    absentDays: Math.max(0, expected - days),
    lateCount,
    lateRate: rate(lateCount, days),
    avgInMin: average(worked.map((w) => w.inMin)),
    avgOutMin: average(worked.flatMap((w) => (w.outMin === undefined ? [] : [w.outMin]))),
    workSec,
    otSec,
  }
  // The older form ends here; attendanceStats must leave out the matching totals too, since these
  // rows lack their fields.
  if (legacy) return row
  return {
    ...row,
    earlyCount,
    earlyRate: rate(earlyCount, days),
    noOutCount: worked.filter((w) => w.open).length,
    otReconcile: otSec > OT_TOLERANCE_SEC ? 'unapproved' : 'matched',
    otApprovedSec: 0,
    otUnapprovedSec: otSec > OT_TOLERANCE_SEC ? otSec : 0,
    weeks,
    overWeeks: weeks.filter((w) => w.workSec > WEEK_LEGAL_SEC).length,
    warnWeeks: weeks.filter((w) => w.workSec >= WEEK_WARN_SEC && w.workSec <= WEEK_LEGAL_SEC).length,
  }
}

/**
 * A missing or non-numeric field adds 0.
 */
const sum = (rows: Record<string, unknown>[], field: string) =>
  rows.reduce((total, row) => total + (Number(row[field]) || 0), 0)

export function attendanceStats(workspaceSeq: number, spaceSeq: number, sdt: number, edt: number) {
  const legacy = legacyStats().on
  // Expected days are counted on Seoul dates for everyone and shared by all rows.
  const expected = scheduledDates(dateIn(sdt, ZONE), dateIn(edt, ZONE), rulesOf(workspaceSeq).workDays).length
  const worked = workedOf(workspaceSeq, sdt, edt)
  // Members without records get an empty list, so they still have a row, with every expected day
  // absent.
  const rows = scopeOf(workspaceSeq, spaceSeq).map((seq) => memberRow(seq, worked.get(seq) ?? [], expected, legacy))
  // The average rates are means of the members' own rates, so someone who never worked adds a 0
  // and lowers them.
  const summary: Record<string, unknown> = {
    memberCount: rows.length,
    totalLate: sum(rows, 'lateCount'),
    avgLateRate: rows.length ? Math.round((sum(rows, 'lateRate') / rows.length) * 10) / 10 : 0,
    totalAbsent: sum(rows, 'absentDays'),
    totalWorkSec: sum(rows, 'workSec'),
    totalOtSec: sum(rows, 'otSec'),
    expectedWorkdays: expected,
  }
  if (!legacy) {
    Object.assign(summary, {
      totalEarly: sum(rows, 'earlyCount'),
      avgEarlyRate: rows.length ? Math.round((sum(rows, 'earlyRate') / rows.length) * 10) / 10 : 0,
      otUnapprovedMembers: rows.filter((row) => row.otReconcile === 'unapproved').length,
      totalOtApprovedSec: 0,
      overWeeks: sum(rows, 'overWeeks'),
      warnWeeks: sum(rows, 'warnWeeks'),
      otToleranceSec: OT_TOLERANCE_SEC,
      thresholds: { weekLegalSec: WEEK_LEGAL_SEC },
    })
  }
  return { summary, members: rows }
}
