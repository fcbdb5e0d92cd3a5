// The monthly close of each workspace, the history of record changes per month and the confirmed payslips.
import { defineData } from '../server/registry'
import type { DemoMember } from '../core/members/members'
import { isAdminMember } from '../core/members/member-of'
import { findMember } from '../core/members/members'
import { dateIn } from '../server/zone-time'
import { effectiveTime, type StoredRecord } from './attendance-records'
import { workerZone } from './judgement'

export interface CloseRow {
  ym: string
  status: 'CLOSED' | 'OPEN'
  closedNm?: string
  longClosedTm?: number
  reopenNm?: string
  longReopenTm?: number
  note?: string
}

export interface HistoryEntry {
  workspaceSeq: number
  ym: string
  action: 'CREATE' | 'MODIFY' | 'DELETE'
  workMemberNm: string
  beforeAtdtm?: number
  beforeLvdtm?: number
  afterAtdtm?: number
  afterLvdtm?: number
  longActionTm: number
  actorNm: string
  note?: string
}

/** Rows by "workspace:ym". */
export const closeRows = defineData<Map<string, CloseRow>>('attendance-close', () => new Map())
export const closeHistory = defineData<HistoryEntry[]>('attendance-close-history', () => [])

/** Confirmed payslips per workspace and month: reopening such a month warns about them. */
export const confirmedPayslips = defineData<Map<string, number>>(
  'attendance-payslips',
  () => new Map([['1:2026-05', 3]]),
)

export const closeKey = (workspaceSeq: number, ym: string) => `${workspaceSeq}:${ym}`

export const canManageClose = (member: DemoMember) => isAdminMember(member) || member.memberType === '매니저'

export const monthOf = (ms: number, zone: string) => dateIn(ms, zone).slice(0, 7)

export function isMonthClosed(workspaceSeq: number, ym: string): boolean {
  return closeRows().get(closeKey(workspaceSeq, ym))?.status === 'CLOSED'
}

/** The month of the instant in the worker's own zone is closed. */
export function isClosedFor(workspaceSeq: number, memberSeq: number, ms: number | null): boolean {
  return ms !== null && ms > 0 && isMonthClosed(workspaceSeq, monthOf(ms, workerZone(memberSeq)))
}

const timeOrAbsent = (ms: number | null) => (ms ? ms : undefined)

/** Logs one write under the month of the record's clock-in in the worker's zone. */
export function logRecordChange(
  action: HistoryEntry['action'],
  actor: DemoMember,
  before: StoredRecord | null,
  after: StoredRecord | null,
  at: number,
): void {
  const record = (after ?? before) as StoredRecord
  const inMs = effectiveTime(record.longMdAtdtm, record.longAtdtm) ?? record.longAtdtm ?? at
  closeHistory().push({
    workspaceSeq: record.workspaceSeq,
    ym: monthOf(inMs, workerZone(record.memberSeq)),
    action,
    workMemberNm: findMember(record.memberSeq)?.nickNm ?? '',
    beforeAtdtm: before ? timeOrAbsent(effectiveTime(before.longMdAtdtm, before.longAtdtm)) : undefined,
    beforeLvdtm: before ? timeOrAbsent(effectiveTime(before.longMdLvdtm, before.longLvdtm)) : undefined,
    afterAtdtm: after ? timeOrAbsent(effectiveTime(after.longMdAtdtm, after.longAtdtm)) : undefined,
    afterLvdtm: after ? timeOrAbsent(effectiveTime(after.longMdLvdtm, after.longLvdtm)) : undefined,
    longActionTm: at,
    actorNm: actor.nickNm,
    note: after?.note || before?.note || undefined,
  })
}
