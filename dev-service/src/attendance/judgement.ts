// What the service judges of a record, each in the worker's own zone: work time, rest, lateness, early leave.
import { findMember, type DemoMember } from '../core/members/members'
import { addDays, dateIn, epochIn, minuteOfDayIn, minutesOf } from '../server/zone-time'
import type { AttendanceRules } from './attendance-rules'
import { rulesForMember } from './shift-policies'
import { effectiveTime, type StoredRecord } from './attendance-records'

const zoneOf = (member: DemoMember | undefined) => member?.timeZone || 'Asia/Seoul'
const seconds = (ms: number) => Math.round(ms / 1000)
const isTime = (text: string) => /^\d{2}:\d{2}$/.test(text)

/** The rest window of every date the span touches, from the date the deduction began. */
function restSeconds(inMs: number, outMs: number, rules: AttendanceRules, zone: string): number {
  const { useRestTime, rtst, rtet, restDeductFrom } = rules
  if (!useRestTime || !restDeductFrom || !isTime(rtst) || !isTime(rtet) || minutesOf(rtet) <= minutesOf(rtst)) return 0
  let rest = 0
  const last = dateIn(outMs, zone)
  for (let date = dateIn(inMs, zone); date <= last; date = addDays(date, 1)) {
    if (date < restDeductFrom) continue
    const from = Math.max(inMs, epochIn(date, rtst, zone))
    const to = Math.min(outMs, epochIn(date, rtet, zone))
    if (to > from) rest += seconds(to - from)
  }
  return rest
}

function verdicts(inMs: number, outMs: number | null, rules: AttendanceRules, zone: string) {
  if (rules.attendanceFree) return { isLate: false, isEarlyLeave: false, earlySec: 0, judgeGraceMin: rules.graceMin }
  const minute = minuteOfDayIn(inMs, zone)
  const overnight = minutesOf(rules.lvtm) <= minutesOf(rules.attm)
  // A clock-in after the day's scheduled end starts an evening shift, which is not late; a night shift ends the next day.
  const isLate = minute > minutesOf(rules.attm) + rules.graceMin && (overnight || minute < minutesOf(rules.lvtm))
  const date = dateIn(inMs, zone)
  const scheduledEnd = epochIn(overnight ? addDays(date, 1) : date, rules.lvtm, zone)
  const isEarlyLeave = outMs !== null && inMs < scheduledEnd && outMs < scheduledEnd
  return {
    isLate,
    isEarlyLeave,
    earlySec: isEarlyLeave ? seconds(scheduledEnd - (outMs as number)) : 0,
    judgeGraceMin: rules.graceMin,
  }
}

/** 1 Monday … 7 Sunday of the instant in the zone. */
function isoWeekday(ms: number, zone: string): number {
  const day = new Date(`${dateIn(ms, zone)}T00:00:00Z`).getUTCDay()
  return day === 0 ? 7 : day
}

/** The record as the list sends it. */
export function recordView(record: StoredRecord): Record<string, unknown> {
  const worker = findMember(record.memberSeq)
  const zone = zoneOf(worker)
  const inMs = effectiveTime(record.longMdAtdtm, record.longAtdtm)
  const rules = rulesForMember(record.workspaceSeq, record.memberSeq, isoWeekday(inMs ?? record.longAtdtm ?? 0, zone))
  const outMs = effectiveTime(record.longMdLvdtm, record.longLvdtm)
  const closed = inMs !== null && outMs !== null && outMs > inMs
  const restSec = closed ? restSeconds(inMs, outMs, rules, zone) : 0
  return {
    seq: record.seq,
    longAtdtm: record.longAtdtm,
    longLvdtm: record.longLvdtm,
    longMdAtdtm: record.longMdAtdtm,
    longMdLvdtm: record.longMdLvdtm,
    workMember: { seq: record.memberSeq, nickNm: worker?.nickNm ?? '', timeZone: zone },
    modifyMember: record.modifyMemberSeq ? { nickNm: findMember(record.modifyMemberSeq)?.nickNm ?? '' } : null,
    note: record.note,
    ...(inMs !== null && !record.unjudged ? verdicts(inMs, outMs, rules, zone) : {}),
    wktmSec: closed ? Math.max(0, seconds(outMs - inMs) - restSec) : 0,
    restSec,
    atdWorkMode: record.atdWorkMode,
    lvWorkMode: record.lvWorkMode,
  }
}

/** The date a record belongs to: its clock-in's, in the worker's zone. */
export function recordDate(record: StoredRecord): string | null {
  const inMs = effectiveTime(record.longMdAtdtm, record.longAtdtm) ?? record.longAtdtm
  return inMs ? dateIn(inMs, zoneOf(findMember(record.memberSeq))) : null
}

export function workerZone(memberSeq: number): string {
  return zoneOf(findMember(memberSeq))
}
