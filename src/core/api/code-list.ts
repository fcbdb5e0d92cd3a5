// Named code lists of the service (GET /code/getCode/{name}).
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'

export interface CodeRow {
  cd: string
  id: string
  refVal?: string
  ord?: number
}

/** A copy sorted by `ord` (missing = 0); equal orders keep the server's order. */
export async function fetchCodeList(name: string): Promise<CodeRow[]> {
  const { data } = await apiClient.get<CodeRow[] | null>(`/code/getCode/${pathSegment(name)}`)
  const rows = Array.isArray(data) ? [...data] : []
  return rows.sort((a, b) => (a?.ord ?? 0) - (b?.ord ?? 0))
}
