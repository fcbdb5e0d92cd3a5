// @vitest-environment jsdom
// How the panel takes a question and an answer: one flow at a time, the input line and its focus,
// the voice around hub answers, and a guest whose session expired while replies stream.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { i18nInstance } from '../core/i18n'
import ArdoAssistant from './ArdoAssistant.vue'
import { helpHubFaq } from './help-hub-faq'
import type { ListenCallbacks } from './voice/listen-types'
// Loaded here, as the mock below: a worker that ran another file first would otherwise hand the panel's own
// later import of the engine the real one, which offers no voice in this environment.
import './voice/index'

/**
 * The guest operations get no default result in beforeEach, so a guest test has to supply its own
 * session and greeting.
 */
const api = vi.hoisted(() => ({
  fetchGreeting: vi.fn(),
  fetchGuestGreeting: vi.fn(),
  openGuestSession: vi.fn(),
  askArdo: vi.fn(),
  askArdoAsGuest: vi.fn(),
  sendReplyFeedback: vi.fn(),
}))
const settings = vi.hoisted(() => ({
  replies: false,
  firstChunkTimeoutMs: 45000,
  timeoutFallback: true,
  idleTimeoutMs: 45000,
}))
/**
 * A record of what the panel asked of the voice: listening runs, texts read and calls to stop. The
 * mock looks these fields up at each call, so beforeEach may replace the arrays instead of
 * emptying them.
 */
const engine = vi.hoisted(() => ({
  runs: [] as { callbacks: ListenCallbacks; stop: () => void; abort: () => void }[],
  readings: [] as string[],
  stops: 0,
}))
vi.mock('./assistant-api', () => api)
vi.mock('./stream-settings', () => ({ streamSettings: settings }))
vi.mock('./cues', () => ({ playCue: vi.fn() }))
vi.mock('./voice/index', async () => {
  // The text cleaning is the real function, taken from its own module; only listening and speaking
  // are faked.
  const { stripForSpeech } = await import('./voice/speech-text')
  return {
    voiceEngine: {
      voiceInputAvailable: () => true,
      voiceOutputAvailable: () => true,
      startListening: (_lang: string, callbacks: ListenCallbacks) => {
        // abort reports the end through onEnd, so the panel learns of it by the callback. stop is
        // only recorded and ends nothing by itself.
        const run = { callbacks, stop: vi.fn(), abort: vi.fn(() => callbacks.onEnd?.()) }
        engine.runs.push(run)
        return run
      },
      // void discards the number push returns, so the fake gives back nothing.
      speakReply: (text: string) => void engine.readings.push(text),
      stopSpeaking: () => void (engine.stops += 1),
      stripForSpeech,
    },
  }
})

let view: VueWrapper | null = null

async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * A promise the test settles from outside, to act while a request is pending. A promise runs its
 * executor at once, so resolve is already assigned on return and the "!" holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

async function mountArdo(props: Record<string, unknown> = { memberSeq: 42 }) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => h('div') } }],
  })
  await router.push('/')
  view = mount(ArdoAssistant, { props, global: { plugins: [router, i18nInstance] }, attachTo: document.body })
  await settle()
}

/**
 * The check comes first so that a missing element fails as an assertion here instead of as a type
 * error on the next step.
 */
async function click(element: Element | null | undefined) {
  expect(element).toBeTruthy()
  ;(element as HTMLElement).click()
  await settle()
}

const button = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )
const pressFab = () => click(document.querySelector('[data-testid="ardo-fab"]'))
const textarea = () => document.querySelector<HTMLTextAreaElement>('[data-testid="ardo-panel"] textarea')!
const typing = () => document.querySelector('.ardo-typing')
const texts = () =>
  Array.from(document.querySelectorAll('[data-testid="ardo-message"] .ardo-bubble')).map((b) => b.textContent?.trim())
/**
 * Other screens ask through this window event, with the question in detail.query. It needs no open
 * panel, so tests can use it before the button was ever pressed.
 */
const askFromScreen = async (query: string) => {
  window.dispatchEvent(new CustomEvent('ardo:ask', { detail: { query } }))
  await settle()
}
/**
 * Setting value from script fires no event, so the input event is sent by hand; otherwise the
 * component would not notice the new text.
 */
