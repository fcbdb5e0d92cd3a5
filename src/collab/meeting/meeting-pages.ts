// Addresses of the service's meeting and call pages.
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import { serviceOrigin } from '../../core/service-origin'
import { withNativeToken } from '../../core/windows'

export const MEETING_WINDOW_SIZE = { width: 1280, height: 820 }
export const CALL_WINDOW_SIZE = { width: 540, height: 580 }

export const meetingWindowName = (meetingSeq: number) => `vx-meeting-${meetingSeq}`
export const callWindowName = (callSeq: number) => `vx-call-${callSeq}`

function servicePath(segments: ReadonlyArray<string | number>): string {
  return `${serviceOrigin()}/${segments.map(pathSegment).join('/')}`
}

export function meetingPageUrl(
  workspaceSeq: number,
  meetingSeq: number,
  memberSeq: number,
  pin?: string | null,
): string {
  // An absent pin leaves the last segment empty, as the page expects.
  const base = servicePath(['meeting_service', workspaceSeq, meetingSeq, memberSeq, 'meeting'])
  return withNativeToken(`${base}/${pin ? pathSegment(pin) : ''}`)
}

export function callPageUrl(workspaceSeq: number, callSeq: number, memberSeq: number): string {
  const base = servicePath(['meeting_service', workspaceSeq, callSeq, memberSeq, 'call'])
  return withNativeToken(`${base}${formQuery([['answer', 1]])}`)
}
