// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { AxiosError } from 'axios'
import { i18nInstance } from '../core/i18n'
import ArdoAssistant from './ArdoAssistant.vue'
import ArdoPanel from './ArdoPanel.vue'
import { helpHubFaq } from './help-hub-faq'

/**
 * vi.mock factories are lifted above the imports, so the object they return has to exist by then;
 * vi.hoisted lifts it as well. The tests then configure the very functions the panel calls.
 */
const api = vi.hoisted(() => ({
  fetchGreeting: vi.fn(),
  fetchGuestGreeting: vi.fn(),
  openGuestSession: vi.fn(),
  askArdo: vi.fn(),
  askArdoAsGuest: vi.fn(),
  sendReplyFeedback: vi.fn(),
  proposeKb: vi.fn(),
  teachKb: vi.fn(),
}))
/**
 * One mutable object stands behind the mocked settings. askArdoStream reads its limits at the time
 * of a call, so a test can change a field before asking without loading the module again.
 */
const settings = vi.hoisted(() => ({
  replies: false,
  firstChunkTimeoutMs: 45000,
  timeoutFallback: true,
  idleTimeoutMs: 45000,
}))
vi.mock('./assistant-api', () => api)
vi.mock('./stream-settings', () => ({ streamSettings: settings }))
vi.mock('./cues', () => ({ playCue: vi.fn() }))

/**
 * Held outside the tests so that afterEach can unmount the view even when an assertion failed
 * halfway.
 */
let view: VueWrapper | null = null

/**
 * The first flush lets pending promises run, which may start dynamic imports; the second lets the
 * work that waited for those imports reach the page. With one flush, a lazily loaded part could
 * still be absent when a test looks for it.
 */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * The view is attached to the real body because the tests search the whole document and check
 * document.activeElement, which a detached tree cannot satisfy. The route is pushed before
 * mounting, so the component starts on a resolved one.
 */
async function mountArdo(props: Record<string, unknown>, component: typeof ArdoAssistant = ArdoAssistant) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => h('div') } }],
  })
  await router.push('/')
  view = mount(component, { props, global: { plugins: [router, i18nInstance] }, attachTo: document.body })
  await settle()
}

async function openArdo() {
  await mountArdo({ memberSeq: 42 })
  await view!.get('[data-testid="ardo-fab"]').trigger('click')
  await settle()
}

/**
 * Returns when promises have settled, not when the reply is complete: with a stream held open, the
 * caller gets control back while text is still expected.
 */
async function ask(text: string) {
  await view!.get('textarea').setValue(text)
  await view!.get('form').trigger('submit')
  await settle()
}

/**
 * Gives one entry per message in page order, taken from its bubble or its teach card. A message
 * with neither gives an empty string rather than dropping out, so positions stay true.
 */
const texts = () =>
  Array.from(document.querySelectorAll('[data-testid="ardo-message"]')).map((m) =>
    (m.querySelector('.ardo-bubble, [data-testid="ardo-teach"]')?.textContent ?? '').trim(),
  )
/**
 * Matches the aria-label or the exact trimmed text, so icon buttons and worded ones are found
 * alike. A missing button gives undefined, which tests use to prove absence.
 */
const button = (name: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )
/**
 * A real AxiosError with a response, since code that tells failures apart by isAxiosError and
 * response.status would not recognise a plain object.
 */
const failure = (status: number) =>
  new AxiosError('HTTP', undefined, undefined, undefined, {
    status,
    data: {},
    statusText: '',
    headers: {},
    config: {} as never,
  })

// mockReset drops recorded calls and also the configured results, so the two default answers must
// be set after it. An operation without a default returns undefined until a test gives it a
// result.
beforeEach(() => {
  setActivePinia(createPinia())
  i18nInstance.global.locale.value = 'en'
  sessionStorage.clear()
  for (const fn of Object.values(api)) fn.mockReset()
  api.fetchGreeting.mockResolvedValue({ message: 'Hello', suggestions: [], mood: 'happy' })
  api.askArdo.mockResolvedValue({ answer: 'plain answer', inquiry_id: 'inq-1' })
  settings.replies = false
  settings.timeoutFallback = true
  settings.firstChunkTimeoutMs = 45000
})
afterEach(() => {
  view?.unmount()
  view = null
  vi.unstubAllGlobals()
})

