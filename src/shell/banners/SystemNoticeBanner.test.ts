// @vitest-environment jsdom
// Notice titles may be markup: what reaches the page is the sanitiser's, verified against jsdom.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18nInstance } from '../../core/i18n'
import { expectHarmless, hostileHtml } from '../../core/html/hostile-html.test-utils'
import type { SystemNotice } from './system-notices'

/**
 * The mocked fetch reads `api.notices` at call time, so replacing the list changes what the next
 * banner receives.
 */
const api = vi.hoisted(() => ({ notices: [] as SystemNotice[] }))
vi.mock('./system-notices', () => ({
  fetchPopupSystemNotices: vi.fn(async () => api.notices),
  hideSystemNoticeForGood: vi.fn(async () => undefined),
}))

/**
 * Imported once the mock is registered, so the component gets the mocked notices module.
 */
const { default: SystemNoticeBanner } = await import('./SystemNoticeBanner.vue')

/**
 * The notice has to be in place before mounting, since one flush is the only wait before the text
 * is read. `get` throws when nothing matches, so each test also proves that the banner appeared.
 */
async function render(title: string) {
  api.notices = [{ seq: 1, title, longSdtm: 1 }]
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: {} }] })
  const view = mount(SystemNoticeBanner, { global: { plugins: [i18nInstance, router] }, attachTo: document.body })
  await flushPromises()
  return view.get('.vx-banner-text')
}

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  // The last test searches the whole document, so leftovers of an earlier banner could affect it.
  document.body.innerHTML = ''
})

describe('the notice title', () => {
  it('shows plain text as text', async () => {
    const title = await render('Maintenance at 22:00 & after')
    expect(title.text()).toBe('Maintenance at 22:00 & after')
    // No child elements means the ampersand and the rest stayed one piece of text.
    expect(title.element.children).toHaveLength(0)
  })

  it('keeps harmless markup and a safe link', async () => {
    const title = await render('<strong>New</strong> <a href="https://help.test/n/1">release notes</a>')
    expect(title.get('strong').text()).toBe('New')
    // The title gives only the `href`; `target` and `rel` must be added on the way to the page.
    // `noopener` denies the opened page a handle on this one.
    expect(title.get('a').attributes()).toMatchObject({
      href: 'https://help.test/n/1',
      target: '_blank',
      rel: 'noopener noreferrer',
    })
  })

  it.each(hostileHtml)('shows %s without harm, and keeps its words', async (_name, html, words) => {
    const title = await render(html)
    expectHarmless(title.element)
    // Without this, dropping the whole title would also pass as harmless.
    expect(title.text()).toContain(words)
    expect(document.querySelector('.vx-backdrop, .vx-dialog')).toBeNull()
  })
})
