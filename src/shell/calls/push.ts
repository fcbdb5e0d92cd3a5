// Native push in the phone app: permission, the notification channel, the device token, and where
// arriving and tapped notifications go. The plugin's listeners are attached once per page.
import type { Router } from 'vue-router'
import { answerIncomingCall } from '../../collab/meeting'
import { savePushToken } from './push-token'
import { activeBrand } from '../../core/brand'
import { latestOnly } from '../../core/async'
import { createListenerSet } from '../../core/listener-set'
import { pushService, type PushChannel, type PushService } from '../../platform'
import { clearPushIssue, describePushError, describeTokenSaveError, recordPushIssue } from './push-diagnostics'
import { isAppRoute, pushArrival, pushTap } from './push-payload'

/**
 * Android keeps a channel's importance and vibration as they were when it was first created, so
 * changing those in pushChannel() reaches existing installs only under a new id. The id given up
 * then belongs in OLD_PUSH_CHANNEL_ID, which createPushChannel() deletes.
 */
export const PUSH_CHANNEL_ID = 'vx_default_v2'
const OLD_PUSH_CHANNEL_ID = 'vx_default_v1'

export interface ChatPush {
  title: string
  body: string
}

export interface MeetingInvite {
  /**
   * Null when the invite carried no meeting number, so listeners must cope without one.
   */
  seq: number | null
  title: string
  body: string
}

type TapRouter = Pick<Router, 'push' | 'resolve'>

/**
 * Set before the first await, so two overlapping calls cannot both ask for permission.
 */
let initialised = false
/**
 * Kept apart from initialised: after a failed register() the next attempt runs again, but the
 * listeners must not be added twice, or one token would be saved twice.
 */
let listenersAttached = false
// Marks which token save is the latest; failures of overtaken saves leave no record.
const tokenSaves = latestOnly()
/**
 * The registration event brings only a token, so saveToken() reads here whose it is.
 */
let registeringMember: number | null = null
let tapRouter: TapRouter | null = null
let inviteTapHandler: ((meetingSeq: number) => void) | null = null
const pushCallListeners = createListenerSet()
const chatPushListeners = createListenerSet<[ChatPush]>()
const meetingInviteListeners = createListenerSet<[MeetingInvite]>()

/** The router that tapped notifications open routes with (only routes of its own table). */
export function setPushTapHandler(router: TapRouter | null): void {
  tapRouter = router
}

export function setInviteTapHandler(handler: ((meetingSeq: number) => void) | null): void {
  inviteTapHandler = handler
}

export const onPushCallSignal = (listener: () => void) => pushCallListeners.add(listener)
export const onChatPush = (listener: (push: ChatPush) => void) => chatPushListeners.add(listener)
export const onMeetingInvite = (listener: (invite: MeetingInvite) => void) => meetingInviteListeners.add(listener)

export function pushChannel(): PushChannel {
  return {
    id: PUSH_CHANNEL_ID,
    name: `${activeBrand.name} 알림`,
    description: `채팅·회의·통화 등 ${activeBrand.name} 알림`,
    importance: 5,
    visibility: 1,
    vibration: true,
    lights: true,
  }
}

export async function createPushChannel(push: PushService): Promise<void> {
  try {
    if (push.createChannel) {
      await push.createChannel(pushChannel())
      // Runs only after the new channel exists; if creating it throws, the old one stays.
      if (push.deleteChannel) await push.deleteChannel(OLD_PUSH_CHANNEL_ID)
    }
  } catch {
    /* channels are a convenience: the default one still delivers */
  }
}

async function saveToken(token: string): Promise<void> {
  const memberSeq = registeringMember
  // Returns before begin(), so an empty token does not overtake a save still running.
  if (!token || memberSeq === null) return
  const isLatest = tokenSaves.begin()
  try {
    await savePushToken(memberSeq, token)
    // If token B arrives while A is being saved, A is no longer the latest: its late success must
    // not clear an issue recorded for B.
    if (isLatest()) clearPushIssue()
  } catch (error) {
    const detail = describeTokenSaveError(error, token)
    console.warn(`[push] FCM 토큰 저장 실패 — ${detail}`)
    if (isLatest()) recordPushIssue('save', detail)
  }
}

function onRegistrationError(error: unknown): void {
  // Without this, a save still in flight could succeed later and clear the issue recorded below.
  tokenSaves.invalidate()
  const detail = describePushError(error)
  console.warn(`[push] 푸시 등록 실패 — ${detail}`)
  recordPushIssue('register', detail)
}

function onTapped(notification: Parameters<typeof pushTap>[0]): void {
  const router = tapRouter
  // Without a router every path is refused; calls and invites need none and are handled before the
  // route branch.
  const tap = pushTap(notification, (path) => (router ? isAppRoute(router, path) : false))
  if (tap.kind === 'call') {
    void answerIncomingCall(tap.seq).catch(() => undefined)
  } else if (tap.kind === 'invite') {
    if (tap.seq !== null) inviteTapHandler?.(tap.seq)
  } else if (router) {
    // Nobody awaits a tap, so a rejected navigation would otherwise surface as an unhandled
    // rejection.
    void router.push(tap.route).catch(() => undefined)
  }
}

function attachListeners(push: PushService): void {
  if (listenersAttached) return
  listenersAttached = true
  push.onRegistration((token) => void saveToken(token))
  push.onRegistrationError(onRegistrationError)
  push.onReceived((notification) => {
    const arrival = pushArrival(notification)
    if (arrival.kind === 'call') pushCallListeners.run()
    else if (arrival.kind === 'chat') chatPushListeners.run({ title: arrival.title, body: arrival.body })
    else if (arrival.kind === 'invite')
      meetingInviteListeners.run({ seq: arrival.seq, title: arrival.title, body: arrival.body })
  })
  push.onTapped(onTapped)
}

/** Once per page, unless refused or failed: a later call then asks again. */
export async function registerNativePush(memberSeq: number | null | undefined): Promise<void> {
  // Compares with null and undefined rather than testing truthiness, so 0 would count as a member.
  if (initialised || memberSeq === null || memberSeq === undefined) return
  const push = pushService()
  if (!push) return
  initialised = true
  registeringMember = memberSeq
  try {
    let state = (await push.checkPermissions()).receive
    // A state of 'denied' is not asked about again and ends at the check below.
    if (state === 'prompt' || state === 'prompt-with-rationale') state = (await push.requestPermissions()).receive
    if (state !== 'granted') {
      initialised = false
      return
    }
    await createPushChannel(push)
    // Must come before register(): the token is delivered through onRegistration, and one arriving
    // earlier would go unheard.
    attachListeners(push)
    await push.register()
  } catch (error) {
    initialised = false
    tokenSaves.invalidate()
    const detail = describePushError(error)
    console.warn(`[push] 푸시 초기화 실패 — ${detail}`)
    recordPushIssue('register', detail)
  }
}
