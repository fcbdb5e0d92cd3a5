import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { IncomingCall } from '../../collab/meeting'
import { runBackHandler } from '../../core/back-button'
import { i18nInstance } from '../../core/i18n'
import { installNativeBridge } from '../../platform'
import { useNotificationsStore } from '../../core/stores/notifications'
import { useWorkspaceStore } from '../../core/stores/workspace'
import ChatToast from './ChatToast.vue'
import IncomingCallPopup from './IncomingCallPopup.vue'
import MeetingInvitePopup from './MeetingInvitePopup.vue'
import { createHandledCalls } from './handled-calls'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return have to be
 * created with vi.hoisted; a plain const would not be initialised yet.
 */
const meetings = vi.hoisted(() => ({
  fetchIncomingCalls: vi.fn(),
  answerIncomingCall: vi.fn(),
  rejectCall: vi.fn(),
  joinMeeting: vi.fn(),
}))
vi.mock('../../collab/meeting/meeting-client', () => meetings)

const ring = vi.hoisted(() => ({ startRing: vi.fn(), stopRing: vi.fn() }))
vi.mock('./ring-tone', () => ring)

/**
 * These sets play the part of incoming pushes: a test calls the listeners in a set to deliver one,
 * and reads its size to see whether a component has unsubscribed.
 */
const pushListeners = vi.hoisted(() => ({
  call: new Set<() => void>(),
  chat: new Set<(push: { title: string; body: string }) => void>(),
  invite: new Set<(invite: { seq: number | null; title: string; body: string }) => void>(),
}))
vi.mock('./push', () => {
  // Takes the set first and the listener second, so each mocked subscribe function is bound to its
  // own set. The returned function removes that same listener, which is what lets the unmount test
  // expect a size of 0.
  const add =
    <T>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener)
      return () => set.delete(listener)
    }
  return {
    onPushCallSignal: add(pushListeners.call),
    onChatPush: add(pushListeners.chat),
    onMeetingInvite: add(pushListeners.invite),
  }
})

/**
 * Builds a call whose caller name carries its number, so call(7) shows as "Caller 7" and the text
 * alone tells which call is on screen.
 */
const call = (callSeq: number): IncomingCall => ({
  callSeq,
  workspaceSeq: 1,
  memberSeq: 102,
  callerNm: `Caller ${callSeq}`,
  workspaceNm: 'Acme Corp',
})

let router: Router
let streamCallSignals: Array<() => void> = []
const mounted: Array<{ unmount(): void }> = []

/**
 * Mounts a component with a fresh store and router, and returns once its first requests have
 * settled. Everything the component reads during setup has to be in place before mount: the active
 * pinia, workspace 1 with member 102, the captured call signal and the current route.
 */
