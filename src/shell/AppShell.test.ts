/*
 * Mounts the real shell with its children stubbed and checks what it shows and calls as the role,
 * session, route and viewport change. `render` signs a member in, opens /home and mounts; a test
 * then changes a store, the route or the window and looks at the result. Mounted views are
 * collected in a shared list and taken down after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { i18nInstance } from '../core/i18n'
import { useAuthStore } from '../core/stores/auth'
import { useNotificationsStore } from '../core/stores/notifications'
import { useReportsStore } from '../collab/report'
import { useSurveysStore } from '../collab/survey'
import { useUiStore } from '../core/stores/ui'
import { useWorkspaceStore } from '../core/stores/workspace'
import AppShell from './AppShell.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can use only what `vi.hoisted` has created
 * by then.
 */
const live = vi.hoisted(() => ({ useLiveServices: vi.fn() }))
vi.mock('./live-services', () => live)

/**
 * Each stub writes its own name into `data-stub`, so a test can list which children are present,
 * and in what order, without running their code.
 */
const stubs = Object.fromEntries(
  [
    'SideNav',
    'TopBar',
    'SystemNoticeBanner',
    'UpdateBanner',
    'HelpDrawer',
    'IncomingCallPopup',
    'MeetingInvitePopup',
    'ChatToast',
  ].map((name) => [name, { name, render: () => h('div', { 'data-stub': name }) }]),
)

let router: Router
const mounted: Array<{ unmount(): void }> = []

async function render(memberType = '관리자') {
  const pinia = createPinia()
  // Makes this the store instance that `useAuthStore()` and the others find outside a component,
  // the same one the shell gets as a plugin.
  setActivePinia(pinia)
  useAuthStore().token = 'signed-in'
  const workspace = useWorkspaceStore()
  // Two different numbers, so the route test can tell them apart: surveys are reloaded with 102
  // and reports with 1.
  workspace.set(1, 102)
  workspace.memberType = memberType
  workspace.roleLoaded = true
  const blank = { render: () => h('div') }
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['/home', '/chat', '/survey', '/survey/:seq', '/report'].map((path) => ({ path, component: blank })),
  })
  // The first navigation finishes before mounting, so the shell starts on a settled route.
  await router.push('/home')
  const view = mount(AppShell, { global: { plugins: [pinia, router, i18nInstance], stubs }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

beforeEach(() => {
  sessionStorage.clear()
  i18nInstance.global.locale.value = 'en'
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no view is unmounted again after
  // the next test.
  mounted.splice(0).forEach((view) => view.unmount())
  document.body.innerHTML = ''
})

describe('AppShell', () => {
  it('starts the live services and holds the popups only for a member who is not a guest', async () => {
    const view = await render('멤버')
    expect(live.useLiveServices).toHaveBeenCalled()
    // `findAll` follows document order, so this checks the order of the children as well as their
    // presence.
    expect(view.findAll('[data-stub]').map((stub) => stub.attributes('data-stub'))).toEqual([
      'SideNav',
      'TopBar',
      'SystemNoticeBanner',
      'UpdateBanner',
      'HelpDrawer',
      'IncomingCallPopup',
      'MeetingInvitePopup',
      'ChatToast',
    ])
    const guestView = await render('게스트')
    expect(guestView.find('[data-stub="IncomingCallPopup"]').exists()).toBe(false)
    expect(guestView.find('[data-stub="ChatToast"]').exists()).toBe(false)
  })

  it('drops everything that could call the service as soon as the session ends', async () => {
    const view = await render('멤버')
    // Only the token changes and no navigation follows, so the shell has to react to the store
    // itself. Its root element stays, without any of the children.
    useAuthStore().token = null
    await flushPromises()
    expect(view.findAll('[data-stub]')).toEqual([])
    expect(view.attributes('data-screen')).toBe('AppShell')
  })

  it('refreshes a count when its screen is left, and closes the drawers on every route change', async () => {
    await render()
    // The spies replace the store actions, so nothing is requested, and they are set after
    // mounting, so calls made by the mount are not counted.
    const chat = vi.spyOn(useNotificationsStore(), 'refreshChatCount').mockResolvedValue()
    const surveys = vi.spyOn(useSurveysStore(), 'load').mockResolvedValue()
    const reports = vi.spyOn(useReportsStore(), 'load').mockResolvedValue()
    const ui = useUiStore()

    await router.push('/chat')
    ui.navOpen = true
    ui.helpOpen = true
    await router.push('/survey')
    expect([chat.mock.calls.length, ui.navOpen, ui.helpOpen]).toEqual([1, false, false])
    // Moving from the list to a single survey stays within the survey screen and must not count as
    // leaving it. Going on to /report does.
    await router.push('/survey/12')
    expect(surveys).not.toHaveBeenCalled()
    await router.push('/report')
    expect(surveys).toHaveBeenCalledWith(102)
    await router.push('/home')
    expect(reports).toHaveBeenCalledWith(1)
  })

  it('follows the viewport: a phone-sized window gets the drawer layout with its backdrop', async () => {
    const view = await render()
    const ui = useUiStore()
    // Assigning the width announces nothing by itself; the dispatched `resize` event does.
    window.innerWidth = 360
    window.dispatchEvent(new Event('resize'))
    ui.navOpen = true
    await flushPromises()
    expect(view.classes()).toEqual(expect.arrayContaining(['is-mobile', 'is-nav-open']))
    await view.get('[data-testid="nav-backdrop"]').trigger('click')
    expect(ui.navOpen).toBe(false)
    // Besides checking the way back, this leaves a desktop width for whatever runs next in the
    // same window.
    window.innerWidth = 1280
    window.dispatchEvent(new Event('resize'))
    await flushPromises()
    expect(view.classes()).not.toContain('is-mobile')
  })
})
