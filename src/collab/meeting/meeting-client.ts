// Meetings, seminars and voice calls: the REST calls and the four ways into a meeting or call page.
import type { AxiosResponse } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import {
  CALL_WINDOW_SIZE,
  callPageUrl,
  callWindowName,
  MEETING_WINDOW_SIZE,
  meetingPageUrl,
  meetingWindowName,
} from './meeting-pages'
import { isNativeApp } from '../../platform'
import { openPopupWindow, type WindowSize } from '../../core/windows'

export interface SeqRef {
  seq: number
}

/** A member as meeting records carry it. */
export interface MeetingMember extends SeqRef {
  nickNm?: string
  user?: { id?: string }
}

/**
 * Only `seq` is certain to be there. Readers have to allow for the rest being absent, and
 * `mergeMeeting` fills in defaults before a record is sent back.
 */
export interface Meeting {
  seq: number
  seminar?: boolean
  title?: string
  run?: boolean
  longSdtm?: number
  longEdtm?: number
  isPrivate?: boolean
  isOpen?: boolean
  pin?: string | null
  description?: string | null
  zoom?: boolean
  googleMeet?: boolean
  members?: SeqRef[] | null
  publishers?: SeqRef[] | null
  participants?: unknown[] | null
  attachedFile?: unknown[] | null
  alarm?: boolean
  sendAlarm?: boolean
  createMember?: MeetingMember | null
  enterMembers?: MeetingMember[] | null
  /** Zoom: the host's start address (only in the creator's answers) and everyone's join address. */
  startUrl?: string | null
  joinUrl?: string | null
  googleMeetUrl?: string | null
  /**
   * Fields not named here stay reachable, and `mergeMeeting` carries them back to the service
   * through its spread.
   */
  [field: string]: unknown
}

export interface NewMeeting {
  seminar: boolean
  title: string
  longSdtm: number
  longEdtm: number
  isPrivate: boolean
  isOpen: boolean
  zoom?: boolean
  googleMeet?: boolean
  /**
   * Sent only when `isPrivate` is true and the pin is not empty.
   */
  pin?: string
  description?: string
  memberSeqs?: number[]
}

/**
 * Null and undefined both mean "keep the stored value". An empty title or description does replace
 * the stored one, whereas a blank pin does not.
 */
export interface MeetingChanges {
  title?: string | null
  longSdtm?: number | null
  longEdtm?: number | null
  isPrivate?: boolean | null
  isOpen?: boolean | null
  pin?: string | null
  description?: string | null
}

/**
 * Fields left out get defaults in `fetchMeetingHistory`, except `seminar`, which is then not sent
 * at all.
 */
export interface MeetingHistoryQuery {
  workspaceSeq: number
  mine?: boolean
  seminar?: boolean
  title?: string
  sdt?: string
  edt?: string
  page?: number
  size?: number
}

export interface IncomingCall {
  callSeq: number
  workspaceSeq: number
  memberSeq: number
  callerNm?: string
  callerPhoto?: string | null
  workspaceNm?: string
}

/** A meeting or call page and whether its window opened; a blocked one can be opened again from a click. */
export interface CallWindow {
  opened: boolean
  name: string
  url: string
  size: WindowSize
}

/**
 * One hour in milliseconds, added to the start time to give an instant meeting its end.
 */
export const INSTANT_MEETING_MS = 3600000
/**
 * The two days bound the history when the caller gives no range of its own.
 */
export const HISTORY_FIRST_DAY = '2021-07-01'
export const HISTORY_LAST_DAY = '2030-12-31'
export const CALL_SEQ_MISSING = '음성 통화 생성 응답에서 seq 를 확인하지 못했습니다.'
export const MEETING_SEQ_MISSING = '회의 생성 응답에서 seq 를 확인하지 못했습니다.'

const ws = pathSegment

/**
 * An answer that is not a list counts as no meetings, but a failed request still rejects.
 */
export async function searchMeetings(workspaceSeq: number, seminar: boolean, title = ''): Promise<Meeting[]> {
  const query = formQuery([
    ['seminar', seminar],
    ['title', title],
  ])
  const { data } = await apiClient.get<Meeting[] | null>(`/api/meeting/search/${ws(workspaceSeq)}${query}`)
  return Array.isArray(data) ? data : []
}

