import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { i18nInstance } from '../../core/i18n'
import { useUiStore } from '../../core/stores/ui'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { officeSwitchPath } from './office-switch'
import TopBar from './TopBar.vue'

const calls = vi.hoisted(() => ({
  isNativeApp: vi.fn(() => false),
  saveUiType: vi.fn(),
  fetchMyWorkspaces: vi.fn(),
  writeHandoffCookies: vi.fn(),
  clearTextUiCookie: vi.fn(),
  assign: vi.fn(),
}))
vi.mock('../../platform', async (original) => ({
  ...(await original<typeof import('../../platform')>()),
  isNativeApp: calls.isNativeApp,
}))
vi.mock('../../core/graphic-office', async (original) => ({
  ...(await original<typeof import('../../core/graphic-office')>()),
  saveUiType: calls.saveUiType,
  writeHandoffCookies: calls.writeHandoffCookies,
  clearTextUiCookie: calls.clearTextUiCookie,
}))
vi.mock('../../core/api/members', () => ({ fetchMyWorkspaces: calls.fetchMyWorkspaces }))
vi.mock('./MyStatusMenu.vue', () => ({ default: { render: () => h('span') } }))
vi.mock('../notifications/NotificationsPanel.vue', () => ({ default: { render: () => h('span') } }))

interface Setup {
  memberType?: string
  workspaceType?: string
  officeUse?: boolean
  domain?: string
}

const mounted: Array<{ unmount(): void }> = []

async function render(setup: Setup = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.set(1, 102, 'Acme Corp', setup.domain)
  workspace.memberType = setup.memberType ?? '멤버'
  workspace.workspaceType = setup.workspaceType ?? 'office'
  workspace.officeUse = setup.officeUse
  const view = mount(TopBar, { global: { plugins: [pinia, i18nInstance] }, attachTo: document.body })
  mounted.push(view)
  await flushPromises()
  return view
}

const officeSwitch = (view: Awaited<ReturnType<typeof render>>) => view.find('[data-testid="office-switch"]')

beforeEach(() => {
  sessionStorage.clear()
  i18nInstance.global.locale.value = 'en'
  Object.values(calls).forEach((mock) => mock.mockReset())
  calls.isNativeApp.mockReturnValue(false)
  calls.saveUiType.mockResolvedValue(undefined)
  vi.stubGlobal('location', { ...window.location, assign: calls.assign })
})

afterEach(() => {
  mounted.splice(0).forEach((view) => view.unmount())
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the office switch', () => {
  it.each<[string, boolean, Setup, boolean]>([
    ['a member with officeUse', true, { officeUse: true }, false],
    ['a member of a workspace without officeUse', true, { officeUse: undefined }, false],
    ['a workspace with the office off', false, { officeUse: false }, false],
    ['a guest', false, { memberType: '게스트' }, false],
    ['the phone app', false, {}, true],
  ])('%s: shown %s', async (_case, shown, setup, native) => {
    calls.isNativeApp.mockReturnValue(native)
    const view = await render(setup)
    expect(officeSwitch(view).exists()).toBe(shown)
  })

  it('names the brand office and leads there with the hand-off cookies, after saving the interface', async () => {
    const view = await render({ domain: 'acme' })
    expect(officeSwitch(view).attributes('aria-label')).toBe('Switch to Virtual Office')
    await officeSwitch(view).trigger('click')
    await flushPromises()
    expect(calls.saveUiType).toHaveBeenCalledWith(102, 'graph')
    expect(calls.writeHandoffCookies).toHaveBeenCalledWith(1, 102)
    expect(calls.clearTextUiCookie).toHaveBeenCalled()
    expect(calls.assign).toHaveBeenCalledWith('/acme/workspace/')
    expect(officeSwitch(view).attributes('disabled')).toBeDefined()
  })

  it('in a club shows "Club" and enters the 2.5D world of the domain read from the workspace list', async () => {
    calls.fetchMyWorkspaces.mockResolvedValue([{ workspaceSeq: 1, memberSeq: 102, domain: 'hikers' }])
    const view = await render({ workspaceType: 'clas' })
    expect(view.get('[data-testid="mode-label"]').text()).toBe('Club')
    expect(officeSwitch(view).attributes('aria-label')).toBe('Enter 2.5D World')
    await officeSwitch(view).trigger('click')
    await flushPromises()
    expect(calls.assign).toHaveBeenCalledWith('/hikers/world/')
  })

  it('stays and can be pressed again when the switch fails on the way', async () => {
    calls.writeHandoffCookies.mockImplementation(() => {
      throw new Error('cookies blocked')
    })
    const view = await render({ domain: 'acme' })
    await officeSwitch(view).trigger('click')
    await flushPromises()
    expect(calls.assign).not.toHaveBeenCalled()
    expect(officeSwitch(view).attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['acme', false, '/acme/workspace/'],
    ['', false, '/workspace/'],
    ['', true, '/world/'],
    ['..', true, '/world/'],
    ['a/b', true, '/a%2Fb/world/'],
  ])('leads domain %j (community %s) to %s', (domain, community, path) => {
    expect(officeSwitchPath(domain, community)).toBe(path)
  })
})

describe('the rest of the bar', () => {
  it('shows no mode label for an office under this brand, and "World" for the world', async () => {
    expect((await render()).find('[data-testid="mode-label"]').exists()).toBe(false)
    expect((await render({ workspaceType: 'world' })).get('[data-testid="mode-label"]').text()).toBe('World')
  })

  it('names the menu toggle by the layout and the state it changes', async () => {
    const view = await render()
    const ui = useUiStore()
    const toggle = view.get('[data-testid="menu-toggle"]')
    ui.isMobile = false
    ui.navCollapsed = false
    await flushPromises()
    expect([toggle.attributes('aria-label'), toggle.attributes('aria-expanded')]).toEqual([
      'Collapse menu (full screen)',
      'true',
    ])
    await toggle.trigger('click')
    expect([toggle.attributes('aria-label'), toggle.attributes('aria-expanded')]).toEqual(['Expand menu', 'false'])
    ui.isMobile = true
    await flushPromises()
    expect(toggle.attributes('aria-label')).toBe('Open menu')
    await toggle.trigger('click')
    expect([toggle.attributes('aria-label'), toggle.attributes('aria-expanded')]).toEqual(['Close menu', 'true'])
  })

  it('falls back to the brand name when the header logo fails, and toggles help', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const view = await render()
    useWorkspaceStore().headerLogo = '/files/logo.png'
    await flushPromises()
    const logo = view.get('img.top-logo')
    expect(logo.attributes('alt')).toBe('tolvane')
    await logo.trigger('error')
    expect(view.find('img.top-logo').exists()).toBe(false)
    expect(view.get('.top-brand-name').text()).toBe('tolvane')
    await view.get('[data-testid="help-button"]').trigger('click')
    expect(useUiStore().helpOpen).toBe(true)
  })

  it('shows no close button outside a host page', async () => {
    expect((await render()).find('[data-testid="embed-close"]').exists()).toBe(false)
  })
})
