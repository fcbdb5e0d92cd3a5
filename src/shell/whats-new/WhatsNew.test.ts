/*
 * Mounts the dialog over a stubbed global fetch and checks loading, language fallback, retries and
 * closing. A test queues its response first, then mounts or reopens the dialog, then flushes
 * promises, because opening is what starts the request. The mock and the i18n locale are shared by
 * the tests, so both are set afresh before each one. The dialog is attached to the document, which
 * the focus checks need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import WhatsNew from './WhatsNew.vue'

const fetchMock = vi.fn<typeof fetch>()

/**
 * Queues one response for one fetch, so it has to run before the opening that consumes it. A
 * Response body can be read only once, hence a new one per call.
 */
function answer(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }))
}

function render(open = true) {
  return mount(WhatsNew, {
    props: { open },
    global: { plugins: [i18nInstance], directives: { 'backdrop-close': backdropClose } },
    attachTo: document.body,
  })
}

/**
 * Dates fall from 2026-12-31 by one day per index, so the list is already newest first; 31 entries
 * is the most that gives real days. Only index 0 has Japanese, which leaves the others to exercise
 * the fallback.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    date: `2026-12-${String(31 - index).padStart(2, '0')}`,
    items: [{ ko: `변경 ${index}`, en: `Change ${index}`, ...(index === 0 ? { ja: `変更 ${index}` } : {}) }],
  }))

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  // Drops answers left in the queue and the call count, on which the exact count of fetches below
  // depends.
  fetchMock.mockReset()
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('WhatsNew', () => {
  it('fetches the list fresh and without cookies, and shows the first ten entries in order', async () => {
    answer({ entries: entries(14) })
    const view = render()
    await flushPromises()
    expect(fetchMock).toHaveBeenCalledWith('./whats-new.json', { cache: 'no-store', credentials: 'omit' })
    // Of 14 entries, 2026-12-31 to 2026-12-18, the dialog stops at 2026-12-22. A shorter list is a
    // prefix of a longer one, so entries(10) gives the expected headings.
    expect(view.findAll('h3').map((heading) => heading.text())).toEqual(entries(10).map((entry) => entry.date))
    expect(view.find('li').text()).toBe('Change 0')
    expect(view.get('[role="dialog"]').attributes('aria-labelledby')).toBe('whats-new-title')
    expect(view.get('#whats-new-title').text()).toBe("What's new")
  })

  it('shows an item without Japanese in Korean', async () => {
    i18nInstance.global.locale.value = 'ja'
    answer({ entries: entries(2) })
    const view = render()
    await flushPromises()
    expect(view.findAll('li').map((item) => item.text())).toEqual(['変更 0', '변경 1'])
  })

  it('shows "Nothing to show." after a failure and fetches again on the next opening, not after a success', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('offline'))
    const view = render()
    await flushPromises()
    expect(view.text()).toContain('Nothing to show.')

    await view.setProps({ open: false })
    // A 200 answer whose entries are a string parses to null, so it counts as a failure and leaves
    // the next opening free to fetch.
    answer({ entries: 'broken' })
    await view.setProps({ open: true })
    await flushPromises()
    expect(view.text()).toContain('Nothing to show.')

    await view.setProps({ open: false })
    answer({ entries: entries(1) })
    await view.setProps({ open: true })
    await flushPromises()
    expect(view.find('li').text()).toBe('Change 0')

    await view.setProps({ open: false })
    await view.setProps({ open: true })
    await flushPromises()
    // Four openings, three requests: the rejected one, the malformed one and the good one. The
    // last opening shows the list already held.
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  it('treats an error status as a failure', async () => {
    // The body is valid, so only the status can cause the failure; fetch itself resolves on a 404.
    answer({ entries: entries(1) }, 404)
    const view = render()
    await flushPromises()
    expect(view.text()).toContain('Nothing to show.')
  })

  it('closes from both buttons, the backdrop and Escape, with the focus on × while open', async () => {
    answer({ entries: [] })
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    // The opener must hold the focus before the dialog opens, or there would be nothing to return
    // it to at the end.
    opener.focus()
    const view = render(false)
    await view.setProps({ open: true })
    await flushPromises()
    const close = view.get('button.whats-new-x')
    // The trap moves the focus one task after it opens, so the key that opened it stays outside.
    await vi.waitFor(() => expect(document.activeElement).toBe(close.element))
    expect(close.attributes('aria-label')).toBe('Close')

    // The dialog only emits and the open prop stays true, so four ways of closing can be tried in
    // a row and give four events.
    await close.trigger('click')
    await view.get('.vx-dialog-actions button').trigger('click')
    const backdrop = view.get('.whats-new-backdrop')
    backdrop.element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    backdrop.element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(view.emitted('close')).toHaveLength(4)

    await view.setProps({ open: false })
    await nextTick()
    expect(document.activeElement).toBe(opener)
  })
})