export async function fetchMeetingHistory(options: MeetingHistoryQuery): Promise<unknown> {
  const query = formQuery([
    ['mine', options.mine ?? false],
    ['seminar', options.seminar],
    ['title', options.title ?? ''],
    ['sdt', options.sdt ?? HISTORY_FIRST_DAY],
    ['edt', options.edt ?? HISTORY_LAST_DAY],
    ['page', options.page ?? 0],
    ['size', options.size ?? 20],
  ])
  const { data } = await apiClient.get(`/api/meeting/history/${ws(options.workspaceSeq)}${query}`)
  return data
}

export async function fetchMeeting(workspaceSeq: number, meetingSeq: number): Promise<Meeting> {
  const { data } = await apiClient.get<Meeting>(`/api/meeting/${ws(workspaceSeq)}/${pathSegment(meetingSeq)}`)
  return data
}

/**
 * Optional fields are left out and not sent as false or empty: `zoom: false`, an empty description
 * and an empty member list all leave no key in the body.
 */
export function newMeetingBody(meeting: NewMeeting): Record<string, unknown> {
  const body: Record<string, unknown> = {
    seminar: meeting.seminar,
    title: meeting.title,
    longSdtm: meeting.longSdtm,
    longEdtm: meeting.longEdtm,
    isPrivate: meeting.isPrivate,
    isOpen: meeting.isOpen,
  }
  if (meeting.zoom === true) body.zoom = true
  if (meeting.googleMeet === true) body.googleMeet = true
  // A pin typed before the meeting was switched to public must not be sent along.
  if (meeting.isPrivate && meeting.pin) body.pin = meeting.pin
  if (meeting.description) body.description = meeting.description
  if (meeting.memberSeqs?.length) body.members = meeting.memberSeqs.map((seq) => ({ seq }))
  return body
}

/** Answers the body, the new meeting's seq. */
export async function createMeeting(workspaceSeq: number, meeting: NewMeeting): Promise<unknown> {
  const { data } = await apiClient.post(`/api/meeting/${ws(workspaceSeq)}`, newMeetingBody(meeting))
  return data
}

/**
 * Tests for presence, not truth, so `false`, 0 and an empty string count as given. With a plain
 * truth test, `isPrivate: false` could never make a private meeting public.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null
/**
 * Reduces stored members to their seq, so names and user data from the read are not written back.
 * A missing list becomes an empty one.
 */
const seqsOf = (list: SeqRef[] | null | undefined): SeqRef[] => (list ?? []).map((entry) => ({ seq: entry.seq }))

/**
 * Picks the pin in a fixed order: none for a public meeting, then the trimmed new pin, then the
 * stored one. With 4321 stored, a change of three blanks keeps 4321 and ` 77 ` gives 77.
 */
function mergedPin(stored: Meeting, changes: MeetingChanges, isPrivate: boolean): string {
  if (!isPrivate) return ''
  const changed = typeof changes.pin === 'string' ? changes.pin.trim() : ''
  if (changed) return changed
  return stored.pin || ''
}

/** The stored record with the changes laid over it, as the service wants it back whole. */
export function mergeMeeting(stored: Meeting, changes: MeetingChanges): Meeting {
  // Settled before the record is built, because the pin depends on the merged value and not on the
  // stored one.
  const isPrivate = given(changes.isPrivate) ? changes.isPrivate : (stored.isPrivate ?? false)
  // The spread has to come first: the keys below replace its values, and fields they don't name
  // pass through unchanged.
  return {
    ...stored,
    seminar: stored.seminar,
    zoom: stored.zoom ?? false,
    googleMeet: stored.googleMeet ?? false,
    members: seqsOf(stored.members),
    publishers: seqsOf(stored.publishers),
    participants: stored.participants ?? [],
    attachedFile: stored.attachedFile ?? [],
    alarm: stored.alarm ?? false,
    sendAlarm: stored.sendAlarm ?? false,
    title: given(changes.title) ? changes.title : stored.title,
    longSdtm: given(changes.longSdtm) ? changes.longSdtm : stored.longSdtm,
    longEdtm: given(changes.longEdtm) ? changes.longEdtm : stored.longEdtm,
    isPrivate,
    isOpen: given(changes.isOpen) ? changes.isOpen : (stored.isOpen ?? true),
    description: given(changes.description) ? changes.description : (stored.description ?? ''),
    pin: mergedPin(stored, changes, isPrivate),
  }
}

