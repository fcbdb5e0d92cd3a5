// The meeting form's rules: its checks, which providers a member may pick, what is sent on create and
// on save, who can still be invited, and the invitations one after another.
import type { Member } from '../../core/api/member-types'
import { GUEST_TYPE } from '../../core/api/member-types'
import { toEpochMs } from '../../core/dates/local'
import { failureResponse } from '../../core/errors/failure'
import { isServerFailureStatus, showableServerText } from '../../core/errors/server-text'
import type { Meeting, MeetingChanges, NewMeeting } from './meeting-client'
import type { MeetingProvider } from './meeting-join'

export interface MeetingFormFields {
  title: string
  provider: MeetingProvider
  start: string
  end: string
  isPrivate: boolean
  pin: string
  isOpen: boolean
  description: string
}

/** The member's account links; `known` is false until they were read. */
export interface AccountLinks {
  known: boolean
  zoom: boolean
  google: boolean
}

export const PIN_MAX = 20
export const PROVIDERS: readonly MeetingProvider[] = ['velmora', 'zoom', 'googlemeet']

export function accountLinksOf(member: Pick<Member, 'user'>): AccountLinks {
  return { known: true, zoom: Boolean(member.user?.zoomId), google: Boolean(member.user?.googleId) }
}

/** Unread links offer everything: the service refuses a provider the member has not linked. */
export function providerAvailable(provider: MeetingProvider, links: AccountLinks): boolean {
  if (provider === 'zoom') return !links.known || links.zoom
  if (provider === 'googlemeet') return !links.known || links.google
  return true
}

export function showsAccountHint(provider: MeetingProvider, links: AccountLinks): boolean {
  return provider !== 'velmora' || (links.known && (!links.zoom || !links.google))
}

/** The message key of the first failed check, or '' when the form may be sent. */
export function formCheck(fields: MeetingFormFields): string {
  if (!fields.title.trim()) return 'errTitleRequired'
  if (fields.provider === 'velmora' && fields.isPrivate && !fields.pin.trim()) return 'errPinRequired'
  const start = toEpochMs(fields.start)
  const end = toEpochMs(fields.end)
  // An emptied field would reach the service as null.
  if (Number.isNaN(start) || Number.isNaN(end)) return 'errTimeMissing'
  if (start > end) return 'errTimeOrder'
  return ''
}

export function createFields(fields: MeetingFormFields, seminar: boolean): NewMeeting {
  const own = fields.provider === 'velmora'
  return {
    seminar,
    title: fields.title.trim(),
    longSdtm: toEpochMs(fields.start),
    longEdtm: toEpochMs(fields.end),
    isPrivate: own ? fields.isPrivate : false,
    isOpen: own ? fields.isOpen : true,
    pin: own ? fields.pin.trim() : '',
    description: fields.description.trim(),
    zoom: fields.provider === 'zoom',
    googleMeet: fields.provider === 'googlemeet',
  }
}

/** Zoom and Google Meet keep their stored privacy; the provider is never changed. */
export function updateChanges(fields: MeetingFormFields): MeetingChanges {
  const changes: MeetingChanges = {
    title: fields.title.trim(),
    longSdtm: toEpochMs(fields.start),
    longEdtm: toEpochMs(fields.end),
    description: fields.description.trim(),
  }
  if (fields.provider !== 'velmora') return changes
  return { ...changes, isPrivate: fields.isPrivate, isOpen: fields.isOpen, pin: fields.pin.trim() }
}

/** The service's own reason as plain text: never a trace, a 5xx body or a JSON body. */
export function serverReason(error: unknown, onlyStatus?: number): string {
  const response = failureResponse(error)
  if (!response || isServerFailureStatus(response.status)) return ''
  if (onlyStatus !== undefined && response.status !== onlyStatus) return ''
  return typeof response.data === 'string' ? showableServerText(response.data).trim() : ''
}

/** Members who can still be invited: signed-in members, no guests, not the creator, self or those invited. */
export function inviteCandidates(members: readonly Member[], meeting: Meeting, selfSeq: number): Member[] {
  const taken = new Set([selfSeq, ...(meeting.members ?? []).map((entry) => entry.seq)])
  if (meeting.createMember) taken.add(meeting.createMember.seq)
  return members.filter(
    (member) => !taken.has(member.seq) && Boolean(member.user?.id) && member.memberType !== GUEST_TYPE,
  )
}

/** One invitation after another; the first failure stops the rest. Answers who were invited. */
export async function inviteInOrder(
  seqs: readonly number[],
  invite: (seq: number) => Promise<void>,
): Promise<{ invited: number[]; failed: boolean }> {
  const invited: number[] = []
  for (const seq of seqs) {
    try {
      await invite(seq)
    } catch {
      return { invited, failed: true }
    }
    invited.push(seq)
  }
  return { invited, failed: false }
}
