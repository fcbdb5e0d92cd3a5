// Bookings of the workspace's resources.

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
