// The member's alarm list, its read and delete calls, the unread chat count and the stream ticket.
import { shareInFlight } from '../async'
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'

export interface Alarm {
  seq: number
  /** Its `id` is the alarm type id, a Korean text set by the server. */
  tp?: { id?: string | null } | null
  title?: string | null
  content?: string | null
  sender?: string | null
  /** JSON text; a survey alarm's `seq` names the survey. */
  contentJson?: string | null
  read: boolean
  /** Epoch ms. */
  longDtm?: number | null
}

const alarmsPath = (memberSeq: number) => `/api/alarm/${pathSegment(memberSeq)}`

async function loadAlarms(memberSeq: number): Promise<Alarm[]> {
  const { data } = await apiClient.get<Alarm[] | '' | null>(alarmsPath(memberSeq))
  return Array.isArray(data) ? data : []
}

const sharedAlarms = shareInFlight(loadAlarms, { keys: 'latest' })

/** Callers asking for the same member while a read is pending share that read; another member's read takes its place. */
export function fetchAlarms(memberSeq: number): Promise<Alarm[]> {
  return sharedAlarms(memberSeq)
}

export async function markAlarmRead(memberSeq: number, alarmSeq: number): Promise<void> {
  await apiClient.patch(`/api/alarm/readed/${pathSegment(memberSeq)}/${pathSegment(alarmSeq)}`)
}

export async function markAllAlarmsRead(memberSeq: number): Promise<void> {
  await apiClient.patch(`/api/alarm/readedAll/${pathSegment(memberSeq)}`)
}

export async function deleteAlarm(memberSeq: number, alarmSeq: number): Promise<void> {
  await apiClient.delete(`${alarmsPath(memberSeq)}/${pathSegment(alarmSeq)}`)
}

export async function deleteAllAlarms(memberSeq: number): Promise<void> {
  await apiClient.delete(`/api/alarm/all/${pathSegment(memberSeq)}`)
}

export async function fetchUnreadChatCount(memberSeq: number): Promise<number> {
  const { data } = await apiClient.get<unknown>(`/api/chatting/unReadCnt/${pathSegment(memberSeq)}`)
  const count = typeof data === 'number' ? data : Number(data)
  return Number.isFinite(count) ? count : 0
}

/** A one-time ticket for the alarm stream, or null on any failure. */
export async function requestStreamTicket(memberSeq: number): Promise<string | null> {
  try {
    const { data } = await apiClient.post<{ ticket?: unknown } | null>(
      `/api/alarm/stream-ticket/${pathSegment(memberSeq)}`,
    )
    const ticket = data?.ticket
    return typeof ticket === 'string' && ticket !== '' ? ticket : null
  } catch {
    return null
  }
}
