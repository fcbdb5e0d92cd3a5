// Member statuses: the code list, which ones a member may choose, their colours, and presence.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'
import { fetchCodeList, type CodeRow } from './code-list'
import { clearMemberCache } from './members'

/**
 * This text is the list's key on the server and goes encoded into the request path, so changing it
 * asks for another list.
 */
export const MEMBER_STATUS_LIST = '멤버 상태'
export const OFFLINE_STATUS = '오프라인'

export const STATUS_COLORS: Readonly<Record<string, string>> = {
  온라인: '#00E532',
  오프라인: '#858383',
  회의중: '#FF856A',
  통화중: '#FFB843',
  바쁨: '#E81523',
  외근중: '#8AC7FF',
  외출중: '#8AC7FF',
  자리비움: '#0E9EEF',
  방해금지: '#DF0000',
  휴가중: '#49A6BA',
  부재중: '#7987FF',
}

/** Set by the service, never chosen by the member. */
export const AUTOMATIC_STATUSES: ReadonlySet<string> = new Set(['오프라인', '회의중', '통화중', '외출중', '부재중'])

export function fetchMemberStatusCodes(): Promise<CodeRow[]> {
  return fetchCodeList(MEMBER_STATUS_LIST)
}

/**
 * A filled `refVal` decides alone: '회의중' with 'select' may be chosen, '바쁨' with 'auto' may not.
 * Only without one does the built-in set count.
 */
export function isSelectableStatus(row: Pick<CodeRow, 'id' | 'refVal'>): boolean {
  if (row.refVal) return row.refVal === 'select'
  return !AUTOMATIC_STATUSES.has(row.id)
}

export function statusColor(statusId: string | null | undefined): string {
  // The own-property test keeps inherited names such as 'constructor' from matching; empty,
  // missing and unknown ids get the offline colour.
  return (
    (statusId && Object.hasOwn(STATUS_COLORS, statusId) ? STATUS_COLORS[statusId] : undefined) ??
    STATUS_COLORS[OFFLINE_STATUS]
  )
}

export async function setMemberStatus(memberSeq: number, statusId: string): Promise<void> {
  await apiClient.patch(`/api/member/status2/${pathSegment(memberSeq)}/${pathSegment(statusId)}`)
  // The member record carries the status, so a cached copy would show the old one. A failed PATCH
  // never gets here.
  clearMemberCache()
}

export interface PresenceOptions {
  activity?: string
  device?: string | null
  bg?: boolean | null
}

export async function pingPresence(memberSeq: number, options: PresenceOptions = {}): Promise<void> {
  // `||` turns an empty activity into undefined so that it is left out; `bg` is passed as it is,
  // because false must be sent.
  const query = formQuery([
    ['activity', options.activity || undefined],
    ['device', options.device],
    ['bg', options.bg],
  ])
  await apiClient.patch(`/api/member/ping/${pathSegment(memberSeq)}${query}`)
}
