// Resource bookings; every path carries the signed-in member's seq.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import type { Booking } from './resource-records'

/** The bookings of the window; without a resource, those of every resource of the workspace. */
export async function fetchBookings(
  memberSeq: number,
  sdtm: number,
  edtm: number,
  resourceSeq?: number,
): Promise<Booking[]> {
  const query = formQuery([
    ['sdtm', sdtm],
    ['edtm', edtm],
    ['resourceSeq', resourceSeq],
  ])
  const { data } = await apiClient.get<Booking[]>(`/api/resource/${pathSegment(memberSeq)}/bookings${query}`)
  return data
}
