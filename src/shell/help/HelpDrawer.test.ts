/*
 * Mounts the help drawer in the real document with a memory router, opens it through the UI store
 * and checks what a user meets: texts, focus, keys, folding and language. Most tests start from
 * openOn(), which returns once the help texts have loaded, and then read the page through small
 * query helpers. The drawer follows both the current route and the shared i18n locale, so tests
 * change either and wait for Vue to render. The last block reloads the modules with the texts made
 * to fail, to check the error message and the retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent, h, nextTick } from 'vue'
import { i18nInstance } from '../../core/i18n'
import { activeBrand } from '../../core/brand'
import { useUiStore } from '../../core/stores/ui'
import HelpDrawer from './HelpDrawer.vue'

const Blank = defineComponent({ render: () => h('div') })
let router: Router

/**
 * Opens the drawer on the given path. The order matters: the route is settled before mounting, and
 * the opener has the focus before the toggle, so the drawer has an element to give the focus back
 * to.
 */
async function openOn(path: string) {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'calendar', 'payroll-mng', 'survey-detail'].map((name) => ({
      path: `/${name}`,
      name,
      component: Blank,
    })),
  })
  await router.push(path)
  const opener = document.createElement('button')
  opener.textContent = 'open help'
  document.body.appendChild(opener)
  // Attached to the body because elements outside the document cannot take focus and the helpers
  // below query the document.
  const view = mount(HelpDrawer, { global: { plugins: [router, i18nInstance] }, attachTo: document.body })
  const ui = useUiStore()
  opener.focus()
  ui.toggleHelp()
  await flushPromises()
  // The help texts come through a dynamic import. The flush before lets that import begin, and the
  // one after lets the loaded texts render.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { view, ui, opener }
}

/**
 * The helpers query anew on each call, so they see the page as last rendered.
 */
const drawer = () => document.querySelector<HTMLElement>('[data-testid="help-drawer"]')
const toggles = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.help-toggle'))
const expanded = () => toggles().map((toggle) => toggle.getAttribute('aria-expanded'))
const closeButton = () => document.querySelector<HTMLButtonElement>('.help-close')

/**
 * Sends the key to whatever has the focus, as a browser would. A synthetic Tab does not move the
 * focus by itself, so a change seen afterwards is the drawer's own doing.
 */
function press(key: string, shiftKey = false) {
  const target = document.activeElement ?? document.body
  target.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The i18n instance is shared by the tests and one of them switches it to Japanese, so the
  // locale is set back each time.
  i18nInstance.global.locale.value = 'en'
})
afterEach(() => {
  // Unmounting a view does not remove the opener button, which openOn() adds to the body itself.
  document.body.innerHTML = ''
})

