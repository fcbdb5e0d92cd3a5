// The member's approval counts; the service leaves out the ones that are zero.
import { apiClient } from '../core/http/api-client'
import { pathSegment } from '../core/http/path-segment'
import { isRecord } from '../core/errors/failure'

export interface RequestCounts {
  wait: number
  reference: number
  requestWait: number
  requestConfirm: number
  requestComplete: number
}

const noCounts: RequestCounts = { wait: 0, reference: 0, requestWait: 0, requestConfirm: 0, requestComplete: 0 }

export async function fetchRequestCounts(memberSeq: number): Promise<RequestCounts> {
  const { data } = await apiClient.get<unknown>(`/api/request/cnt/${pathSegment(memberSeq)}`)
  // A copy, so that filling in one answer does not change the shared zeros.
  const counts = { ...noCounts }
  if (!isRecord(data)) return counts
  // Walks the known keys rather than the answer's: `{ wait: 3 }` gives 3 and four zeros, and extra
  // fields are ignored. A failed request still rejects to the caller.
  for (const key of Object.keys(noCounts) as (keyof RequestCounts)[]) {
    const value = data[key]
    if (typeof value === 'number' && Number.isFinite(value)) counts[key] = value
  }
  return counts
}
