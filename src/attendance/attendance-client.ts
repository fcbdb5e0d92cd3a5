// Punches and the record list of the attendance family. Every call rejects with the client's error.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { formQuery } from '../core/http/query-string'
import type { AttendancePage, ClockPosition } from './attendance-records'

/** The client's own page size; the screen asks for more. */
export const defaultListSize = 31

/** Both coordinates or neither; the device always, unless there is no position at all. */
function positionQuery(position?: ClockPosition | null): string {
  if (!position) return ''
  const located = position.lat !== undefined && position.lng !== undefined
  return formQuery([
    ['lat', located ? position.lat : undefined],
    ['lng', located ? position.lng : undefined],
    ['accuracy', located ? position.accuracy : undefined],
    ['device', position.device],
  ])
}

export async function clockIn(workspaceSeq: number, position?: ClockPosition | null): Promise<void> {
  await apiClient.post(`/api/attendance/goToWork/${pathSegment(workspaceSeq)}${positionQuery(position)}`)
}

export async function clockOut(workspaceSeq: number, position?: ClockPosition | null): Promise<void> {
  await apiClient.patch(`/api/attendance/leaveWork/${pathSegment(workspaceSeq)}${positionQuery(position)}`)
}

export interface AttendanceListQuery {
  workspaceSeq: number
  /** The scope: 0 mine, 1 one member, 2 a department, 3 the workspace. */
  searchRange: number
  spaceSeq: number
  targetMemberSeq: number
  /** First and last date, "YYYY-MM-DD", both included. */
  ldSd: string
  ldEd: string
  /** Counted from 1. */
  page?: number
  size?: number
}

/** Newest punched clock-in first. */
export async function fetchAttendanceList(query: AttendanceListQuery): Promise<AttendancePage> {
  const { workspaceSeq, searchRange, spaceSeq, targetMemberSeq, ldSd, ldEd, page = 1, size = defaultListSize } = query
  const path = [workspaceSeq, searchRange, spaceSeq, targetMemberSeq, ldSd, ldEd].map(pathSegment).join('/')
  const paging = formQuery([
    ['page', page - 1],
    ['size', size],
    ['sortDirection', 'descending'],
    ['sortProperty', 'longAtdtm'],
  ])
  const { data } = await apiClient.get<AttendancePage>(`/api/attendance/${path}${paging}`)
  return data
}

interface RecordWrite {
  workspaceSeq: number
  workMemberSeq: number
  note?: string | null
  callerMemberSeq: number
}

const people = (callerMemberSeq: number, workMemberSeq: number) => ({
  createMember: { seq: callerMemberSeq },
  workMember: { seq: workMemberSeq },
})

export async function createAttendanceRecord(
  record: RecordWrite & { longAtdtm: number; longLvdtm?: number | null },
): Promise<void> {
  const { workspaceSeq, workMemberSeq, callerMemberSeq } = record
  await apiClient.post(`/api/attendance/${pathSegment(workspaceSeq)}/${pathSegment(workMemberSeq)}`, {
    longAtdtm: record.longAtdtm,
    longLvdtm: record.longLvdtm || 0,
    note: record.note ?? '',
    ...people(callerMemberSeq, workMemberSeq),
  })
}

export async function updateAttendanceRecord(
  record: RecordWrite & { seq: number; longMdAtdtm: number; longMdLvdtm?: number | null },
): Promise<void> {
  const { workspaceSeq, workMemberSeq, callerMemberSeq, seq } = record
  const path = [workspaceSeq, workMemberSeq, seq].map(pathSegment).join('/')
  await apiClient.patch(`/api/attendance/${path}`, {
    longMdAtdtm: record.longMdAtdtm,
    longMdLvdtm: record.longMdLvdtm || 0,
    note: record.note ?? '',
    ...people(callerMemberSeq, workMemberSeq),
  })
}

/** The path names the caller's member, not the workspace. */
export async function deleteAttendanceRecord(callerMemberSeq: number, seq: number): Promise<void> {
  await apiClient.delete(`/api/attendance/${pathSegment(callerMemberSeq)}/${pathSegment(seq)}`)
}
