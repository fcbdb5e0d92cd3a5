/*
 * Seeds the notices that `notices()` returns, with start and end times relative to the service
 * clock. The set mixes running, open-ended and expired notices, so both the category filter and
 * the past filter of a reader have something to act on.
 */
import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export interface DemoNotice {
  seq: number
  category: '전체' | '웹' | '앱'
  title: string
  content: string
  longSdtm: number
  /**
   * Null means the notice has no end and does not expire.
   */
  longEdtm: number | null
  popup: boolean
}

const DAY = 86400000

export const notices = defineData<DemoNotice[]>('notices', () => {
  // One reading serves all seeds, so their spacing is exact: notice 5 starts one hour after notice
  // 3, and both start before notice 1. Notice 4 ended thirty days ago and is the only one already
  // past.
  const now = serviceNow()
  return [
    {
      seq: 1,
      category: '전체',
      title: '서비스 점검 안내',
      content: '<p>이번 주 토요일 02:00–04:00 점검이 있습니다.</p>',
      longSdtm: now - DAY,
      longEdtm: now + 5 * DAY,
      popup: true,
    },
    {
      seq: 2,
      category: '웹',
      title: 'New: surveys and polls',
      content: 'Surveys are now in the side menu.',
      longSdtm: now - 3 * DAY,
      longEdtm: null,
      popup: false,
    },
    {
      seq: 3,
      category: '앱',
      title: '앱 업데이트',
      content: '새 버전이 나왔습니다.',
      longSdtm: now - 2 * DAY,
      longEdtm: null,
      popup: false,
    },
    {
      seq: 5,
      category: '웹',
      title: 'Working from the office map',
      content:
        'The office map now shows who sits where.\n\n** Finding a colleague\nOpen Contacts and choose the map tab.\n\n** Booking a seat\nSeats are booked from the seating tab; a < b reads as text here.',
      longSdtm: now - 2 * DAY + 3600000,
      longEdtm: now + 30 * DAY,
      popup: false,
    },
    {
      seq: 4,
      category: '전체',
      title: '지난 공지',
      content: 'An old notice.',
      longSdtm: now - 40 * DAY,
      longEdtm: now - 30 * DAY,
      popup: false,
    },
  ]
})