export async function updateMeeting(workspaceSeq: number, meetingSeq: number, changes: MeetingChanges): Promise<void> {
  // The PUT carries the whole record, so the current one is read first. If that read fails,
  // nothing is written.
  const stored = await fetchMeeting(workspaceSeq, meetingSeq)
  await apiClient.put(`/api/meeting/${ws(workspaceSeq)}/${pathSegment(meetingSeq)}`, mergeMeeting(stored, changes))
}

export async function deleteMeeting(workspaceSeq: number, meetingSeq: number): Promise<void> {
  await apiClient.delete(`/api/meeting/${ws(workspaceSeq)}/${pathSegment(meetingSeq)}`)
}

export async function attendMeeting(workspaceSeq: number, meetingSeq: number): Promise<{ pin?: string | null }> {
  const { data } = await apiClient.patch<{ pin?: string | null } | null>(
    `/api/meeting/attend/${ws(workspaceSeq)}/${pathSegment(meetingSeq)}`,
  )
  // A null body becomes an empty object, so callers can take `pin` out of the result without a
  // check.
  return data ?? {}
}

export async function inviteToMeeting(workspaceSeq: number, meetingSeq: number, memberSeq: number): Promise<void> {
  await apiClient.patch(`/api/meeting/invite/${ws(workspaceSeq)}/${pathSegment(meetingSeq)}/${pathSegment(memberSeq)}`)
}

/**
 * Handles both Axios's own header object, whose `get` ignores letter case, and a plain object,
 * whose keys are searched. `name` must be lower case, since only the candidate keys are lowered.
 */
function headerValue(response: AxiosResponse, name: string): unknown {
  const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown }
  if (typeof headers.get === 'function') return headers.get(name)
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

/** The last non-empty piece of the `Location` header, when it is a positive number. */
export function seqFromLocation(location: unknown): number {
  // Dropping empty pieces lets a trailing slash pass: `/api/call/1/345/` gives 345. With no pieces
  // left, the index finds undefined, which turns into NaN and is refused below.
  const pieces = String(location ?? '')
    .split('/')
    .filter((piece) => piece !== '')
  const seq = Number(pieces[pieces.length - 1])
  if (!Number.isFinite(seq) || seq <= 0) throw new Error(CALL_SEQ_MISSING)
  return seq
}

export async function createVoiceCall(workspaceSeq: number, calleeSeqs: number[]): Promise<number> {
  // Without callees the body is an empty object, with no `members` key.
  const body = calleeSeqs.length ? { members: calleeSeqs.map((seq) => ({ seq })) } : {}
  const response = await apiClient.post(`/api/call/${ws(workspaceSeq)}`, body)
  // The seq of a new call is taken from the `Location` header, unlike that of a new meeting, which
  // comes in the body.
  return seqFromLocation(headerValue(response, 'location'))
}

/** Never rejects: any failure counts as no ringing call. */
export async function fetchIncomingCalls(): Promise<IncomingCall[]> {
  try {
    const { data } = await apiClient.get<IncomingCall[] | null>('/api/call/incoming')
    // A body that is not a list is treated like a failure, so callers can search the result
    // directly.
    return Array.isArray(data) ? data : []
  } catch {
    return []
  }
}

export async function rejectCall(workspaceSeq: number, callSeq: number): Promise<void> {
  await apiClient.patch(`/api/call/reject/${ws(workspaceSeq)}/${pathSegment(callSeq)}`)
}

/** Opens (or focuses) the page's window; the phone app's in-app browser counts as opened. */
export function openCallWindow(page: Omit<CallWindow, 'opened'>): boolean {
  const opened = openPopupWindow(page.name, page.url, page.size)
  // The in-app browser hands back no window.
  return opened !== undefined || isNativeApp()
}

