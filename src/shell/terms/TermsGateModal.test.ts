import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { useAuthStore } from '../../core/stores/auth'
import { backdropClose } from '../../core/directives/backdrop-close'
import type { Term, TermsStatus } from '../../core/api/terms'

const api = vi.hoisted(() => ({
  status: null as TermsStatus | null | Promise<TermsStatus | null>,
  agreeResult: true,
  agreed: [] as number[][],
  userId: 'Kim@Acme.test' as string | undefined,
}))

vi.mock('../../core/api/terms', () => ({
  fetchTermsStatus: vi.fn(async () => api.status),
  agreeToTerms: vi.fn(async (seqs: number[]) => {
    api.agreed.push(seqs)
    return seqs.length === 0 || api.agreeResult
  }),
  fetchTermsDocument: vi.fn(async () => null),
}))
vi.mock('../../core/api/member-account', () => ({ fetchUserId: vi.fn(async () => api.userId) }))
const leave = vi.hoisted(() => ({ loadSignedOutPage: vi.fn() }))
vi.mock('./signed-out-page', () => leave)

const { default: TermsGateModal } = await import('./TermsGateModal.vue')
const { declinedTermsKey } = await import('./declined-terms')

const REQUIRED: Term = {
  seq: 1,
  tp: 'Tolvane 이용약관',
  title: '서비스 이용약관',
  content: '제1조 (목적)\n본문',
  agreed: false,
}
const MARKETING: Term = { seq: 3, tp: '마케팅 정보 수신 동의', title: '마케팅 수신', content: '', agreed: false }
const AGREED: Term = { seq: 2, tp: 'Tolvane 개인정보취급방침', title: '개인정보', content: '', agreed: true }
const storageKey = declinedTermsKey('kim@acme.test')!

function status(...terms: Term[]): TermsStatus {
  return { allAgreed: terms.every((term) => term.agreed), terms }
}

