import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export type ResourceType = 'meeting_room' | 'equipment' | 'vehicle' | 'other'

export interface DemoResource {
  seq: number
  workspaceSeq: number
  name: string
  resourceType: ResourceType
  location?: string
  capacity?: number
  description?: string
  /** Deleted resources stay for the names in past bookings. */
  deleted?: boolean
}

export interface DemoBooking {
  seq: number
  resourceSeq: number
  memberSeq: number
  longSdtm: number
  longEdtm: number
  purpose?: string
}

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
// The demo workspaces keep Asia/Seoul, which has no daylight saving.
const SEOUL_OFFSET = 9 * HOUR

export const resources = defineData<DemoResource[]>('resources', () => [
  {
    seq: 1,
    workspaceSeq: 1,
    name: '대회의실',
    resourceType: 'meeting_room',
    location: '본관 3층',
    capacity: 12,
    description: '화상회의 장비 완비',
  },
  {
    seq: 2,
    workspaceSeq: 1,
    name: 'Projector',
    resourceType: 'equipment',
    location: 'IT 창고',
    description: '4K, HDMI',
  },
  { seq: 3, workspaceSeq: 2, name: 'Van', resourceType: 'vehicle', capacity: 8 },
  { seq: 4, workspaceSeq: 1, name: '법인차 1호', resourceType: 'vehicle', location: 'B2 주차장', capacity: 5 },
])

/** Monday 00:00 in Seoul of the instant's week. */
function seoulWeekStart(now: number): number {
  const dayStart = Math.floor((now + SEOUL_OFFSET) / DAY) * DAY
  const weekday = (new Date(dayStart).getUTCDay() + 6) % 7
  return dayStart - weekday * DAY - SEOUL_OFFSET
}

const overlaps = (a: DemoBooking, b: DemoBooking) => a.longSdtm < b.longEdtm && b.longSdtm < a.longEdtm

/**
 * Bookings around the moment the data is seeded, so a dashboard's week always holds some, and the
 * Seoul week of that moment: several members, one crossing 08:00 and one of five minutes.
 */
export const bookings = defineData<DemoBooking[]>('bookings', () => {
  const now = serviceNow()
  const hour = Math.floor(now / HOUR) * HOUR
  const near: DemoBooking[] = [
    {
      seq: 1,
      resourceSeq: 1,
      memberSeq: 101,
      longSdtm: hour + 2 * HOUR,
      longEdtm: hour + 3 * HOUR,
      purpose: '주간 회의',
    },
    {
      seq: 2,
      resourceSeq: 2,
      memberSeq: 102,
      longSdtm: hour + 26 * HOUR,
      longEdtm: hour + 28 * HOUR,
      purpose: 'Client demo',
    },
    { seq: 3, resourceSeq: 1, memberSeq: 102, longSdtm: hour + 50 * HOUR, longEdtm: hour + 51 * HOUR },
    {
      seq: 4,
      resourceSeq: 3,
      memberSeq: 202,
      longSdtm: hour + 4 * HOUR,
      longEdtm: hour + 6 * HOUR,
      purpose: 'Delivery',
    },
  ]
  const monday = seoulWeekStart(now)
  const at = (day: number, h: number, minute = 0) => monday + day * DAY + h * HOUR + minute * MINUTE
  const week: DemoBooking[] = [
    { seq: 5, resourceSeq: 1, memberSeq: 104, longSdtm: at(0, 7), longEdtm: at(0, 9), purpose: '조찬 회의' },
    { seq: 6, resourceSeq: 2, memberSeq: 102, longSdtm: at(1, 10), longEdtm: at(1, 10, 5), purpose: '램프 점검' },
    { seq: 7, resourceSeq: 1, memberSeq: 101, longSdtm: at(2, 10), longEdtm: at(2, 11), purpose: 'Sprint planning' },
    { seq: 8, resourceSeq: 1, memberSeq: 102, longSdtm: at(3, 13), longEdtm: at(3, 15), purpose: 'Design review' },
    { seq: 9, resourceSeq: 4, memberSeq: 101, longSdtm: at(4, 9), longEdtm: at(4, 12), purpose: '고객사 방문' },
  ]
  // The week gives way to the bookings around now: none overlaps another on its resource, and the one
  // two hours ahead stays the next to come.
  const next = near[0]
  const fits = (booking: DemoBooking) =>
    !near.some((other) => other.resourceSeq === booking.resourceSeq && overlaps(other, booking)) &&
    !(booking.longSdtm < next.longSdtm && booking.longEdtm > now)
  return [...near, ...week.filter(fits)]
})
