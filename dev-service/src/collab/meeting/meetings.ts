/*
 * Builds the seeded list of demo meetings that `meetings()` returns. Each seed goes through
 * `meeting`, which lays its overrides over shared defaults and then adds the provider addresses.
 * Start and end are computed from the service clock, so the seeds keep their distance from the
 * moment the list is built.
 */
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
  /** Zoom: the host's and everyone's address; Google Meet: its room. Reserved hosts that tests fulfil. */
  startUrl?: string
  joinUrl?: string
  googleMeetUrl?: string
}

const HOUR = 3600000
const DAY = 24 * HOUR
/** Members may enter from ten minutes before the start. */
export const ENTRY_OPENS_BEFORE_MS = 10 * 60000

/** The addresses the providers hand out for a new meeting. */
export function providerAddresses(seq: number, provider: { zoom: boolean; googleMeet: boolean }) {
  // Zoom wins when both flags are set. With neither set the result is an empty object, so
  // spreading it adds no address keys.
  if (provider.zoom)
    return {
      startUrl: `https://zoom.invalid/s/${seq}?zak=host-${seq}`,
      joinUrl: `https://zoom.invalid/j/${seq}?pwd=p${seq}`,
    }
  if (provider.googleMeet) return { googleMeetUrl: `https://meet.invalid/vx-${seq}` }
  return {}
}

/**
 * `startOffset` is in milliseconds from now, negative for the past, and the end is one hour after
 * the start unless `extra` says otherwise. Seed 1 with -600000 began ten minutes ago and ends in
 * fifty. The addresses are spread last, so they replace any that `extra` carries for the chosen
 * provider.
 */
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
    ...providerAddresses(seq, { zoom: extra.zoom === true, googleMeet: extra.googleMeet === true }),
  }
}

export const meetings = defineData<DemoMeeting[]>('meetings', () => [
  meeting(1, '주간 회의', -10 * 60000, { enterMembers: [101, 107] }),
  meeting(2, 'Design review', 3 * HOUR, { isPrivate: true, pin: '2468', description: 'Bring the mock-ups.' }),
  meeting(3, '신입 세미나', 24 * HOUR, { seminar: true, publishers: [101] }),
  meeting(4, 'Kick-off', -72 * HOUR),
  meeting(5, 'Product seminar', 90 * 60000, { seminar: true, publishers: [101], members: [105] }),
  meeting(6, 'Partner sync', 2 * HOUR, { zoom: true, members: [102, 107] }),
  meeting(7, 'Roadmap chat', 5 * HOUR, { googleMeet: true, members: [] }),
  // History across months.
  meeting(8, 'Quarter planning', -35 * DAY, { members: [102, 108] }),
  meeting(9, 'Onboarding seminar', -64 * DAY, { seminar: true, createMemberSeq: 105 }),
  meeting(10, 'Retrospective', -95 * DAY, { createMemberSeq: 102, members: [101] }),
])

export function nextMeetingSeq(): number {
  // The starting value 0 makes the first number 1 when the list is empty; with the seeds 1 to 10
  // the next is 11.
  return meetings().reduce((max, m) => Math.max(max, m.seq), 0) + 1
}
