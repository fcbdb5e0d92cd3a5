// Addresses of the service's meeting and call pages.
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import { serviceOrigin } from '../../core/service-origin'
import { withNativeToken } from '../../core/windows'

export const MEETING_WINDOW_SIZE = { width: 1280, height: 820 }
export const CALL_WINDOW_SIZE = { width: 540, height: 580 }

/** The service's own meeting pages serve meetings and seminars under their kind. */
export type MeetingPageKind = 'meeting' | 'seminar'

export const meetingWindowName = (meetingSeq: number, kind: MeetingPageKind = 'meeting') => `vx-${kind}-${meetingSeq}`
/** Zoom and Google Meet pages open in their own window per meeting. */
export const externalWindowName = (meetingSeq: number) => `vx-ext-${meetingSeq}`
export const callWindowName = (callSeq: number) => `vx-call-${callSeq}`

function servicePath(segments: ReadonlyArray<string | number>): string {
  return `${serviceOrigin()}/${segments.map(pathSegment).join('/')}`
}

export function meetingPageUrl(
  workspaceSeq: number,
  meetingSeq: number,
  memberSeq: number,
  pin?: string | null,
  kind: MeetingPageKind = 'meeting',
): string {
  // An absent pin leaves the last segment empty, as the page expects.
  const base = servicePath(['meeting_service', workspaceSeq, meetingSeq, memberSeq, kind])
  return withNativeToken(`${base}/${pin ? pathSegment(pin) : ''}`)
}

export function callPageUrl(workspaceSeq: number, callSeq: number, memberSeq: number): string {
  const base = servicePath(['meeting_service', workspaceSeq, callSeq, memberSeq, 'call'])
  return withNativeToken(`${base}${formQuery([['answer', 1]])}`)
}
