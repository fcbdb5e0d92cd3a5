// What a push notification means: on arrival while the app is open, and when the member taps it.
import type { Router } from 'vue-router'
import type { PushNotification } from '../../platform'
import { positiveInteger } from '../../core/whole-number'

const VOICE_CALL = '음성'
const CHAT = '채팅'
const INVITATIONS = new Set(['회의 초대', '세미나 초대'])
const CHAT_ROUTE = '/chat'
const HOME_ROUTE = '/home'

export type PushArrival =
  | { kind: 'call' }
  | { kind: 'chat'; title: string; body: string }
  | { kind: 'invite'; seq: number | null; title: string; body: string }
  | { kind: 'ignore' }

export type PushTap =
  { kind: 'call'; seq: number | undefined } | { kind: 'invite'; seq: number | null } | { kind: 'route'; route: string }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function dataOf(notification: PushNotification | null | undefined): Record<string, unknown> {
  const data = notification?.data
  return data && typeof data === 'object' ? data : {}
}

export function pushArrival(notification: PushNotification): PushArrival {
  const data = dataOf(notification)
  const title = text(notification.title)
  const body = text(notification.body)
  if (text(data.tp) === VOICE_CALL) return { kind: 'call' }
  if (text(data.tp) === CHAT) return { kind: 'chat', title: text(data.sender) || title, body }
  if (INVITATIONS.has(text(data.kind))) return { kind: 'invite', seq: positiveInteger(data.seq), title, body }
  return { kind: 'ignore' }
}

/** A `route` carried by the payload is taken only when it is a path of the app's own table. */
export function pushTap(
  notification: PushNotification | null | undefined,
  isAppRoute: (path: string) => boolean,
): PushTap {
  const data = dataOf(notification)
  if (text(data.tp) === VOICE_CALL) {
    const seq = data.seq === undefined || data.seq === null || data.seq === '' ? Number.NaN : Number(data.seq)
    return { kind: 'call', seq: Number.isFinite(seq) ? seq : undefined }
  }
  if (INVITATIONS.has(text(data.kind))) return { kind: 'invite', seq: positiveInteger(data.seq) }
  const route = text(data.route)
  if (route) return { kind: 'route', route: isAppRoute(route) ? route : HOME_ROUTE }
  return { kind: 'route', route: CHAT_ROUTE }
}

/** A path inside this app that its route table names; wildcard (catch-all) rows do not count. */
export function isAppRoute(router: Pick<Router, 'resolve'>, path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return false
  try {
    const matched = router.resolve(path).matched
    return matched.length > 0 && matched.every((record) => !record.path.includes('(.*)'))
  } catch {
    return false
  }
}
