// Resources and their bookings; every path carries the signed-in member's seq.
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import type { BookableResource, Booking, BookingRequest, ResourceFields } from './resource-records'

const resourcesPath = (memberSeq: number) => `/api/resource/${pathSegment(memberSeq)}`

export async function fetchResources(memberSeq: number): Promise<BookableResource[]> {
  const { data } = await apiClient.get<BookableResource[]>(resourcesPath(memberSeq))
  return data
}

export async function createResource(memberSeq: number, resource: ResourceFields): Promise<BookableResource> {
  const { data } = await apiClient.post<BookableResource>(resourcesPath(memberSeq), resource)
  return data
}

/** Replaces the whole record: a field left out is cleared. */
export async function updateResource(memberSeq: number, seq: number, resource: ResourceFields): Promise<void> {
  await apiClient.put(`${resourcesPath(memberSeq)}/${pathSegment(seq)}`, resource)
}

/** Fails with 409 while bookings to come hold the resource. */
export async function deleteResource(memberSeq: number, seq: number): Promise<void> {
  await apiClient.delete(`${resourcesPath(memberSeq)}/${pathSegment(seq)}`)
}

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
  const { data } = await apiClient.get<Booking[]>(`${resourcesPath(memberSeq)}/bookings${query}`)
  return data
}

/** Fails with 409 (maybe with the `conflict` in the way) on an overlap, 400 (maybe with a `message`) otherwise. */
export async function createBooking(memberSeq: number, booking: BookingRequest): Promise<Booking> {
  const { data } = await apiClient.post<Booking>(`${resourcesPath(memberSeq)}/booking`, booking)
  return data
}

export async function cancelBooking(memberSeq: number, bookingSeq: number): Promise<void> {
  await apiClient.delete(`${resourcesPath(memberSeq)}/booking/${pathSegment(bookingSeq)}`)
}
