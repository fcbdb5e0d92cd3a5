// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h, ref } from 'vue'
import { AxiosError } from 'axios'
import { i18nInstance } from '../core/i18n'
import { useModalFocus } from '../ui/modal-focus'
import ArdoAssistant from './ArdoAssistant.vue'
import { chatStorageKey, restoreConversation } from './conversation'

/**
 * One hoisted object serves as the whole mocked module, so a reply set on api here is what the
 * component's own import receives.
 */
const api = vi.hoisted(() => ({
  fetchGreeting: vi.fn(),
  fetchGuestGreeting: vi.fn(),
  openGuestSession: vi.fn(),
  askArdo: vi.fn(),
  askArdoAsGuest: vi.fn(),
  sendReplyFeedback: vi.fn(),
}))
vi.mock('./assistant-api', () => api)
vi.mock('./cues', () => ({ playCue: vi.fn() }))

const Blank = { render: () => h('div') }
let view: VueWrapper | null = null

/**
 * The first flush lets pending work start its dynamic imports, the middle wait sees those imports
 * through, and the last flush renders what they brought.
 */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Navigates to "/" before mounting, so the component starts on a resolved route. It is attached to
 * the real body because the helpers below query document, and because an element outside the
 * document cannot take focus, which the Escape test checks.
 */
async function mountArdo(props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/attendance', component: Blank },
    ],
  })
  await router.push('/')
  view = mount(ArdoAssistant, {
    props: { memberSeq: 42, ...props },
    global: { plugins: [router, i18nInstance] },
    attachTo: document.body,
  })
  return { view, router }
}

async function openPanel() {
  await view!.get('[data-testid="ardo-fab"]').trigger('click')
  await settle()
}

const panel = () => document.querySelector<HTMLElement>('[data-testid="ardo-panel"]')
/**
 * Not shown covers two states: the panel is absent from the DOM, or it is there but hidden with
 * display none.
 */
const panelShown = () => !!panel() && panel()!.style.display !== 'none'
/**
 * Bubbles of both sides in document order, so a whole conversation can be compared as one array.
 */
const texts = () =>
  Array.from(document.querySelectorAll('[data-testid="ardo-message"] .ardo-bubble')).map((b) => b.textContent?.trim())
const chips = () => Array.from(document.querySelectorAll('.ardo-chip')).map((c) => c.textContent?.trim())

/**
 * The fifth argument is the response, which makes this a failure the service answered with a
 * status rather than a network error.
 */
const httpFailure = (status: number) =>
  new AxiosError('HTTP', undefined, undefined, undefined, {
    status,
    data: {},
    statusText: '',
    headers: {},
    config: {} as never,
  })

beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  // Conversations are kept in sessionStorage. One left by an earlier test would be restored and
  // suppress the greeting the next test expects.
  sessionStorage.clear()
  // Drops recorded calls, set replies and unused one-time replies. A function the test does not
  // set up again returns undefined.
  for (const fn of Object.values(api)) fn.mockReset()
})
afterEach(() => {
  view?.unmount()
  view = null
})