async function type(text: string) {
  textarea().value = text
  textarea().dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  // A fresh store and an emptied sessionStorage keep a conversation or guest session from reaching
  // the next test.
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  sessionStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  api.fetchGreeting.mockResolvedValue({ message: 'Hello', suggestions: ['How do I clock in?'], mood: 'happy' })
  api.askArdo.mockResolvedValue({ answer: 'plain answer', inquiry_id: 'inq-1' })
  settings.replies = false
  engine.runs = []
  engine.readings = []
  engine.stops = 0
})
afterEach(() => {
  view?.unmount()
  view = null
  vi.unstubAllGlobals()
})

describe('one flow at a time', () => {
  it('starts no greeting over a question from another screen, and the question keeps the panel busy', async () => {
    const pending = deferred<unknown>()
    // The answer is held back, which keeps the panel busy through all the steps until
    // pending.resolve.
    api.askArdo.mockReturnValueOnce(pending.promise)
    await mountArdo()
    await askFromScreen('Summarize my unread notifications')
    expect(api.askArdo).toHaveBeenCalledTimes(1)

    // Opens and leaves the hub, then closes and reopens the panel, all during the pending
    // question. Each of these could start a greeting or free the input, and none may.
    await click(button('Help'))
    await click(button('Back to chat'))
    await click(button('Close'))
    await pressFab()
    expect(api.fetchGreeting).not.toHaveBeenCalled()
    expect(typing()).not.toBeNull()
    expect(textarea().disabled).toBe(true)
    // A disabled field cannot take the focus, so it stays on the body for now.
    expect(document.activeElement).toBe(document.body)

    pending.resolve({ answer: 'Two unread notices.' })
    await settle()
    // The question and its answer are the only texts: no greeting slipped in before, between or
    // after them.
    expect(texts()).toEqual(['Summarize my unread notifications', 'Two unread notices.'])
    expect(api.askArdo).toHaveBeenCalledTimes(1)
    // The focus asked for by the opening comes once the line is enabled.
    expect(document.activeElement).toBe(textarea())

    // The greeting left for later runs at the next opening.
    await click(button('Close'))
    await pressFab()
    expect(api.fetchGreeting).toHaveBeenCalledTimes(1)
    // The late greeting is added below the existing exchange, hence the last text and not the
    // first.
    expect(texts().at(-1)).toBe('Hello')
  })
})

describe('the input line', () => {
  it('takes the focus on the first opening once the greeting has ended', async () => {
    const greeting = deferred<unknown>()
    // Used once ahead of the default result, so the greeting stays open until the test resolves it
    // and the disabled input can be observed in between.
    api.fetchGreeting.mockReturnValueOnce(greeting.promise)
    await mountArdo()
    await pressFab()
    expect(textarea().disabled).toBe(true)
    greeting.resolve({ message: 'Hello', suggestions: [] })
    await settle()
    expect(textarea().disabled).toBe(false)
    expect(document.activeElement).toBe(textarea())
  })

  // Three ways to ask the same question, each with a draft in the input. The draft must be gone
  // afterwards whichever way was used, including those that do not read the input at all.
  it.each([
    {
      source: 'typed',
      // Typing replaces the draft as a whole, so only the question is sent. Enter is cancelable so
      // that a handler can prevent the line break.
      take: async () => {
        await type('How do I clock in?')
        textarea().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }))
        await settle()
      },
    },
    { source: 'a chip', take: () => click(button('How do I clock in?')) },
    { source: 'ardo:ask', take: () => askFromScreen('How do I clock in?') },
  ])('is emptied when a question is taken, $source', async ({ take }) => {
    await mountArdo()
    await pressFab()
    await type('half-typed draft')
    await take()
    expect(texts().slice(-2)).toEqual(['How do I clock in?', 'plain answer'])
    expect(textarea().value).toBe('')
  })
})