/**
 * Name, address and size are returned along with the outcome, so a caller can pass a blocked page
 * to `openCallWindow` again without creating a second meeting or call.
 */
function openPage(name: string, url: string, size: WindowSize): CallWindow {
  const page = { name, url, size }
  return { ...page, opened: openCallWindow(page) }
}

function openMeetingPage(workspaceSeq: number, meetingSeq: number, memberSeq: number, pin?: string | null): CallWindow {
  return openPage(
    meetingWindowName(meetingSeq),
    meetingPageUrl(workspaceSeq, meetingSeq, memberSeq, pin),
    MEETING_WINDOW_SIZE,
  )
}

/**
 * Asks for just the three seqs, because `startVoiceCall` has no full `IncomingCall` to give.
 */
function openCallPage(call: Pick<IncomingCall, 'workspaceSeq' | 'callSeq' | 'memberSeq'>): CallWindow {
  return openPage(
    callWindowName(call.callSeq),
    callPageUrl(call.workspaceSeq, call.callSeq, call.memberSeq),
    CALL_WINDOW_SIZE,
  )
}

export async function startInstantMeeting(
  workspaceSeq: number,
  memberSeq: number,
  inviteeSeqs: number[],
  title: string,
): Promise<CallWindow> {
  // Read once, so that start and end lie exactly `INSTANT_MEETING_MS` apart.
  const now = Date.now()
  const created = await createMeeting(workspaceSeq, {
    seminar: false,
    title,
    longSdtm: now,
    longEdtm: now + INSTANT_MEETING_MS,
    isPrivate: false,
    isOpen: true,
    memberSeqs: inviteeSeqs,
  })
  // The body has no checked type, so it is converted first: 51 and the text "51" both pass, while
  // null and an empty text become 0 and are refused.
  const meetingSeq = Number(created)
  // Without a usable seq there is no page to open: say so instead of opening a broken one.
  if (!Number.isInteger(meetingSeq) || meetingSeq <= 0) throw new Error(MEETING_SEQ_MISSING)
  // Attending comes before opening because its answer holds the pin that goes into the page
  // address. If it fails, no window opens, though the meeting already exists.
  const { pin } = await attendMeeting(workspaceSeq, meetingSeq)
  return openMeetingPage(workspaceSeq, meetingSeq, memberSeq, pin)
}

/**
 * Resolves whether or not the window opened, since the result of `openMeetingPage` is not passed
 * on. It rejects when attending fails.
 */
export async function joinMeeting(workspaceSeq: number, meetingSeq: number, memberSeq: number): Promise<void> {
  const { pin } = await attendMeeting(workspaceSeq, meetingSeq)
  openMeetingPage(workspaceSeq, meetingSeq, memberSeq, pin)
}

export async function startVoiceCall(
  workspaceSeq: number,
  memberSeq: number,
  calleeSeqs: number[],
): Promise<CallWindow> {
  // The call must exist first, as its seq is part of both the window name and the address. An
  // unusable seq throws here, before a window opens.
  const callSeq = await createVoiceCall(workspaceSeq, calleeSeqs)
  return openCallPage({ workspaceSeq, callSeq, memberSeq })
}

/**
 * Opens the page of a ringing call. A given seq must be one of the ringing calls: answering
 * another call in its place would connect the member to the wrong caller.
 */
export async function answerIncomingCall(
  callSeq?: number | null,
  fallbackCall?: IncomingCall | null,
): Promise<boolean> {
  const calls = await fetchIncomingCalls()
  // The fallback counts only when no seq is given, and it goes before the first ringing call.
  // Given seq 5 while only 6 rings, nothing is picked, even if the fallback is call 5. A failed
  // fetch gives an empty list and so ends the same way for a given seq.
  const picked = given(callSeq) ? calls.find((call) => call.callSeq === callSeq) : (fallbackCall ?? calls[0])
  if (!picked) return false
  openCallPage(picked)
  // True means that a call was picked and its page requested, not that the window really opened.
  return true
}
