// Where a Join goes: the provider's address or the service's own page, and the window it opens in.
import { apiErrorStatus } from '../../core/errors'
import { addDaysToDate } from '../../core/dates/zone'
import { appendQueryPair, openExternalWindow } from '../../core/external-window'
import { openPopupWindow } from '../../core/windows'
import { memberDisplayName } from '../contacts'
import { isNativeApp } from '../../platform'
import { attendMeeting, fetchMeeting, HISTORY_LAST_DAY, type CallWindow, type Meeting } from './meeting-client'
import { externalWindowName, MEETING_WINDOW_SIZE, meetingPageUrl, meetingWindowName } from './meeting-pages'

export type MeetingProvider = 'velmora' | 'zoom' | 'googlemeet'

/** A page to open: Zoom and Google Meet pages are another site's. */
export interface JoinWindow extends CallWindow {
  external: boolean
}

/** The meeting has no https address to join at. */
export class JoinUrlMissing extends Error {}

export function meetingProvider(meeting: Pick<Meeting, 'zoom' | 'googleMeet'>): MeetingProvider {
  if (meeting.zoom) return 'zoom'
  if (meeting.googleMeet) return 'googlemeet'
  return 'velmora'
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The Zoom host's start address when there is one, else the join address; Google Meet's own address. */
export function externalAddress(meeting: Meeting, isHost: boolean): string {
  if (meeting.zoom) return (isHost && text(meeting.startUrl)) || text(meeting.joinUrl)
  return text(meeting.googleMeetUrl)
}

/** The Zoom host's name, added before any fragment with the rest of the address as it came. */
export function withUname(url: string, name: string): string {
  return appendQueryPair(url, 'uname', name)
}

/** The newer of the fixed last day and a year from today: a fixed end alone would hide next year's meetings. */
export function historyEndDay(today: string): string {
  const inAYear = addDaysToDate(today, 365)
  return inAYear > HISTORY_LAST_DAY ? inAYear : HISTORY_LAST_DAY
}

export interface JoinContext {
  workspaceSeq: number
  memberSeq: number
  seminar: boolean
}

async function externalPage(meeting: Meeting, context: JoinContext): Promise<JoinWindow> {
  const isHost = meetingProvider(meeting) === 'zoom' && meeting.createMember?.seq === context.memberSeq
  let source = meeting
  let url = externalAddress(meeting, isHost)
  if (!url) {
    source = await fetchMeeting(context.workspaceSeq, meeting.seq)
    url = externalAddress(source, isHost)
  }
  if (!url.startsWith('https://')) throw new JoinUrlMissing()
  if (isHost && source.createMember) url = withUname(url, memberDisplayName(source.createMember))
  return { name: externalWindowName(meeting.seq), url, size: MEETING_WINDOW_SIZE, external: true, opened: false }
}

async function ownPage(meeting: Meeting, context: JoinContext): Promise<JoinWindow> {
  const { pin } = await attendMeeting(context.workspaceSeq, meeting.seq)
  const kind = context.seminar ? 'seminar' : 'meeting'
  return {
    name: meetingWindowName(meeting.seq, kind),
    url: meetingPageUrl(context.workspaceSeq, meeting.seq, context.memberSeq, pin ?? '', kind),
    size: MEETING_WINDOW_SIZE,
    external: false,
    opened: false,
  }
}

/** Opens the page's window; the phone app's in-app browser counts as opened. */
export function openJoinWindow(page: JoinWindow): boolean {
  const open = page.external ? openExternalWindow : openPopupWindow
  return open(page.name, page.url, page.size) !== undefined || isNativeApp()
}

/** Registers the entry (own pages) or finds the address (Zoom, Google Meet), then opens the window. */
export async function joinMeetingWindow(meeting: Meeting, context: JoinContext): Promise<JoinWindow> {
  const page =
    meetingProvider(meeting) === 'velmora' ? await ownPage(meeting, context) : await externalPage(meeting, context)
  return { ...page, opened: openJoinWindow(page) }
}

/** The message key of a failed join. */
export function joinErrorKey(error: unknown): string {
  if (error instanceof JoinUrlMissing) return 'errJoinNoUrl'
  return apiErrorStatus(error) === 409 ? 'errJoinNotStarted' : 'errJoin'
}
