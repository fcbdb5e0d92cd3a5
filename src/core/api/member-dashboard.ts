// The member's own dashboard: hidden cards and the cards' slots and sizes.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { isRecord } from '../errors/failure'
import type { DashboardLayout } from './member-types'

const base = (memberSeq: number) => `/api/member/${pathSegment(memberSeq)}`

export async function fetchDashboardCards(memberSeq: number): Promise<string[]> {
  const { data } = await apiClient.get<unknown>(`${base(memberSeq)}/dashboard-cards`)
  // Only the container is checked; the entries are passed on as received, whatever their type.
  return Array.isArray(data) ? data : []
}

/**
 * The array itself is the JSON body, with no object around it, matching the bare array the read
 * expects.
 */
export async function saveDashboardCards(memberSeq: number, hiddenKeys: string[]): Promise<void> {
  await apiClient.put(`${base(memberSeq)}/dashboard-cards`, hiddenKeys)
}

export async function fetchDashboardLayout(memberSeq: number): Promise<DashboardLayout> {
  const { data } = await apiClient.get<unknown>(`${base(memberSeq)}/dashboard-layout`)
  const body = isRecord(data) ? data : {}
  return {
    order: isRecord(body.order) ? (body.order as DashboardLayout['order']) : {},
    size: isRecord(body.size) ? (body.size as DashboardLayout['size']) : {},
  }
}

export async function saveDashboardLayout(memberSeq: number, layout: DashboardLayout): Promise<void> {
  // Names both fields so that further properties on `layout` stay out of the body.
  await apiClient.put(`${base(memberSeq)}/dashboard-layout`, { order: layout.order, size: layout.size })
}
