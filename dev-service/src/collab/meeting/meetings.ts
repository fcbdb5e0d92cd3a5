import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export interface DemoMeeting {
  seq: number
  workspaceSeq: number
  seminar: boolean
  title: string
  longSdtm: number
  longEdtm: number
  isPrivate: boolean
  isOpen: boolean
  pin: string
  description: string
  zoom: boolean
  googleMeet: boolean
  createMemberSeq: number
  members: number[]
  publishers: number[]
  enterMembers: number[]
  participants: unknown[]
  attachedFile: unknown[]
  alarm: boolean
  sendAlarm: boolean
}

const HOUR = 3600000

function meeting(seq: number, title: string, startOffset: number, extra: Partial<DemoMeeting> = {}): DemoMeeting {
  const now = serviceNow()
  return {
    seq,
    workspaceSeq: 1,
    seminar: false,
    title,
    longSdtm: now + startOffset,
    longEdtm: now + startOffset + HOUR,
    isPrivate: false,
    isOpen: true,
    pin: '',
    description: '',
    zoom: false,
    googleMeet: false,
    createMemberSeq: 101,
    members: [102],
    publishers: [],
    enterMembers: [],
    participants: [],
    attachedFile: [],
    alarm: false,
    sendAlarm: false,
    ...extra,
  }
}

export const meetings = defineData<DemoMeeting[]>('meetings', () => [
  meeting(1, '주간 회의', -10 * 60000, { enterMembers: [101, 107] }),
  meeting(2, 'Design review', 3 * HOUR, { isPrivate: true, pin: '2468', description: 'Bring the mock-ups.' }),
  meeting(3, '신입 세미나', 24 * HOUR, { seminar: true, publishers: [101] }),
  meeting(4, 'Kick-off', -72 * HOUR),
  meeting(5, 'Product seminar', 90 * 60000, { seminar: true, publishers: [101], members: [105] }),
])

export function nextMeetingSeq(): number {
  return meetings().reduce((max, m) => Math.max(max, m.seq), 0) + 1
}
