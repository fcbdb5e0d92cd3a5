// @vitest-environment jsdom
// The body is sanitised markup; DOMPurify is verified against jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import type { TermsDocument } from '../../core/api/terms'
import { expectHarmless, hostileHtml } from '../../core/html/hostile-html.test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be lifted with it.
 * The answer is what the next fetch gives: a document, null for a failed fetch, or a promise for
 * one still under way.
 */
const api = vi.hoisted(() => ({
  answer: null as TermsDocument | null | Promise<TermsDocument | null>,
  calls: [] as unknown[][],
}))
vi.mock('../../core/api/terms', () => ({
  fetchTermsDocument: vi.fn(async (...args: unknown[]) => {
    api.calls.push(args)
    return api.answer
  }),
}))

/**
 * Loaded only after the mock is in place, so the modal gets the mocked fetch.
 */
const { default: TermsDocModal } = await import('./TermsDocModal.vue')

function render(props: Record<string, unknown>) {
  return mount(TermsDocModal, {
    props,
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // The hoisted object is changed in place because the mock keeps reading that same object;
  // replacing it would cut the two apart. A new calls array keeps earlier requests out of the next
  // test.
  Object.assign(api, { answer: null, calls: [] })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('TermsDocModal', () => {
  it('is hidden without a document or a text', () => {
    expect(render({}).find('[role="dialog"]').exists()).toBe(false)
    expect(api.calls).toEqual([])
  })

  it('fetches a document by key in the UI language, showing progress', async () => {
    // The resolver is kept so the fetch stays pending while the loading line is checked, and is
    // finished by hand afterwards.
    let resolve: (value: TermsDocument) => void = () => undefined
    api.answer = new Promise((done) => (resolve = done))
    const view = render({ doc: 'privacy' })
    expect(view.get('[role="status"]').text()).toBe('Loading…')
    expect(api.calls).toEqual([['privacy', 'en']])
    resolve({ title: '개인정보취급방침', content: '제1조 (수집 항목)\n이름을 수집합니다.' })
    await flushPromises()
    expect(view.get('#terms-doc-title').text()).toBe('개인정보취급방침')
    // The first line of the fetched plain text has the form of an article, so it comes out as an
    // h3 heading.
    expect(view.get('.terms-doc-body h3.terms-h2').text()).toBe('제1조 (수집 항목)')
  })

  it('tells a failed fetch in words, under the fallback title', async () => {
    // The answer is still null from beforeEach, which the modal treats as a failed fetch.
    const view = render({ doc: 'terms' })
    await flushPromises()
    expect(view.get('[role="alert"]').text()).toBe('Could not load the document. Please try again shortly.')
    expect(view.get('#terms-doc-title').text()).toBe('Terms')
  })

  it('shows a given text without fetching, and emits close from both buttons', async () => {
    // A given text wins over the key: doc is passed too, yet no request may go out.
    const view = render({ title: '약관', content: '본문', doc: 'terms' })
    await flushPromises()
    expect(api.calls).toEqual([])
    expect(view.get('.terms-doc-body').text()).toBe('본문')
    // Emitting close does not take the modal away here, since nobody changes its props, so the
    // second button is still there to be clicked.
    for (const button of view.findAll('button')) await button.trigger('click')
    expect(view.emitted('close')).toHaveLength(2)
  })

  it('draws the headings of a plain-text document with their classes', async () => {
    const view = render({ content: '제1장 총칙\n제1조 (목적)\n본문입니다.' })
    await flushPromises()
    expect(view.get('.terms-doc-body h2.terms-h1').text()).toBe('제1장 총칙')
    expect(view.get('.terms-doc-body h3.terms-h2').text()).toBe('제1조 (목적)')
  })

  it.each(hostileHtml)('shows an HTML document with %s without harm', async (_name, html, words) => {
    // The heading carries one class that documents may use and one that belongs to the modal's
    // frame; only the first may come through.
    const view = render({ content: `<h2 class="terms-h1 vx-backdrop">약관</h2><p>${html}</p>` })
    await flushPromises()
    const body = view.get('.terms-doc-body')
    expectHarmless(body.element, ['terms-h1'])
    expect(body.get('h2').classes()).toEqual(['terms-h1'])
    expect(body.text()).toContain(words)
    // The one match is the modal's own backdrop. A second would mean that a document can draw
    // itself as part of the frame.
    expect(document.querySelectorAll('.vx-backdrop')).toHaveLength(1)
  })
})