describe('greeting', () => {
  it.each([
    {
      name: 'member with chips',
      props: {},
      setup: () =>
        api.fetchGreeting.mockResolvedValue({ message: 'Hi Mina', suggestions: ['A', 'B', 'C'], mood: 'glad' }),
      text: 'Hi Mina',
      chips: ['A', 'B', 'C'],
    },
    {
      name: 'world member without suggestions',
      props: { ctx: 'world' },
      // An empty suggestion list in the world context gives way to three built-in chips.
      setup: () => api.fetchGreeting.mockResolvedValue({ message: 'Hi', suggestions: [], mood: 'x' }),
      text: 'Hi',
      chips: [
        'Find members located in Geumcheon-gu, Seoul',
        'Recommend hobby community rooms',
        'Search members in the IT industry',
      ],
    },
    {
      name: 'member whose greeting fails',
      props: {},
      // The fallback greeting comes without chips. Its pattern leaves the product name open.
      setup: () => api.fetchGreeting.mockRejectedValue(httpFailure(500)),
      text: /^Hello! I'm Ardo, your .+ work assistant\. How can I help you\?$/,
      chips: [],
    },
    {
      name: 'guest with a session',
      props: { variant: 'guest', memberSeq: null },
      // The guest sees the service's message but not its suggestion "x": the three chips expected
      // are fixed ones.
      setup: () => {
        api.openGuestSession.mockResolvedValue({ guest_token: 'g1' })
        api.fetchGuestGreeting.mockResolvedValue({ message: 'Welcome', suggestions: ['x'], mood: 'happy' })
      },
      text: 'Welcome',
      chips: ['How do I sign up?', 'What plans do you offer?', 'What is this service?'],
    },
    {
      name: 'guest without a session',
      props: { variant: 'guest', memberSeq: null },
      // With no session the greeting call is left without a reply, and the guest still gets a
      // built-in greeting.
      setup: () => api.openGuestSession.mockRejectedValue(httpFailure(503)),
      text: /^Hi! I'm Ardo at the .+ help desk\. Feel free to ask me anything\.$/,
      chips: [],
    },
  ])('$name', async ({ props, setup, text, chips: expected }) => {
    setup()
    await mountArdo(props)
    await openPanel()
    expect(texts()).toHaveLength(1)
    // A plain string passes when it is merely contained in the bubble, while the chips on the next
    // line must match exactly and in order.
    expect(texts()[0]).toMatch(text)
    expect(chips()).toEqual(expected)
  })

  it('does not greet again over a restored conversation, and continues its ids', async () => {
    // Only the first stored message is valid. The others each break one rule: an id that is not a
    // number, an unknown role, and a rating outside the accepted ones.
    sessionStorage.setItem(
      chatStorageKey('member', 42),
      JSON.stringify({
        conversationId: 'c1',
        messages: [
          { id: 7, role: 'assistant', text: 'kept' },
          { id: 'x', role: 'assistant', text: 'broken' },
          { id: 8, role: 'robot', text: 'unknown role' },
          { id: 9, role: 'user', text: 'bad rating', feedback: 'meh' },
        ],
        suggestions: ['s'],
      }),
    )
    api.askArdo.mockResolvedValue({ answer: 'ok', inquiry_id: 'i1' })
    await mountArdo()
    await openPanel()
    expect(api.fetchGreeting).not.toHaveBeenCalled()
    expect(texts()).toEqual(['kept'])
    await view!.get('.ardo-chip').trigger('click')
    await settle()
    // The chip's question and its answer take 8 and 9, following the kept 7. The dropped messages'
    // ids do not hold those numbers back.
    expect(restoreConversation('member', 42)!.messages.map((m) => m.id)).toEqual([7, 8, 9])
  })
})

