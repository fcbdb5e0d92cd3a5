/*
 * Runs the real push module against a fake native plugin: registration, saving the token, the
 * failure record, and what arriving and tapped notifications lead to. The plugin keeps the
 * listeners that the module attaches, and the tests call them as the phone would. Registration
 * state lives in the module, so it is imported anew before each test, together with the platform
 * module that holds the bridge. Just the token request and the meeting client are mocked, so
 * payload reading and masking run for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError } from 'axios'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { NativeBridge, NativePushPlugin, PushNotification, PushPermissionState } from '../../platform'
import { appRoutes as routes } from '../../features'
import { PUSH_ISSUE_KEY } from './push-diagnostics'

/**
 * Hoisted because the mock factories below run before ordinary constants exist. The same two
 * functions serve each fresh copy of the push module, so their calls and answers are reset before
 * a test.
 */
const calls = vi.hoisted(() => ({ savePushToken: vi.fn(), answerIncomingCall: vi.fn() }))
vi.mock('./push-token', () => ({ savePushToken: calls.savePushToken }))
vi.mock('../../collab/meeting/meeting-client', () => ({ answerIncomingCall: calls.answerIncomingCall }))

/**
 * A type query that is erased when compiled, so it does not load the module ahead of the reset.
 */
type PushModule = typeof import('./push')

// Fresh modules per test (registration state lives as long as the page), so the bridge is fresh too.
let installNativeBridge: (bridge: NativeBridge | null) => void

/**
 * Installs an Android bridge with a recording plugin and returns ways to emit its events. The
 * permission is what the check reports; a request is granted regardless. It has to be called
 * before registerNativePush, which otherwise finds no plugin.
 */
function fakePush(permission: PushPermissionState = 'granted') {
  const listeners = {
    registration: [] as Array<(token: string) => void>,
    registrationError: [] as Array<(error: unknown) => void>,
    received: [] as Array<(notification: PushNotification) => void>,
    tapped: [] as Array<(notification: PushNotification) => void>,
  }
  // Stores the listener in the list it was bound to. The returned remover does nothing, so a
  // listener attached twice would also be called twice.
  const add =
    <T>(list: T[]) =>
    (listener: T) => {
      list.push(listener)
      return () => undefined
    }
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive: permission })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as PushPermissionState })),
    register: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    deleteChannel: vi.fn(async () => undefined),
    onRegistration: vi.fn(add(listeners.registration)),
    onRegistrationError: vi.fn(add(listeners.registrationError)),
    onReceived: vi.fn(add(listeners.received)),
    onTapped: vi.fn(add(listeners.tapped)),
  } satisfies NativePushPlugin
  installNativeBridge({ platform: 'android', push: plugin })
  const emit = <T>(list: Array<(value: T) => void>, value: T) => list.forEach((listener) => listener(value))
  return {
    plugin,
    token: (token: string) => emit(listeners.registration, token),
    registrationError: (error: unknown) => emit(listeners.registrationError, error),
    receive: (notification: PushNotification) => emit(listeners.received, notification),
    tap: (notification: PushNotification) => emit(listeners.tapped, notification),
  }
}

let push: PushModule
/**
 * A zero timeout runs after the promise callbacks already queued, so a save and the handling of
 * its result are finished. This works because the file keeps real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Gives null when there is no record, so a test can tell that nothing was written.
 */
const issue = () => JSON.parse(localStorage.getItem(PUSH_ISSUE_KEY) ?? 'null')

beforeEach(async () => {
  // The reset has to come before both imports. The push module and the bridge installer then share
  // one new platform module; an installer imported at the top would set the bridge on a different
  // copy.
  vi.resetModules()
  push = await import('./push')
  installNativeBridge = (await import('../../platform')).installNativeBridge
  calls.savePushToken.mockReset().mockResolvedValue(undefined)
  calls.answerIncomingCall.mockReset().mockResolvedValue(true)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  installNativeBridge(null)
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('registerNativePush', () => {
  // Three separate reasons to stop: no bridge, a bridge without a push plugin, and a working
  // plugin without a member. In the last case even the permission check is not made.
  it('does nothing outside the phone app, without a member or without a push plugin', async () => {
    await push.registerNativePush(102)
    installNativeBridge({ platform: 'ios' })
    await push.registerNativePush(102)
    const phone = fakePush()
    await push.registerNativePush(undefined)
    expect(phone.plugin.checkPermissions).not.toHaveBeenCalled()
  })

  it('asks a permission still to be asked, keeps the channel vx_default_v2 and drops vx_default_v1, then registers once', async () => {
    const phone = fakePush('prompt-with-rationale')
    await push.registerNativePush(102)
    // The second call after a success must not ask or register again, which the counts of one
    // below confirm.
    await push.registerNativePush(102)
    expect(phone.plugin.requestPermissions).toHaveBeenCalledTimes(1)
    expect(phone.plugin.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'vx_default_v2',
        name: 'Tolvane 알림',
        description: '채팅·회의·통화 등 Tolvane 알림',
        importance: 5,
        visibility: 1,
      }),
    )
    expect(phone.plugin.deleteChannel).toHaveBeenCalledWith('vx_default_v1')
    expect(phone.plugin.register).toHaveBeenCalledTimes(1)
  })

  it('a refused or failed registration is tried again later, with the listeners attached once per page', async () => {
    const phone = fakePush('denied')
    await push.registerNativePush(102)
    expect(phone.plugin.register).not.toHaveBeenCalled()
    // A refused permission is not treated as a failure, so no record is written.
    expect(issue()).toBeNull()

    phone.plugin.checkPermissions.mockResolvedValue({ receive: 'granted' })
    // Fails one call to register; the next falls back to the mock's normal success. That gives a
    // failed attempt followed by a retry within the same page.
    phone.plugin.register.mockRejectedValueOnce({ error: 'SERVICE_NOT_AVAILABLE' })
    await push.registerNativePush(102)
    expect(issue()).toMatchObject({ stage: 'register', detail: 'SERVICE_NOT_AVAILABLE' })
    expect(console.warn).toHaveBeenCalledWith('[push] 푸시 초기화 실패 — SERVICE_NOT_AVAILABLE')

    await push.registerNativePush(102)
    // One failed call and one successful call make two. The listeners were attached once even so;
    // a second set would save a token twice and handle a tap twice.
    expect(phone.plugin.register).toHaveBeenCalledTimes(2)
    expect(phone.plugin.onRegistration).toHaveBeenCalledTimes(1)
    expect(phone.plugin.onTapped).toHaveBeenCalledTimes(1)
  })
})