describe('a hub answer and the voice', () => {
  // The first item of the first English category, the same one that the first .ardo-hub-item
  // button stands for.
  const item = helpHubFaq.en[0]!.items[0]!
  const listeningStrip = () => document.querySelector('[data-testid="ardo-listening"]')

  it.each([
    {
      voice: 'a microphone that is listening is dropped',
      before: () => click(document.querySelector('[data-testid="ardo-mic"]')),
      // The run must be aborted, not merely hidden. Nothing is read because read-aloud was not
      // switched on.
      after: () => {
        expect(engine.runs).toHaveLength(1)
        expect(engine.runs[0]!.abort).toHaveBeenCalled()
        expect(listeningStrip()).toBeNull()
        expect(engine.readings).toEqual([])
      },
    },
    {
      voice: 'a reading under way stops',
      before: () => click(button('Read aloud')),
      // Only the greeting was ever read: the hub answer ends that reading but does not start one
      // of its own, as reading all replies is off.
      after: () => {
        expect(engine.stops).toBeGreaterThan(0)
        expect(button('Stop reading')).toBeUndefined()
        expect(engine.readings).toEqual(['Hello'])
      },
    },
    {
      voice: 'read-aloud on reads the answer',
      before: () => click(button('Read replies aloud')),
      // The switch is turned on after the greeting appeared, so the list holds the hub answer
      // alone, and the button shows that its reading is under way.
      after: () => {
        expect(engine.readings).toEqual([item.a])
        expect(button('Stop reading')).toBeDefined()
      },
    },
  ])('$voice', async ({ before, after }) => {
    await mountArdo()
    await pressFab()
    // The voice engine loads beside the panel; its controls show once it has.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="ardo-mic"]')).not.toBeNull(), {
      timeout: 10_000,
    })
    await before()
    // Cleared after the preparing step, so that only stops caused by the hub answer are counted.
    engine.stops = 0
    await click(button('Help'))
    await click(document.querySelector('.ardo-hub-item'))
    expect(texts().slice(-2)).toEqual([item.q, item.a])
    after()
    expect(api.askArdo).not.toHaveBeenCalled()
  })
})

describe('a guest whose session expired, with replies streamed', () => {
  const encoder = new TextEncoder()
  // Builds a new Response at each call, since a body can be read only once. JSON.stringify also
  // escapes line breaks in the text, which would otherwise split the event.
  const streamed = (text: string) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(encoder.encode(`data: ${JSON.stringify({ delta: text })}\n\n`))
          controller.close()
        },
      }),
      { status: 200 },
    )
  const expired = () => new Response(JSON.stringify({ error: 'invalid_token' }), { status: 401 })

  // In both rows the first token is refused. They differ in what the second one meets: a streamed
  // reply, or another 401 that must end in the session message instead of a third attempt.
  it.each([
    { renewed: 'works', second: () => streamed('Sign up from the login page.'), reply: 'Sign up from the login page.' },
    { renewed: 'has expired too', second: expired, reply: 'Your session may have expired. Please log in again.' },
  ])('opens one new session and asks once more; the renewed one $renewed', async ({ second, reply }) => {
    settings.replies = true
    // Two tokens are queued, one per session. The greeting answers for either, so the 401 is first
    // met by the question.
    api.openGuestSession.mockResolvedValueOnce({ guest_token: 'g-1' }).mockResolvedValueOnce({ guest_token: 'g-2' })
    api.fetchGuestGreeting.mockResolvedValue({ message: 'Hi guest' })
    const bearers: string[] = []
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      // askArdoStream passes its headers as a plain object, so the token can be read by key.
      const bearer = (init.headers as Record<string, string>).Authorization ?? ''
      bearers.push(bearer)
      return Promise.resolve(bearer === 'Bearer g-1' ? expired() : second())
    })
    await mountArdo({ variant: 'guest' })
    await pressFab()
    await type('How do I join?')
    await click(button('Send'))
    expect(texts().slice(-2)).toEqual(['How do I join?', reply])
    // Order and number matter: the old token once, then the new one once.
    expect(bearers).toEqual(['Bearer g-1', 'Bearer g-2'])
    expect(api.openGuestSession).toHaveBeenCalledTimes(2)
    // A 401 is not an unsupported stream, so the plain guest ask must stay unused.
    expect(api.askArdoAsGuest).not.toHaveBeenCalled()
  })
})
