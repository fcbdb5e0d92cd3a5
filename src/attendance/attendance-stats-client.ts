// The attendance statistics of a period.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { formQuery } from '../core/http/query-string'
import type { AttendanceStats } from './attendance-records'

/** `sdt` and `edt` are epoch ms; department 0 is all of them. */
export async function fetchAttendanceStats(
  workspaceSeq: number,
  spaceSeq: number,
  sdt: number,
  edt: number,
): Promise<AttendanceStats> {
  const query = formQuery([
    ['spaceSeq', spaceSeq],
    ['sdt', sdt],
    ['edt', edt],
  ])
  const { data } = await apiClient.get<AttendanceStats>(`/api/attendance/stats/${pathSegment(workspaceSeq)}${query}`)
  return data
}