async function render(signedIn = true, navigated = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const auth = useAuthStore()
  auth.token = signedIn ? 'token' : null
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { template: '<p />' } }],
  })
  // Until released, the first navigation is held in its guard, as while a token is being cured.
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  router.beforeEach(() => (navigated ? true : held.then(() => true)))
  void router.push('/')
  await flushPromises()
  const view = mount(TermsGateModal, {
    global: { plugins: [pinia, i18nInstance, router], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
  await flushPromises()
  return { view, auth, release }
}

const buttons = (view: Awaited<ReturnType<typeof render>>['view']) =>
  view.findAll('.terms-gate-actions button').map((button) => button.text())
const click = async (view: Awaited<ReturnType<typeof render>>['view'], text: string) => {
  await view
    .findAll('button')
    .find((button) => button.text() === text)!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  window.localStorage.clear()
  Object.assign(api, { status: null, agreeResult: true, agreed: [], userId: 'Kim@Acme.test' })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('TermsGateModal', () => {
  it.each([
    ['a failed status read', null],
    ['everything agreed', status(AGREED)],
  ])('stays closed on %s', async (_name, answer) => {
    api.status = answer
    const { view } = await render()
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it('asks only once the first navigation has settled', async () => {
    api.status = status(REQUIRED)
    const { view, release } = await render(true, false)
    expect(view.find('[role="dialog"]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(view.find('[role="dialog"]').exists()).toBe(true)
  })

  it('shows the unagreed terms with the required one ticked and locked', async () => {
    api.status = status(REQUIRED, AGREED, MARKETING)
    const { view } = await render()
    const boxes = view.findAll<HTMLInputElement>('input[type="checkbox"]')
    expect(boxes.map((box) => [box.attributes('data-seq'), box.element.checked, box.element.disabled])).toEqual([
      ['1', true, true],
      ['3', false, false],
    ])
    expect(view.text()).toContain('[Required] 서비스 이용약관')
    expect(view.text()).toContain('Please agree to the required items below to continue.')
    expect(buttons(view)).toEqual(['Agree and continue', 'Agree to required only and continue', 'Decline and sign out'])
  })

  it('sends both seqs when the optional box is ticked, and forgets an earlier decline', async () => {
    window.localStorage.setItem(storageKey, '[3,8]')
    api.status = status(REQUIRED, { ...MARKETING, seq: 4 })
    const { view } = await render()
    await view.get('input[data-seq="4"]').setValue(true)
    await click(view, 'Agree and continue')
    expect(api.agreed).toEqual([[1, 4]])
    expect(window.localStorage.getItem(storageKey)).toBe('[3,8]')
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it('remembers the optional term left out, and does not ask about it again', async () => {
    api.status = status(REQUIRED, MARKETING)
    const first = await render()
    await click(first.view, 'Agree to required only and continue')
    expect(api.agreed).toEqual([[1]])
    expect(window.localStorage.getItem(storageKey)).toBe('[3]')
    first.view.unmount()

    api.status = status(MARKETING)
    const again = await render()
    expect(again.view.find('[role="dialog"]').exists()).toBe(false)

    api.status = status({ ...MARKETING, seq: 5 })
    const newer = await render()
    expect(newer.view.find('input[data-seq="5"]').exists()).toBe(true)
  })

  it('puts off optional-only terms with "Not now" without calling the server', async () => {
    api.status = status(MARKETING)
    const { view } = await render()
    expect(view.text()).toContain('The item below is optional. Agree only if you want to.')
    await click(view, 'Not now')
    expect(api.agreed).toEqual([[]])
    expect(window.localStorage.getItem(storageKey)).toBe('[3]')
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it('shows every term and remembers nothing when the user id cannot be read', async () => {
    window.localStorage.setItem(storageKey, '[3]')
    api.userId = undefined
    api.status = status(REQUIRED, MARKETING)
    const { view } = await render()
    expect(view.find('input[data-seq="3"]').exists()).toBe(true)
    await click(view, 'Agree to required only and continue')
    expect(Object.keys(window.localStorage)).toEqual([storageKey])
    expect(window.localStorage.getItem(storageKey)).toBe('[3]')
  })

  it('keeps the gate and its ticks when the agreement fails', async () => {
    api.agreeResult = false
    api.status = status(REQUIRED, MARKETING)
    const { view } = await render()
    await view.get('input[data-seq="3"]').setValue(true)
    await click(view, 'Agree and continue')
    // The error line loads with the first failure.
    await vi.waitFor(() =>
      expect(view.get('[role="alert"]').text()).toBe('Could not record your agreement. Please try again shortly.'),
    )
    expect(view.get<HTMLInputElement>('input[data-seq="3"]').element.checked).toBe(true)
    expect(window.localStorage.getItem(storageKey)).toBeNull()
  })

  it('opens the term text without toggling its box', async () => {
    api.status = status(REQUIRED, { ...MARKETING, content: '수신 안내' })
    const { view } = await render()
    await view.findAll('.terms-gate-view')[1].trigger('click')
    // The term's dialog loads with the gate's first showing.
    await vi.waitFor(() => expect(view.get('#terms-doc-title').text()).toBe('마케팅 수신'))
    // The sanitiser loads with the first markup shown.
    await vi.waitFor(() => expect(view.get('.terms-doc-body').text()).toBe('수신 안내'))
    expect(view.get<HTMLInputElement>('input[data-seq="3"]').element.checked).toBe(false)
  })

  it('signs out and leaves on decline', async () => {
    api.status = status(REQUIRED)
    const { view, auth } = await render()
    await click(view, 'Decline and sign out')
    expect(auth.isAuthenticated).toBe(false)
    expect(leave.loadSignedOutPage).toHaveBeenCalledOnce()
    expect(view.find('[role="dialog"]').exists()).toBe(false)
  })

  it('drops a status that arrives after a sign-out, and checks again at the next sign-in', async () => {
    let answer: (value: TermsStatus) => void = () => undefined
    api.status = new Promise((resolve) => (answer = resolve))
    const { view, auth } = await render()
    auth.token = null
    await flushPromises()
    answer(status(REQUIRED))
    await flushPromises()
    expect(view.find('[role="dialog"]').exists()).toBe(false)

    api.status = status(REQUIRED)
    auth.token = 'again'
    await flushPromises()
    expect(view.find('[role="dialog"]').exists()).toBe(true)
  })

  it('starts over for another user signed in straight after the last, dropping the first check', async () => {
    let answer: (value: TermsStatus) => void = () => undefined
    api.status = new Promise((resolve) => (answer = resolve))
    const { view, auth } = await render()
    api.status = status(REQUIRED)
    auth.setTokens('newcomer-token')
    await flushPromises()
    expect(view.findAll('[role="dialog"] input[type="checkbox"]').map((box) => box.attributes('data-seq'))).toEqual([
      '1',
    ])
    answer(status(REQUIRED, { ...REQUIRED, seq: 4 }))
    await flushPromises()
    expect(view.findAll('[role="dialog"] input[type="checkbox"]')).toHaveLength(1)
  })
})