describe('asking', () => {
  beforeEach(() => {
    api.fetchGreeting.mockResolvedValue({ message: 'Hi', suggestions: [], mood: 'happy' })
  })

  it('answers with sources and a go-to that opens the screen', async () => {
    // The first source names a route with no screen and has an empty address. The second has a
    // real route but a script address, so neither may become a link.
    api.askArdo.mockResolvedValue({
      answer: '**Attendance**',
      inquiry_id: 'i1',
      sources: [
        { source_id: 'a', name: 'Nowhere', url: '', route: 'no-such-screen' },
        { source_id: 'b', name: 'Attendance', url: 'javascript:alert(1)', route: 'attendance' },
      ],
    })
    const { router } = await mountArdo()
    await openPanel()
    await view!.get('textarea').setValue('How do I clock in?')
    await view!.get('form').trigger('submit')
    await settle()
    expect(api.askArdo).toHaveBeenCalledWith('How do I clock in?', expect.objectContaining({ memberSeq: 42 }))
    expect([...document.querySelectorAll('.ardo-markdown')].at(-1)!.innerHTML).toBe(
      '<p><strong>Attendance</strong></p>',
    )
    expect(document.querySelector('.ardo-sources a')).toBeNull()
    // get takes the first go-to button, so landing on /attendance also shows that the unknown
    // route put none ahead of it.
    await view!.get('.ardo-goto').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/attendance')
  })

  it('tells an empty answer as an error that retries the same question', async () => {
    // Replies are used up in order: the first question gets the empty answer, the retry gets
    // "now".
    api.askArdo.mockResolvedValueOnce({ answer: '' }).mockResolvedValueOnce({ answer: 'now', inquiry_id: 'i2' })
    await mountArdo()
    await openPanel()
    await view!.get('textarea').setValue('why')
    await view!.get('form').trigger('submit')
    await settle()
    expect(texts()).toEqual(['Hi', 'why', 'A temporary error occurred. Please try again in a moment.'])
    const retry = view!.findAll('.ardo-action').find((b) => b.text() === 'Retry')!
    await retry.trigger('click')
    await settle()
    // The retried answer replaces the error bubble, and the question is not added a second time.
    expect(texts()).toEqual(['Hi', 'why', 'now'])
    expect(api.askArdo).toHaveBeenLastCalledWith('why', expect.anything())
  })

  it('keeps the conversation and tells the limit when a question is refused', async () => {
    // The refusal's body carries the limit, and the 1 sent here is the number that appears in the
    // message expected below.
    api.askArdo.mockRejectedValue(
      new AxiosError('HTTP', undefined, undefined, undefined, {
        status: 429,
        data: { scope: 'workspace', limit: 1 },
        statusText: '',
        headers: {},
        config: {} as never,
      }),
    )
    await mountArdo()
    await openPanel()
    await view!.get('textarea').setValue('q')
    await view!.get('form').trigger('submit')
    await settle()
    expect(texts()).toEqual(['Hi', 'q', "You've used all 1 questions available today. Please come back tomorrow."])
  })

  it.each([
    ['a blank query', '   ', 0],
    ['a query while a reply is awaited', 'second', 1],
  ])('ardo:ask with %s sends nothing more', async (_name, query, calls) => {
    // Keeps the resolver outside the promise, so the reply stays awaited until the test releases
    // it.
    let release: (value: unknown) => void = () => undefined
    api.askArdo.mockReturnValue(new Promise((resolve) => (release = resolve)))
    await mountArdo()
    // The expected call count also picks the scenario: 1 means a first question must already be
    // waiting, 0 means nothing was asked before.
    if (calls) {
      window.dispatchEvent(new CustomEvent('ardo:ask', { detail: { query: 'first' } }))
      await settle()
    }
    window.dispatchEvent(new CustomEvent('ardo:ask', { detail: { query } }))
    await settle()
    expect(api.askArdo).toHaveBeenCalledTimes(calls)
    expect(panelShown()).toBe(calls > 0)
    // A question arriving by event opens the panel straight into the conversation, so no greeting
    // is fetched even in the row where the panel shows.
    expect(api.fetchGreeting).not.toHaveBeenCalled()
    release({ answer: 'done' })
    await settle()
  })

  it('rolls a failed rating back only while it still shows', async () => {
    api.askArdo.mockResolvedValue({ answer: 'ok', inquiry_id: 'i1' })
    // Each rating request parks its resolver here, which lets the test fail them one at a time
    // after all the clicks.
    const answers: ((recorded: boolean) => void)[] = []
    api.sendReplyFeedback.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await mountArdo()
    await openPanel()
    await view!.get('textarea').setValue('q')
    await view!.get('form').trigger('submit')
    await settle()
    const [up, down] = view!.findAll('.ardo-thumb')
    const pressed = () => view!.findAll('.ardo-thumb').map((b) => b.attributes('aria-pressed'))
    await up!.trigger('click')
    // Pressing the same thumb again sends nothing, so three clicks make only two requests.
    await up!.trigger('click')
    await down!.trigger('click')
    expect(api.sendReplyFeedback.mock.calls).toEqual([
      ['i1', 'up'],
      ['i1', 'down'],
    ])
    // The "up" request fails after the user has moved on to "down". The rating on show is no
    // longer the one that failed, so it stays.
    answers[0]!(false)
    await settle()
    expect(pressed()).toEqual(['false', 'true'])
    answers[1]!(false)
    await settle()
    expect(pressed()).toEqual(['true', 'false'])
  })
})

describe('Escape', () => {
  beforeEach(() => api.fetchGreeting.mockResolvedValue({ message: 'Hi', suggestions: [], mood: 'happy' }))

  it('closes the panel, but not while composing or under an open dialog', async () => {
    await mountArdo()
    await openPanel()
    // During text composition Escape belongs to the input method, so the panel must ignore it.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', isComposing: true }))
    await settle()
    expect(panelShown()).toBe(true)

    const open = ref(true)
    const container = ref<HTMLElement | null>(document.createElement('div'))
    // A bare component that does nothing but call useModalFocus is enough to stand for an open
    // dialog.
    const dialog = mount(
      defineComponent({
        setup() {
          useModalFocus({ open: () => open.value, container, initialFocus: () => null, onClose: () => undefined })
          return () => h('div')
        },
      }),
    )
    await settle()
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(panelShown()).toBe(true)
    // open is still true here, so it is the unmounting that takes the dialog out of the way and
    // lets the next Escape reach the panel.
    dialog.unmount()

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(panelShown()).toBe(false)
    // Closing hands focus back to the button that opened the panel, so keyboard users keep their
    // place.
    expect(document.activeElement).toBe(view!.get('[data-testid="ardo-fab"]').element)
  })
})