describe('HelpDrawer', () => {
  it('shows the route help as a named modal dialog and moves the focus to its close button', async () => {
    const { view } = await openOn('/home')
    const dialog = drawer()
    expect(dialog?.hidden).toBe(false)
    expect(dialog?.getAttribute('role')).toBe('dialog')
    expect(dialog?.getAttribute('aria-modal')).toBe('true')
    expect(dialog?.getAttribute('aria-label')).toBe('Help')
    expect(dialog?.querySelector('.help-title')?.textContent).toBe('Dashboard')
    // Compared with the active brand's own name, so the check does not depend on which brand is
    // active.
    expect(dialog?.querySelector('.help-intro')?.textContent).toContain(activeBrand.officeName.en)
    expect(dialog?.querySelector('.help-foot')?.textContent).toBe('Have more questions? Let us know via Feedback.')
    await vi.waitFor(() => expect(document.activeElement).toBe(closeButton()))
    expect(closeButton()?.getAttribute('aria-label')).toBe('Close help')
    view.unmount()
  })

  it('keeps Tab inside the drawer, closes on Escape and gives the focus back', async () => {
    const { view, ui, opener } = await openOn('/home')
    await vi.waitFor(() => expect(document.activeElement).toBe(closeButton()))
    // The last section toggle is the end of the Tab order and the close button its start, so Tab
    // and Shift+Tab wrap between these two.
    const last = toggles().at(-1)
    last?.focus()
    press('Tab')
    expect(document.activeElement).toBe(closeButton())
    press('Tab', true)
    expect(document.activeElement).toBe(last)

    press('Escape')
    await flushPromises()
    expect(ui.helpOpen).toBe(false)
    expect(drawer()?.hidden).toBe(true)
    expect(document.activeElement).toBe(opener)
    view.unmount()
  })

  it('closes from the close button and from the backdrop', async () => {
    const { view, ui } = await openOn('/home')
    closeButton()?.click()
    expect(ui.helpOpen).toBe(false)
    // Opened again, because the click above has already closed it and the backdrop needs its own
    // test.
    ui.toggleHelp()
    await nextTick()
    document.querySelector<HTMLElement>('[data-testid="help-backdrop"]')?.click()
    expect(ui.helpOpen).toBe(false)
    view.unmount()
  })

  it('opens three sections or fewer all, more than three only the first, and folds one at a time', async () => {
    const { view, ui } = await openOn('/calendar')
    // Five sections are more than three, so only the first starts open.
    expect(expanded()).toEqual(['true', 'false', 'false', 'false', 'false'])
    toggles()[3].click()
    await nextTick()
    // Opening the fourth leaves the first open: each section folds independently. Indexes count
    // from 0, so the fourth is help-sec-3.
    expect(expanded()).toEqual(['true', 'false', 'false', 'true', 'false'])
    const list = document.getElementById('help-sec-3')
    expect(toggles()[3].getAttribute('aria-controls')).toBe('help-sec-3')
    expect(list?.hidden).toBe(false)
    // Under Tolvane the Velmora calendar carries the brand's name.
    expect(list?.textContent).toContain(`named ${activeBrand.nameEn}`)
    expect(list?.textContent).not.toContain('Velmora')

    toggles()[0].click()
    await nextTick()
    expect(expanded()[0]).toBe('false')

    ui.closeHelp()
    await nextTick()
    await router.push('/home')
    ui.toggleHelp()
    await flushPromises()
    expect(drawer()?.querySelector('.help-title')?.textContent).toBe('Dashboard')
    // Home has two sections, so both start open, even though the first was folded on the calendar
    // page.
    expect(expanded()).toEqual(['true', 'true'])
    view.unmount()
  })

  it('follows the language and gives the generic help to a route without its own', async () => {
    const { view } = await openOn('/payroll-mng')
    // This route has no help of its own and so shows the generic title.
    expect(drawer()?.querySelector('.help-title')?.textContent).toBe('Getting around')
    i18nInstance.global.locale.value = 'ja'
    await nextTick()
    expect(drawer()?.querySelector('.help-title')?.textContent).toBe('使い方')
    expect(drawer()?.getAttribute('aria-label')).toBe('ヘルプ')
    // The route changes while the drawer stays open, and the title has to follow without
    // reopening.
    await router.push('/survey-detail')
    await nextTick()
    expect(drawer()?.querySelector('.help-title')?.textContent).toBe('アンケート')
    view.unmount()
  })
})

describe('HelpDrawer without its texts', () => {
  afterEach(() => {
    // Also covers a test that fails before its own doUnmock(), which would leave the mock
    // registered.
    vi.doUnmock('../../config/help')
  })

  it('tells a failed load in words and tries again', async () => {
    // Earlier tests have already loaded the texts. Without the reset the drawer could reuse them
    // and the failure would never show. doMock() is not hoisted, so it has to run before the
    // import below.
    vi.resetModules()
    vi.doMock('../../config/help', () => {
      throw new Error('offline')
    })
    const { default: Drawer } = await import('./HelpDrawer.vue')
    router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/home', name: 'home', component: Blank }],
    })
    await router.push('/home')
    const view = mount(Drawer, { global: { plugins: [router, i18nInstance] }, attachTo: document.body })
    // Taken from the reset module graph, the same one the freshly imported drawer belongs to.
    const { useUiStore: useStore } = await import('../../core/stores/ui')
    useStore().toggleHelp()
    await flushPromises()
    expect(document.querySelector('[role="alert"]')?.textContent).toContain('Help could not be loaded.')

    // Removed before the click, so that the retry loads the real texts.
    vi.doUnmock('../../config/help')
    document.querySelector<HTMLButtonElement>('[role="alert"] button')?.click()
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(document.querySelector('.help-title')?.textContent).toBe('Dashboard')
    view.unmount()
  })
})