async function render(component: Component) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useWorkspaceStore().set(1, 102)
  streamCallSignals = []
  // Collects the listeners given to the notification stream, so a test can fire a call signal
  // without a stream. The spy has to be on the store before mount, or the component would
  // subscribe to the real method.
  vi.spyOn(useNotificationsStore(), 'onCallSignal').mockImplementation((listener) => {
    streamCallSignals.push(listener)
    return () => undefined
  })
  const blank = { render: () => null }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', name: 'home', component: blank },
      { path: '/chat', name: 'chat', component: blank },
      { path: '/meeting', name: 'meeting', component: blank },
    ],
  })
  // A memory router has no resolved route until its first navigation ends, so the component starts
  // on /home rather than on an empty route.
  await router.push('/home')
  const view = mount(component, { global: { plugins: [pinia, router, i18nInstance] }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

beforeEach(() => {
  // Has to run before a component is mounted, so that the intervals and timeouts it starts belong
  // to the fake clock.
  vi.useFakeTimers()
  i18nInstance.global.locale.value = 'en'
  // A reset also drops answers queued by an earlier test, so the defaults below are set again
  // afterwards. The ring mocks return nothing, and clearing their call counts is enough.
  Object.values(meetings).forEach((mock) => mock.mockReset())
  meetings.fetchIncomingCalls.mockResolvedValue([call(7), call(8)])
  meetings.answerIncomingCall.mockResolvedValue(true)
  meetings.rejectCall.mockResolvedValue(undefined)
  meetings.joinMeeting.mockResolvedValue(undefined)
  Object.values(ring).forEach((mock) => mock.mockClear())
})

afterEach(() => {
  // Unmounting comes first, while the fake clock still runs, so components can stop their timers
  // and leave the shared listener sets. The splice empties the list as well, so a view a test has
  // already unmounted this way is not unmounted twice.
  mounted.splice(0).forEach((view) => view.unmount())
  document.body.innerHTML = ''
  installNativeBridge(null)
  vi.useRealTimers()
})

/**
 * Matches the whole label, not a part of it. The non-null assertion means that a missing button
 * fails the test at the next call on the result.
 */
const button = (view: Awaited<ReturnType<typeof render>>, text: string) =>
  view.findAll('button').find((b) => b.text() === text)!

describe('IncomingCallPopup', () => {
  it('shows the first ringing call and rings; Decline rejects it, hides it, and it is skipped while still listed', async () => {
    const view = await render(IncomingCallPopup)
    expect(view.get('[role="alertdialog"]').attributes('aria-live')).toBe('assertive')
    expect(view.text()).toContain('Incoming call')
    expect(view.text()).toContain('Caller 7')
    expect(ring.startRing).toHaveBeenCalledTimes(1)

    await button(view, 'Decline').trigger('click')
    await flushPromises()
    // The arguments are workspace 1, set by render, and call number 7.
    expect(meetings.rejectCall).toHaveBeenCalledWith(1, 7)
    expect(ring.stopRing).toHaveBeenCalledTimes(1)

    // The mocked server still lists 7 and 8 at this signal. Showing 8 proves that the declined
    // call is passed over and not merely hidden until the next fetch.
    pushListeners.call.forEach((listener) => listener())
    await flushPromises()
    expect(view.text()).toContain('Caller 8')
  })

  it("refreshes on the stream's call signal; Accept answers the shown call once", async () => {
    meetings.fetchIncomingCalls.mockResolvedValue([])
    const view = await render(IncomingCallPopup)
    expect(view.find('[role="alertdialog"]').exists()).toBe(false)
    // The new list has to be in place before the signal, because the signal is what makes the
    // popup fetch.
    meetings.fetchIncomingCalls.mockResolvedValue([call(9)])
    streamCallSignals.forEach((signal) => signal())
    await flushPromises()
    expect(view.text()).toContain('Caller 9')

    let answered!: () => void
    // Keeps the answer pending until answered() is called, so the second click falls while the
    // first request is still in flight. The promise executor runs at once, which is why answered
    // is already assigned by the time it is used.
    meetings.answerIncomingCall.mockReturnValueOnce(new Promise((resolve) => (answered = () => resolve(true))))
    await button(view, 'Accept').trigger('click')
    await button(view, 'Accept').trigger('click')
    expect(button(view, 'Accept').attributes('disabled')).toBeDefined()
    answered()
    await flushPromises()
    expect(meetings.answerIncomingCall).toHaveBeenCalledTimes(1)
    expect(meetings.answerIncomingCall).toHaveBeenCalledWith(9, call(9))
    expect(view.find('[role="alertdialog"]').exists()).toBe(false)
  })

  it('the back button declines the shown call', async () => {
    await render(IncomingCallPopup)
    // True means a back handler took the press, so the popup registers one while it shows a call.
    expect(runBackHandler()).toBe(true)
    await flushPromises()
    expect(meetings.rejectCall).toHaveBeenCalledWith(1, 7)
  })

  it('polls every 60000 ms on the web, but not in the Android app', async () => {
    await render(IncomingCallPopup)
    await vi.advanceTimersByTimeAsync(60000)
    // One fetch on mount and one at 60000 ms make two.
    expect(meetings.fetchIncomingCalls).toHaveBeenCalledTimes(2)
    // The web popup has to go before the Android half starts, or its interval would keep adding
    // fetches to the count.
    mounted.splice(0).forEach((view) => view.unmount())

    installNativeBridge({ platform: 'android' })
    meetings.fetchIncomingCalls.mockClear()
    await render(IncomingCallPopup)
    // Three web periods pass, yet the count stays at the single fetch made on mount.
    await vi.advanceTimersByTimeAsync(180000)
    expect(meetings.fetchIncomingCalls).toHaveBeenCalledTimes(1)
  })

  it('asks again when the page shows again; the poll skips a hidden page', async () => {
    await render(IncomingCallPopup)
    meetings.fetchIncomingCalls.mockClear()
    // While the page is hidden, neither the visibility event nor the poll tick at 60000 ms may
    // fetch. Turning visible then gives exactly one request, without waiting for the next tick.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(60000)
    expect(meetings.fetchIncomingCalls).not.toHaveBeenCalled()
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await flushPromises()
    expect(meetings.fetchIncomingCalls).toHaveBeenCalledTimes(1)
  })

  it('releases its listeners, timer and ring when unmounted', async () => {
    await render(IncomingCallPopup)
    mounted.splice(0).forEach((view) => view.unmount())
    expect(ring.stopRing).toHaveBeenCalled()
    expect(pushListeners.call.size).toBe(0)
    meetings.fetchIncomingCalls.mockClear()
    // Two poll periods without a request show that the interval is gone, and the false below shows
    // that the back handler was removed too.
    await vi.advanceTimersByTimeAsync(120000)
    expect(meetings.fetchIncomingCalls).not.toHaveBeenCalled()
    expect(runBackHandler()).toBe(false)
  })
})

describe('handled calls', () => {
  it('keep the 20 latest: the 21st drops the oldest; seqs no longer listed are forgotten', () => {
    const handled = createHandledCalls()
    // Adding 21 numbers exceeds the limit of 20 by one, so 1 is dropped and 2 becomes the oldest.
    for (let seq = 1; seq <= 21; seq++) handled.add(seq)
    expect(handled.has(1)).toBe(false)
    expect(handled.has(2)).toBe(true)
    // Filters what is remembered and adds nothing: of 2 to 21 just 5 and 21 stay, so 2 is
    // forgotten although it was within the limit.
    handled.keepOnly([5, 21])
    expect([2, 5, 21].map((seq) => handled.has(seq))).toEqual([false, true, true])
  })
})

describe('MeetingInvitePopup', () => {
  const invite = (seq: number | null, title = '') =>
    pushListeners.invite.forEach((listener) => listener({ seq, title, body: '' }))

  it('joins the invited meeting with the workspace and member', async () => {
    const view = await render(MeetingInvitePopup)
    invite(31, '주간 회의')
    await flushPromises()
    expect(view.text()).toContain('주간 회의')
    expect(ring.startRing).toHaveBeenCalledTimes(1)
    await button(view, 'Join').trigger('click')
    await flushPromises()
    // Workspace 1, meeting 31 and member 102, in that order; the number comes from the push and
    // the other two from the workspace store.
    expect(meetings.joinMeeting).toHaveBeenCalledWith(1, 31, 102)
    expect(view.find('[role="alertdialog"]').exists()).toBe(false)
    expect(ring.stopRing).toHaveBeenCalledTimes(1)
  })

  // With no meeting number there is nothing to join, so Join navigates to /meeting instead. The
  // final check on joinMeeting covers both halves, this Join and the later Decline of invitation
  // 5. The empty title is replaced by "Video meeting".
  it('without a seq goes to the meeting screen; Decline only hides it', async () => {
    const view = await render(MeetingInvitePopup)
    invite(null)
    await flushPromises()
    expect(view.text()).toContain('Video meeting')
    await button(view, 'Join').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/meeting')

    invite(5)
    await flushPromises()
    await button(view, 'Decline').trigger('click')
    await flushPromises()
    expect(meetings.joinMeeting).not.toHaveBeenCalled()
    expect(view.find('[role="alertdialog"]').exists()).toBe(false)
  })
})

describe('ChatToast', () => {
  const chat = (title: string, body = '') => pushListeners.chat.forEach((listener) => listener({ title, body }))

  it('shows a chat push for 5000 ms, the newest replacing the last', async () => {
    const view = await render(ChatToast)
    chat('Mina', '안녕')
    await flushPromises()
    expect(view.get('[role="button"]').attributes('aria-label')).toBe('Mina: 안녕')
    // The second push comes at 4000 ms and gets its own full 5000 ms, so the toast is still there
    // at 8999 and gone at 9000. If the first timer were left running, it would vanish at 5000.
    await vi.advanceTimersByTimeAsync(4000)
    chat('')
    await flushPromises()
    expect(view.get('[role="button"]').attributes('aria-label')).toBe('Message: You have a new chat.')
    await vi.advanceTimersByTimeAsync(4999)
    expect(view.find('[data-testid="chat-toast"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(view.find('[data-testid="chat-toast"]').exists()).toBe(false)
  })

  it('shows nothing on the chat screen, hides on going there, and opens the chat when activated', async () => {
    const view = await render(ChatToast)
    chat('Mina')
    await flushPromises()
    await router.push('/chat')
    await flushPromises()
    expect(view.find('[data-testid="chat-toast"]').exists()).toBe(false)
    chat('Mina')
    await flushPromises()
    expect(view.find('[data-testid="chat-toast"]').exists()).toBe(false)

    // The push that came on /chat was dropped, not held back, so a new one is sent after leaving.
    // Closing that toast must not emit open, while Enter on the next emits it once and hides the
    // toast.
    await router.push('/home')
    chat('Mina')
    await flushPromises()
    await view.get('button[aria-label="Close"]').trigger('click')
    expect(view.emitted('open')).toBeUndefined()
    chat('Mina')
    await flushPromises()
    await view.get('[role="button"]').trigger('keydown', { key: 'Enter' })
    expect(view.emitted('open')).toHaveLength(1)
    expect(view.find('[data-testid="chat-toast"]').exists()).toBe(false)
  })
})
