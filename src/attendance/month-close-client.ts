// The monthly close of the attendance records: its state per year, close, reopen and the change history.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { formQuery } from '../core/http/query-string'
import type { CloseHistoryEntry, CloseStatus, MonthCloseRow, MonthReopenAnswer } from './attendance-records'

const closePath = (workspaceSeq: number) => `/api/attendance/close/${pathSegment(workspaceSeq)}`

export async function fetchCloseStatus(workspaceSeq: number, year: number): Promise<CloseStatus> {
  const { data } = await apiClient.get<CloseStatus>(`${closePath(workspaceSeq)}${formQuery([['year', year]])}`)
  return data
}

/** `ym` is "YYYY-MM". */
export async function closeMonth(workspaceSeq: number, ym: string, note = ''): Promise<MonthCloseRow> {
  const { data } = await apiClient.post<MonthCloseRow>(
    `${closePath(workspaceSeq)}/${pathSegment(ym)}${formQuery([['note', note]])}`,
  )
  return data
}

export async function reopenMonth(workspaceSeq: number, ym: string, note: string): Promise<MonthReopenAnswer> {
  const { data } = await apiClient.delete<MonthReopenAnswer>(
    `${closePath(workspaceSeq)}/${pathSegment(ym)}${formQuery([['note', note]])}`,
  )
  return data
}

/** The one call that repairs its answer: anything but a list is no history. */
export async function fetchCloseHistory(workspaceSeq: number, { ym }: { ym: string }): Promise<CloseHistoryEntry[]> {
  const { data } = await apiClient.get<unknown>(`${closePath(workspaceSeq)}/history${formQuery([['ym', ym]])}`)
  return Array.isArray(data) ? (data as CloseHistoryEntry[]) : []
}
