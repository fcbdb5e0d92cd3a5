/*
 * Mounts the member card with a real router, store and translations, answers its requests from a
 * table given by each test, and checks what is shown, sent and opened. openCard has to run first
 * in a test: it fills the shared router and view that the button helpers and the assertions read.
 * The requests it returns keep growing after the mount, so a test can click and then look at what
 * went out. Window opening is replaced per test, where null plays a browser that blocks the
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { Member } from '../../core/api/member-types'
import { backdropClose } from '../../core/directives/backdrop-close'
import { i18nInstance } from '../../core/i18n'
import { installNativeBridge } from '../../platform'
import { serveAnswers, requestLine, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useWorkspaceStore } from '../../core/stores/workspace'
import MemberCommPopup from './MemberCommPopup.vue'

const blank = defineComponent({ template: '<div />' })
let router: Router
let view: VueWrapper | null = null

function fakeWindow() {
  return { closed: false, focus: vi.fn() } as unknown as Window
}

/**
 * Answers are keyed by method and path, such as "GET /api/member/106". A request without an entry
 * gets a 404, so a test lists just the answers it depends on and the card has to open without the
 * rest.
 */
async function openCard(member: Member, records: Record<string, ServedAnswer> = {}, inMeeting = false) {
  const sent = serveAnswers((config) => records[requestLine(config)] ?? { status: 404 })
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/contacts', '/chat', '/todo'].map((path) => ({ path, component: blank })),
  })
  // Awaited before the mount, so the card starts on /contacts and a later path check can tell
  // whether a click navigated.
  await router.push('/contacts')
  view = mount(MemberCommPopup, {
    props: { member, inMeeting },
    global: { plugins: [i18nInstance, router], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  // Lets the requests made on mount settle, so tests start from the loaded card.
  await flushPromises()
  return sent
}

/**
 * Matches the whole trimmed label and gives undefined when no button has it, which the
 * blocked-window test uses to prove that Confirm is gone.
 */
const button = (name: string) => view!.findAll('button').find((candidate) => candidate.text() === name)
const buttonNames = () => view!.findAll('.member-card-actions button').map((candidate) => candidate.text())

beforeEach(() => {
  setActivePinia(createPinia())
  // These two numbers come back in the expectations: 1 in paths such as /api/call/1, and 102 as
  // the member whose card counts as the own one.
  useWorkspaceStore().set(1, 102)
  i18nInstance.global.locale.value = 'en'
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL('https://work.acme.test/')
})
afterEach(() => {
  view?.unmount()
  view = null
  // The bridge outlives the view, so without this the tests after the phone app case would still
  // run as if inside the app.
  installNativeBridge(null)
})

describe('the phone line and the actions', () => {
  it.each([
    ['the own card shows its own hidden number', 102, { tel: '010-3333-4444', hiddenTel: true }, '010-3333-4444'],
    ["another member's hidden number stays hidden", 106, { tel: '01024680002', hiddenTel: true }, null],
    [
      "another member's number comes from the user when the member has none",
      105,
      { user: { tel: ' +82 10 1234 ' } },
      '+82 10 1234',
    ],
  ])('%s', async (_case, seq, record, shown) => {
    // The member passed in has no number, so a phone line can come just from the loaded record.
    await openCard({ seq, nickNm: `M${seq}` }, { [`GET /api/member/${seq}`]: { data: { seq, ...record } } })
    const link = view!.find('.member-card-phone a')
    if (shown === null) {
      expect(link.exists()).toBe(false)
    } else {
      expect(link.text()).toBe(shown)
      // The link drops separators while the text keeps them: 010-3333-4444 dials 01033334444, and
      // " +82 10 1234 " is shown trimmed but dials +82101234.
      expect(link.attributes('href')).toBe(`tel:${shown.startsWith('+') ? '+82101234' : '01033334444'}`)
      expect(link.attributes('title')).toBe(shown.startsWith('+') ? '+82 10 1234' : '010-3333-4444')
    }
    // The own card offers no calls. The card with a hidden number still has all four actions, as
    // hiding affects the phone line alone.
    expect(buttonNames()).toEqual(seq === 102 ? ['Chat', 'To-do'] : ['Video meeting', 'Voice call', 'Chat', 'To-do'])
  })

  // Being in a meeting wins over the status, an empty id falls back to nm, and no status at all
  // reads as Offline.
  it.each([
    [true, { id: '온라인' }, 'In meeting'],
    [false, { id: '', nm: '자리비움' }, '자리비움'],
    [false, null, 'Offline'],
  ])('in a meeting %s with the status %j reads %s', async (inMeeting, status, text) => {
    await openCard({ seq: 105, status }, {}, inMeeting)
    expect(view!.get('[data-testid="member-status"]').text()).toBe(text)
  })
})

describe('calls from the card', () => {
  it('a voice call refused with 403 keeps the card with the reason, and Cancel clears it', async () => {
    const sent = await openCard({ seq: 106, nickNm: 'Sora Lee' }, { 'POST /api/call/1': { status: 403 } })
    await button('Voice call')!.trigger('click')
    expect(view!.get('[data-testid="call-confirm"]').text()).toContain('Sora Lee — Start a 1:1 voice call?')
    await button('Confirm')!.trigger('click')
    await flushPromises()
    expect(sent.map(requestLine)).toContain('POST /api/call/1')
    expect(view!.get('[role="alert"]').text()).toBe('You do not have call permission.')
    // A refused call must leave the card open, or the reason would vanish with it.
    expect(view!.emitted('close')).toBeUndefined()
    await button('Cancel')!.trigger('click')
    expect(view!.find('[data-testid="call-confirm"]').exists()).toBe(false)
    expect(view!.find('[role="alert"]').exists()).toBe(false)
  })

  it('a video meeting whose window is blocked is opened from "Open" without being made twice', async () => {
    const sent = await openCard(
      { seq: 106, nickNm: 'Sora Lee' },
      { 'POST /api/meeting/1': { data: 31 }, 'PATCH /api/meeting/attend/1/31': { data: { pin: '' } } },
    )
    // The first call returns null, as a blocked window does; the second, made from Open, succeeds.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce(fakeWindow())
    await button('Video meeting')!.trigger('click')
    await button('Confirm')!.trigger('click')
    await flushPromises()
    // Index 1 relies on exactly one request going out before the meeting is created; another load
    // on mount would shift it.
    expect(JSON.parse(sent[1].data).title).toBe('Video meeting with Sora Lee')
    expect(view!.text()).toContain('The browser blocked the new window.')
    expect(button('Confirm')).toBeUndefined()
    await button('Open')!.trigger('click')
    expect(open).toHaveBeenCalledTimes(2)
    // The address joins workspace 1, meeting 31 from the POST answer and own member 102. The
    // window name carries the meeting number too.
    expect(open.mock.calls[1].slice(0, 2)).toEqual([
      'https://work.acme.test/meeting_service/1/31/102/meeting/',
      'vx-meeting-31',
    ])
    expect(view!.emitted('close')).toHaveLength(1)
    // One POST over both attempts shows that Open reuses the meeting already made.
    expect(sent.filter((config) => config.method === 'post')).toHaveLength(1)
  })
})

describe('chat from the card', () => {
  it('in the phone app leaves for the chat screen instead of opening a window', async () => {
    installNativeBridge({ platform: 'ios' })
    await openCard({ seq: 106 })
    const open = vi.spyOn(window, 'open')
    await button('Chat')!.trigger('click')
    // Navigation finishes asynchronously, so the route is read after the flush.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/chat')
    expect(view!.emitted('close')).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
  })

  it("in a browser opens the member's own chat module in its window", async () => {
    await openCard({ seq: 106 })
    const open = vi.spyOn(window, 'open').mockReturnValue(fakeWindow())
    await button('Chat')!.trigger('click')
    // 102 is the own member, although the card shows 106: the chat window belongs to whoever is
    // signed in.
    expect(open.mock.calls[0][0]).toMatch(/\/chat_service\/102\?/)
    expect(open.mock.calls[0][1]).toBe('vx-chat')
    expect(open.mock.calls[0][2]).toContain('width=880,height=760')
    expect(view!.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/contacts')
  })
})
