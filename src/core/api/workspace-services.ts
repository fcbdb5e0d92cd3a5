// The workspace's outside services (mail add-on, community world) and its option record.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'

export interface ServiceRow {
  services?: { id?: string }
  service?: { useYn?: string; url?: string }
}

/**
 * Both ids are matched by strict equality against services.id, so changing a single character
 * makes the lookup miss its row.
 */
export const MAIL_SERVICE_ID = '크리니티 이메일'
export const WORLD_SERVICE_ID = 'Velmora 월드'

export async function fetchServices(workspaceSeq: number): Promise<ServiceRow[]> {
  const { data } = await apiClient.get<ServiceRow[] | null>(`/api/service/${pathSegment(workspaceSeq)}`)
  // A null or non-list answer counts as no services, while a failed request still rejects.
  return Array.isArray(data) ? data : []
}

export function findMailServiceRow(rows: ServiceRow[]): ServiceRow | undefined {
  return rows.find((row) => row.services?.id === MAIL_SERVICE_ID)
}

export function isWorldServiceActive(rows: ServiceRow[]): boolean {
  // Both conditions must hold on the same row; a matching id with no service record gives false.
  return rows.some((row) => row.services?.id === WORLD_SERVICE_ID && row.service?.useYn === 'Y')
}
