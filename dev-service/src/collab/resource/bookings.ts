import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export interface DemoResource {
  seq: number
  workspaceSeq: number
  name: string
  resourceType: 'meeting_room' | 'equipment' | 'vehicle' | 'other'
}

export interface DemoBooking {
  seq: number
  resourceSeq: number
  memberSeq: number
  longSdtm: number
  longEdtm: number
  purpose?: string
}

const HOUR = 3600000

export const resources = defineData<DemoResource[]>('resources', () => [
  { seq: 1, workspaceSeq: 1, name: '대회의실', resourceType: 'meeting_room' },
  { seq: 2, workspaceSeq: 1, name: 'Projector', resourceType: 'equipment' },
  { seq: 3, workspaceSeq: 2, name: 'Van', resourceType: 'vehicle' },
])

/** Bookings around the moment the data is seeded, so a dashboard's week always holds some. */
export const bookings = defineData<DemoBooking[]>('bookings', () => {
  const start = Math.floor(serviceNow() / HOUR) * HOUR
  return [
    {
      seq: 1,
      resourceSeq: 1,
      memberSeq: 101,
      longSdtm: start + 2 * HOUR,
      longEdtm: start + 3 * HOUR,
      purpose: '주간 회의',
    },
    {
      seq: 2,
      resourceSeq: 2,
      memberSeq: 102,
      longSdtm: start + 26 * HOUR,
      longEdtm: start + 28 * HOUR,
      purpose: 'Client demo',
    },
    { seq: 3, resourceSeq: 1, memberSeq: 102, longSdtm: start + 50 * HOUR, longEdtm: start + 51 * HOUR },
    {
      seq: 4,
      resourceSeq: 3,
      memberSeq: 202,
      longSdtm: start + 4 * HOUR,
      longEdtm: start + 6 * HOUR,
      purpose: 'Delivery',
    },
  ]
})
