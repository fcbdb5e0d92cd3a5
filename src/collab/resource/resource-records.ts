// The workspace's bookable resources and their bookings.

export type ResourceType = 'meeting_room' | 'equipment' | 'vehicle' | 'other'

export interface BookableResource {
  seq: number
  name: string
  /** One of `ResourceType`; other values may come from the service and are shown as they are. */
  resourceType: string
  location?: string
  capacity?: number
  description?: string
}

/** The fields of a resource sent to create or replace it; left-out ones are cleared by a replace. */
export interface ResourceFields {
  name: string
  resourceType: string
  description?: string
  location?: string
  capacity?: number
}

export interface Booking {
  seq: number
  resourceSeq: number
  resourceName: string
  memberSeq: number
  memberName: string
  longSdtm: number
  longEdtm: number
  purpose?: string
}

export interface BookingRequest {
  resourceSeq: number
  longSdtm: number
  longEdtm: number
  purpose?: string
}

/** The booking in the way, in the body of a 409 to a booking request. */
export interface BookingConflict {
  memberName: string
  longSdtm: number
  longEdtm: number
}