describe('the device token', () => {
  it('is saved under the member; a later success clears the failure record', async () => {
    const phone = fakePush()
    await push.registerNativePush(102)
    // Written after registration, so it is the successful save that has to remove it.
    localStorage.setItem(PUSH_ISSUE_KEY, '{"stage":"save"}')
    // An empty token is passed over, which is why just one save is expected for the two events.
    phone.token('')
    phone.token('device-token')
    await settle()
    expect(calls.savePushToken).toHaveBeenCalledTimes(1)
    expect(calls.savePushToken).toHaveBeenCalledWith(102, 'device-token')
    expect(issue()).toBeNull()
  })

  it('a refused save records its HTTP status, a network failure its message without the token', async () => {
    const phone = fakePush()
    await push.registerNativePush(102)
    const refused = new AxiosError('Request failed', undefined, undefined, undefined, {
      status: 500,
      statusText: '',
      headers: {},
      config: {} as never,
      data: {},
    })
    calls.savePushToken.mockRejectedValueOnce(refused)
    phone.token('tok-1')
    await settle()
    expect(issue()).toMatchObject({ stage: 'save', detail: 'HTTP 500' })

    // The message carries the token as a query parameter, as a failed request might. It must be
    // masked in the record and stay out of the console warnings as well.
    calls.savePushToken.mockRejectedValueOnce(new Error('Network Error at /api/member/fcm/102?token=tok-2'))
    phone.token('tok-2')
    await settle()
    expect(issue().detail).toBe('Network Error at /api/member/fcm/102?token=«가림»')
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('tok-2')
  })

  it('a save overtaken by a registration error leaves no record of its own', async () => {
    const phone = fakePush()
    await push.registerNativePush(102)
    let failSave!: (error: unknown) => void
    // Keeps the save open so that the registration error can arrive in between. When the save then
    // fails, its outcome is out of date and must not replace the newer record.
    calls.savePushToken.mockReturnValueOnce(new Promise((_, reject) => (failSave = reject)))
    phone.token('tok-1')
    phone.registrationError('TOO_MANY_REGISTRATIONS')
    failSave(new Error('late'))
    await settle()
    expect(issue()).toMatchObject({ stage: 'register', detail: 'TOO_MANY_REGISTRATIONS' })
  })
})

describe('notifications', () => {
  it('arriving while the app is open reach the call, chat and invitation listeners', async () => {
    const phone = fakePush()
    await push.registerNativePush(102)
    const heard: unknown[] = []
    push.onPushCallSignal(() => heard.push('call'))
    push.onChatPush((chat) => heard.push(chat))
    const removeInvite = push.onMeetingInvite((invite) => heard.push(invite))
    phone.receive({ data: { tp: '음성' } })
    phone.receive({ title: 't', body: 'b', data: { tp: '채팅', sender: 'Mina' } })
    phone.receive({ title: '회의', data: { kind: '회의 초대', seq: 5 } })
    // The invitation with seq 6 comes after this and must not be heard. The last payload matches
    // no known kind and reaches no listener, so the list ends with seq 5.
    removeInvite()
    phone.receive({ data: { kind: '회의 초대', seq: 6 } })
    phone.receive({ data: { tp: '게시글' } })
    expect(heard).toEqual(['call', { title: 'Mina', body: 'b' }, { seq: 5, title: '회의', body: '' }])
  })

  it('tapped, open the call page, the invitation or a route of the app (else /home)', async () => {
    const phone = fakePush()
    await push.registerNativePush(102)
    const router = createRouter({ history: createMemoryHistory(), routes })
    // Replaces navigation with a recorder, so the test compares the requested paths without
    // loading any page.
    const go = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const joined: number[] = []
    push.setPushTapHandler(router)
    push.setInviteTapHandler((seq) => joined.push(seq))

    phone.tap({ data: { tp: '음성', seq: '15' } })
    // Has no meeting number, so nothing is joined and no path is pushed; the exact lists below
    // would show either.
    phone.tap({ data: { kind: '세미나 초대' } })
    phone.tap({ data: { kind: '회의 초대', seq: 8 } })
    phone.tap({ data: { tp: '채팅' } })
    phone.tap({ data: { route: 'https://evil.example/' } })
    await settle()
    // The text "15" from the payload arrives as the number 15, with no call object beside it,
    // unlike an Accept in the popup.
    expect(calls.answerIncomingCall).toHaveBeenCalledWith(15)
    expect(joined).toEqual([8])
    expect(go.mock.calls).toEqual([['/chat'], ['/home']])
  })
})