describe('the help hub in the panel', () => {
  it('answers from the hub without asking, closes it, and Escape closes only the hub', async () => {
    await openArdo()
    button('Help')!.click()
    await settle()
    expect(document.querySelector('[data-testid="ardo-hub"]')).not.toBeNull()
    // The key goes to window, not to an element, so this covers Escape wherever the focus is. The
    // first press has to be used up by the hub, leaving the panel itself open.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(document.querySelector('[data-testid="ardo-hub"]')).toBeNull()
    expect(document.querySelector('[data-testid="ardo-panel"]')).not.toBeNull()

    button('Help')!.click()
    await settle()
    document.querySelector<HTMLButtonElement>('.ardo-hub-item')!.click()
    await settle()
    const item = helpHubFaq.en[0]!.items[0]!
    // Greeting, question and answer are the whole conversation: the hub's item is posted as an
    // ordinary exchange with its text taken from the FAQ data, hence no request.
    expect(texts()).toEqual(['Hello', item.q, item.a])
    expect(document.querySelector('[data-testid="ardo-hub"]')).toBeNull()
    expect(api.askArdo).not.toHaveBeenCalled()
  })
})

describe('the embedded panel', () => {
  // Mounts the panel itself, without the floating button around it. The props of a test are spread
  // last and so override the defaults; the cast only satisfies the parameter type of mountArdo.
  const mountEmbedded = (props: Record<string, unknown>) =>
    mountArdo(
      { open: true, embed: true, variant: 'member', memberSeq: 42, greetRequest: 0, askRequest: null, ...props },
      ArdoPanel as typeof ArdoAssistant,
    )

  it('greets, posts the topic help instead of the hub, puts q in the input unsent, and has no close without a host', async () => {
    // The hub is requested together with a topic, and the topic wins: its help text follows the
    // greeting and no hub appears. The initial query is only placed in the input, so nothing may
    // be asked until the user sends it.
    await mountEmbedded({ hub: true, topic: 'attendance', initialQuery: 'How do I clock in?' })
    await settle()
    expect(document.querySelector('[data-testid="ardo-fab"]')).toBeNull()
    expect(document.querySelector('[data-testid="ardo-hub"]')).toBeNull()
    expect(texts()[0]).toBe('Hello')
    expect(texts()[1]).toMatch(/^Attendance/)
    expect(document.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('How do I clock in?')
    expect(document.activeElement).toBe(document.querySelector('textarea'))
    expect(api.askArdo).not.toHaveBeenCalled()
    expect(button('Close')).toBeUndefined()
    // Without a host there is nobody to close the panel, so Escape has to leave it standing just
    // as the Close button is absent.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await settle()
    expect(document.querySelector('[data-testid="ardo-panel"]')).not.toBeNull()
    expect(api.askArdo).not.toHaveBeenCalled()
  })

  it('opens the hub at start when no topic is given', async () => {
    await mountEmbedded({ hub: true })
    expect(document.querySelector('[data-testid="ardo-hub"]')).not.toBeNull()
    // Opening with the hub on top must still greet, and exactly once.
    expect(api.fetchGreeting).toHaveBeenCalledTimes(1)
  })
})

describe('teaching by chat', () => {
  it('drafts a card, saves it on Remember, and tells a refusal in an ordinary reply', async () => {
    await openArdo()
    api.proposeKb.mockResolvedValue({ question: 'Wi-Fi?', answer: 'guest-1234' })
    api.teachKb.mockResolvedValue({ ok: true })
    await ask('기억해 Wi-Fi? guest-1234')
    // A message starting with this word goes to proposeKb instead of askArdo. It is passed on
    // whole, with the leading word still in it.
    expect(api.proposeKb).toHaveBeenCalledWith(42, '기억해 Wi-Fi? guest-1234')
    expect(api.askArdo).not.toHaveBeenCalled()
    button('Remember')!.click()
    await settle()
    // The test picks no persona, so 'employee' here is the value the drafted card starts with.
    expect(api.teachKb).toHaveBeenCalledWith(42, 'Wi-Fi?', 'guest-1234', 'employee')
    expect(texts().at(-1)).toContain("Got it. I'll answer this way from now on.")

    // Queued rejections are used in order: the first message below meets the 403, the second the
    // 422. Each status has its own wording, which the four last texts check pairwise.
    api.proposeKb.mockRejectedValueOnce(failure(403)).mockRejectedValueOnce(failure(422))
    await ask('기억해 a? b')
    await ask('기억해 음')
    expect(texts().slice(-4)).toEqual([
      '기억해 a? b',
      'Only workspace admins can teach me knowledge.',
      '기억해 음',
      "I'm not sure what to remember. Please add the question and answer separately under 'Ardo Knowledge' in admin settings.",
    ])
    // A refusal to teach is told as a normal reply, so no bubble may carry the error style.
    expect(document.querySelectorAll('.ardo-bubble.is-error')).toHaveLength(0)
  })

  it('saves a failed card again after a 403, offering its actions', async () => {
    await openArdo()
    api.proposeKb.mockResolvedValue({ question: 'Q?', answer: 'A' })
    // Only the first save is refused. The card must then show the reason and keep its three
    // actions, so the user can try again, edit or give up without typing the message anew.
    api.teachKb.mockRejectedValueOnce(failure(403))
    await ask('기억해 Q? A')
    button('Remember')!.click()
    await settle()
    expect(texts().at(-1)).toContain('Only workspace admins can teach me knowledge.')
    expect(['Remember', 'Edit & remember', 'Cancel'].every((name) => button(name))).toBe(true)
    button('Cancel')!.click()
    await settle()
    expect(texts().at(-1)).toBe('Cancelled.')
  })
})

describe('streamed replies', () => {
  const encoder = new TextEncoder()

  /** A fetch answering with these events, then holding the body open until it is aborted. */
  function streamingFetch(events: string[], { hold = false } = {}) {
    // Replaces the global fetch because the streamed ask calls it directly; the mocked API
    // operations would not intercept it. afterEach removes the stub again.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const event of events) controller.enqueue(encoder.encode(event))
          if (!hold) controller.close()
          // A real fetch breaks its body when the signal aborts, but a hand-made Response knows
          // nothing of the signal. Without this listener, a held read would stay pending after
          // Stop or a time-out.
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
        },
      })
      return Promise.resolve(new Response(body, { status: 200 }))
    })
  }

  // Runs after the outer beforeEach, which switches streaming off, so these tests start with it
  // on.
  beforeEach(() => {
    settings.replies = true
  })

  it('finishes a streamed reply with its closing fields', async () => {
    // A blank line ends each event. The two deltas join to "Streamed reply", and the last event
    // adds no text but brings the inquiry_id, after which the rating buttons are offered.
    streamingFetch([
      'data: {"delta":"Streamed "}\n\n',
      'data: {"delta":"reply"}\n\n',
      'data: {"inquiry_id":"inq-9"}\n\n',
    ])
    await openArdo()
    await ask('hi')
    expect(texts()).toEqual(['Hello', 'hi', 'Streamed reply'])
    expect(button('Helpful')).toBeDefined()
    expect(api.askArdo).not.toHaveBeenCalled()
  })

  it('leaves only the plain reply when the stream answers 501', async () => {
    // 501 is one of the statuses askArdoStream reports as unsupported, so the panel turns to the
    // plain ask. The exact list of texts also proves that no empty streamed bubble stays behind.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 501 })))
    await openArdo()
    await ask('hi')
    expect(texts()).toEqual(['Hello', 'hi', 'plain answer'])
  })

  it('keeps the text on Stop, without thumbs', async () => {
    // The body stays open after one delta, so the reply is still being written, with its caret
    // showing, when Stop is pressed.
    streamingFetch(['data: {"delta":"Part of it"}\n\n'], { hold: true })
    await openArdo()
    await ask('hi')
    expect(document.querySelector('.ardo-caret')).not.toBeNull()
    button('Stop generating')!.click()
    await settle()
    expect(texts()).toEqual(['Hello', 'hi', 'Part of it'])
    // The stream ended before any inquiry_id arrived, so there is nothing a rating could refer to.
    expect(button('Helpful')).toBeUndefined()
    expect(document.querySelector('.ardo-caret')).toBeNull()
    expect(api.askArdo).not.toHaveBeenCalled()
  })

  it('shows errSlow on a time-out with the fallback off', async () => {
    settings.timeoutFallback = false
    // No event arrives at all, so the first-chunk limit runs out after 20 ms and aborts the
    // request. With the fallback off, the panel must report the slow answer instead of asking the
    // plain endpoint.
    settings.firstChunkTimeoutMs = 20
    streamingFetch([], { hold: true })
    await openArdo()
    await ask('hi')
    // The limit runs on a real timer, and flushing promises does not wait for one, so the text is
    // polled for.
    await vi.waitFor(() =>
      expect(texts().at(-1)).toBe(
        'The answer took too long to generate, so it was stopped. Please try a shorter question.',
      ),
    )
    await settle()
    expect(api.askArdo).not.toHaveBeenCalled()
  })

  it('tells an empty stream as errGeneric with Retry, without asking again', async () => {
    // A line starting with a colon is a comment in an event stream, and [DONE] carries no text.
    // The stream thus ends normally with an empty answer, which must count as a failure the user
    // can retry, not trigger a second question by itself.
    streamingFetch([': ping\n\n', 'data: [DONE]\n\n'])
    await openArdo()
    await ask('hi')
    expect(texts()).toEqual(['Hello', 'hi', 'A temporary error occurred. Please try again in a moment.'])
    expect(button('Retry')).toBeDefined()
    expect(api.askArdo).not.toHaveBeenCalled()
  })
})
