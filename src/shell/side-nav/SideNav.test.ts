/*
 * Mounts the side menu on real Pinia stores and an in-memory router, with the entry calls, the
 * member lookup and the page load mocked, and checks what it draws and what its clicks do.
 * `render` fills the stores from a `Who`, goes to the start route, mounts the menu and waits for
 * pending promises; the tests then change stores or click rows and read the result from the page,
 * the stores or the mocks. The hooks around each test reset the mocks and take down the mounted
 * views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { i18nInstance } from '../../core/i18n'
import { backdropClose } from '../../core/directives/backdrop-close'
import { useAuthStore } from '../../core/stores/auth'
import { useNotificationsStore } from '../../core/stores/notifications'
import { useReportsStore } from '../../collab/report'
import { useServicesStore } from '../../core/stores/services'
import { useSurveysStore } from '../../collab/survey'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { SurveySummary } from '../../collab/survey'
import { menuItemByKey } from '../../core/menu/menu-table'
import { buildMenuSections } from '../menu/menu-build'
import { navBadge } from './nav-badge'
import SideNav from './SideNav.vue'

/**
 * `vi.mock` calls are moved above the imports, so their factories may run before an ordinary
 * constant has its value. `vi.hoisted` moves this object up with them.
 */
const calls = vi.hoisted(() => ({
  lookupWorkspaceByDomain: vi.fn(),
  joinWorldWorkspace: vi.fn(),
  enterAsGuest: vi.fn(),
  fetchMemberCached: vi.fn(),
  loadHomePage: vi.fn(),
  signOut: vi.fn(),
}))
vi.mock('../../core/entry-calls/workspace-by-domain', () => ({
  lookupWorkspaceByDomain: calls.lookupWorkspaceByDomain,
}))
vi.mock('../../core/entry-calls/join-world-workspace', () => ({ joinWorldWorkspace: calls.joinWorldWorkspace }))
vi.mock('../../core/entry-calls/enter-as-guest', () => ({ enterAsGuest: calls.enterAsGuest }))
// The factory stands in for the whole module, so each export that the menu's imports use has to be
// named here, even `clearMemberCache`, which no test looks at.
vi.mock('../../core/api/members', () => ({ fetchMemberCached: calls.fetchMemberCached, clearMemberCache: vi.fn() }))
// With the page load replaced, a test can count the loads and still read the stores after an
// entry.
vi.mock('./fresh-page', () => ({ loadHomePage: calls.loadHomePage }))
vi.mock('../whats-new/WhatsNew.vue', () => ({
  default: { props: { open: Boolean }, render: () => h('div') },
}))

/**
 * What a left-out field means is settled in `render`: no guest policy becomes an empty one, and
 * the two optional flags become false.
 */
interface Who {
  memberType: string
  workspaceType: string
  guestPolicy?: Record<string, boolean>
  services: { emailActive: boolean; worldActive: boolean }
  worldAdmitsGuests?: boolean
  hrManageRead?: boolean
}

const member: Who = { memberType: '멤버', workspaceType: 'office', services: { emailActive: true, worldActive: true } }
/**
 * The spread shares the `services` object with `member`; `render` only copies its values into the
 * store, so no test changes it for another.
 */
const admin: Who = { ...member, memberType: '소유자', hrManageRead: true }
const guest: Who = {
  memberType: '게스트',
  workspaceType: 'office',
  guestPolicy: { memberList: true, org: false },
  services: { emailActive: true, worldActive: true },
  worldAdmitsGuests: true,
}
const worldMember: Who = {
  memberType: '멤버',
  workspaceType: 'world',
  services: { emailActive: false, worldActive: false },
}

/**
 * Each `render` puts a new router here, so a test that renders twice has to read the route of the
 * first view before the second render.
 */
let router: Router
const mounted: Array<{ unmount(): void }> = []

/**
 * The new Pinia must be active before the first `use...Store()` call, and the stores are filled
 * before the mount, so the first drawing already shows this member. Values that a test sets on a
 * store itself belong after this call, since every call starts with fresh stores.
 */
async function render(who: Who, path = '/home') {
  const pinia = createPinia()
  setActivePinia(pinia)
  const workspace = useWorkspaceStore()
  workspace.set(1, 102, 'Acme Corp', 'acme')
  workspace.memberType = who.memberType
  workspace.workspaceType = who.workspaceType
  workspace.guestPolicy = who.guestPolicy ?? {}
  workspace.hrManageRead = who.hrManageRead ?? false
  const services = useServicesStore()
  // Loading is stubbed out, so the service values assigned on the next line are not replaced by
  // fetched ones.
  vi.spyOn(services, 'ensureLoaded').mockResolvedValue()
  Object.assign(services, who.services, { emailLoginUrl: 'https://mail.acme.test/login', crinityEmail: '' })
  calls.lookupWorkspaceByDomain.mockResolvedValue({ seq: 3, nm: 'World', guest: who.worldAdmitsGuests ?? false })
  const blank = { render: () => h('div') }
  // Every path resolves to a blank component, because the tests look only at the route. The
  // sign-in route needs its name, which the sign-out test compares.
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: blank },
      { path: '/select-workspace', component: blank },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  // Awaited before the mount, so the menu knows the current route when it first marks a row.
  await router.push(path)
  const view = mount(SideNav, {
    global: { plugins: [pinia, router, i18nInstance], directives: { backdropClose } },
    attachTo: document.body,
  })
  mounted.push(view)
  // Lets the mocked world lookup settle, since its answer takes part in which rows a guest gets.
  await flushPromises()
  return view
}

type View = Awaited<ReturnType<typeof render>>
const rowKeys = (view: View) => view.findAll('[data-nav-row]').map((row) => row.attributes('data-key'))
const row = (view: View, key: string) => view.get(`[data-key="${key}"]`)
/**
 * Searches the whole document rather than the mounted view, so the notice is found wherever it is
 * drawn.
 */
const notice = () => document.querySelector<HTMLElement>('[data-testid="nav-notice"]')
/**
 * The `!` hides a missing button from the type checker; the test then fails at the `click()` on
 * undefined.
 */
const noticeButton = (text: string) =>
  Array.from(notice()?.querySelectorAll('button') ?? []).find((button) => button.textContent?.trim() === text)!

beforeEach(() => {
  i18nInstance.global.locale.value = 'en'
  // A reset drops the recorded calls and the arranged answers alike, so the default member record
  // has to be set again after it.
  Object.values(calls).forEach((mock) => mock.mockReset())
  calls.fetchMemberCached.mockResolvedValue({ seq: 102, nickNm: 'Mina Park' })
})

afterEach(() => {
  // `splice(0)` empties the list while handing over its views, so none is unmounted twice. The
  // unmount comes before the body is cleared, while the elements are still in place.
  mounted.splice(0).forEach((view) => view.unmount())
  document.body.innerHTML = ''
})

describe('the side menu rows', () => {
  // Which rows each kind of member gets is the pure table's (menu-gates.test.ts); here the menu must
  // draw exactly what it builds from the stores, section by section and group by group.
  it.each<[string, Who]>([
    ['a member', member],
    ['an admin', admin],
    ['a guest', guest],
    ['a member of a world workspace', worldMember],
  ])('draws what the menu table gives %s, in its sections, groups and order', async (_who, who) => {
    const view = await render(who)
    // Reads the same stores as the mounted menu, as `render` left its Pinia active. The pending
    // counts are zero because no report or survey has been put into the fresh stores.
    const built = buildMenuSections({
      workspace: useWorkspaceStore(),
      services: useServicesStore(),
      nativeApp: false,
      worldAdmitsGuests: who.worldAdmitsGuests ?? false,
      pendingCounts: { report: 0, survey: 0 },
    }).map((section) => [
      section.key,
      section.groups.map((group) => [group.key !== undefined, group.items.map((item) => item.key)]),
    ])
    // Rebuilt from the page in the shape of `built`: a section key, then for each group whether it
    // has a title and the keys of its rows. A row in the wrong group or order therefore breaks the
    // comparison.
    const drawn = view
      .findAll('[data-section]')
      .map((section) => [
        section.attributes('data-section'),
        section
          .findAll('.nav-group')
          .map((group) => [
            group.find('.nav-group-title').exists(),
            group.findAll('[data-nav-row]').map((row) => row.attributes('data-key')),
          ]),
      ])
    // Two empty lists would be equal too; this makes sure there is something to compare.
    expect(built.length).toBeGreaterThan(1)
    expect(drawn).toEqual(built)
  })

  it('heads the admin groups, labels rows in the UI language and marks the current route', async () => {
    const view = await render(admin, '/survey')
    expect(view.findAll('.nav-group-title').map((title) => title.text())).toEqual([
      'Workspace',
      'People',
      'Pay',
      'Work',
    ])
    expect(view.findAll('.nav-section-title').map((title) => title.text())).toEqual([
      'Admin',
      'Personal · System',
      'Add-ons',
    ])
    expect(row(view, 'survey').attributes('aria-current')).toBe('page')
    expect(row(view, 'home').attributes('aria-current')).toBeUndefined()
    expect(view.get('nav').attributes('aria-label')).toBe('Main menu')
    // Switched on the mounted view, so the label has to follow the language without a new render.
    i18nInstance.global.locale.value = 'ja'
    await flushPromises()
    expect(row(view, 'home').text()).toBe('ダッシュボード')
  })

  it('follows the stores: a late role and new counts reshape it without a remount', async () => {
    const view = await render(member)
    expect(view.find('[data-testid="nav-badge"]').exists()).toBe(false)
    // 150 is above 99 and shows as `99+`. The three surveys are open and without a vote, so all
    // three count. The new role brings in the `memberMng` row.
    useNotificationsStore().unreadChatCount = 150
    useSurveysStore().items = [1, 2, 3].map((seq) => ({ seq, closed: false, voted: false }) as SurveySummary)
    useWorkspaceStore().memberType = '관리자'
    useReportsStore().pendingCount = 4
    await flushPromises()
    expect(row(view, 'chat').get('[data-testid="nav-badge"]').text()).toBe('99+')
    expect(row(view, 'survey').get('[data-testid="nav-badge"]').text()).toBe('3')
    expect(rowKeys(view)).toContain('memberMng')
  })

  it('hides the world row from a guest whose world lookup fails', async () => {
    calls.lookupWorkspaceByDomain.mockRejectedValue(new Error('down'))
    const pinia = createPinia()
    setActivePinia(pinia)
    const view = await render({ ...guest, worldAdmitsGuests: undefined })
    expect(rowKeys(view)).toEqual(['contacts'])
  })
})

describe('the badge of a row', () => {
  // The limit lies between 99, shown as it is, and 100, shown as `99+`. The survey and report rows
  // ignore the chat count of 5, and `home` has no count of its own, so it stays without a badge.
  it.each<[string, number, { report: number; survey: number }, ReturnType<typeof navBadge>]>([
    ['chat', 0, { report: 0, survey: 0 }, null],
    ['chat', 100, { report: 0, survey: 0 }, { kind: 'count', text: '99+' }],
    ['survey', 5, { report: 0, survey: 99 }, { kind: 'count', text: '99' }],
    ['report', 5, { report: 2, survey: 0 }, { kind: 'count', text: '2' }],
    ['home', 5, { report: 2, survey: 2 }, null],
  ])('%s with chat %i and pending %o shows %o', (key, chat, pending, badge) => {
    expect(navBadge(menuItemByKey(key)!, chat, pending)).toEqual(badge)
  })

  it('shows "Coming Soon" first for a row in the works', () => {
    // Three unread chats would give a count, but `navBadge` tests the status before it looks at
    // numbers.
    expect(navBadge({ ...menuItemByKey('chat')!, status: 'wip' }, 3, { report: 0, survey: 0 })).toEqual({ kind: 'wip' })
  })
})

describe('the foot of the menu', () => {
  it('gives a member the workspace switch, and a guest only sign-out and the version', async () => {
    const view = await render(member)
    await view.get('.nav-switch').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/select-workspace?choose=1')
    expect(view.get('.nav-switch').attributes('title')).toBe('Acme Corp')

    // The member's view is still mounted, so the checks query `guestView` and not the document.
    const guestView = await render(guest)
    expect(guestView.find('.nav-switch').exists()).toBe(false)
    expect(guestView.find('[data-testid="sign-out"]').exists()).toBe(true)
    expect(guestView.get('[data-testid="version-button"]').attributes('title')).toBe("See what's new")
  })

  it('signs out: every store is emptied and the sign-in route follows', async () => {
    const view = await render(admin)
    // The three counts start above zero, so the zeros expected below can only come from the
    // sign-out.
    useNotificationsStore().unreadChatCount = 3
    useSurveysStore().items = [{ seq: 1, closed: false, voted: false } as SurveySummary]
    useReportsStore().pendingCount = 2
    // A spy without a replacement still runs the real `logout`, so the emptied stores are its true
    // outcome.
    const logout = vi.spyOn(useAuthStore(), 'logout')
    await view.get('[data-testid="sign-out"]').trigger('click')
    await flushPromises()
    expect(logout).toHaveBeenCalled()
    const workspace = useWorkspaceStore()
    expect([workspace.workspaceSeq, workspace.memberSeq, workspace.memberType]).toEqual([null, null, ''])
    expect(useServicesStore()).toMatchObject({ emailActive: false, worldActive: false, emailLoginUrl: '' })
    expect([
      useSurveysStore().pendingCount,
      useReportsStore().pendingCount,
      useNotificationsStore().unreadChatCount,
    ]).toEqual([0, 0, 0])
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('the e-mail row', () => {
  // Each case spoils one condition and keeps the other: first the personal address is empty, then
  // the login address is empty or has a scheme other than the web's. Both faults of the login
  // address give the same text.
  it.each([
    [
      'without a personal address',
      'https://mail.acme.test/login',
      '',
      "Personal email (Crinity) verification is required. Check 'My Profile'.",
    ],
    [
      'without a login address',
      '',
      'mina@mail.acme.test',
      'Email login URL is not configured. Please contact your workspace admin.',
    ],
    [
      'with a login address that is not a web address',
      'javascript:alert(1)',
      'mina@mail.acme.test',
      'Email login URL is not configured. Please contact your workspace admin.',
    ],
  ])('%s tells why and opens nothing', async (_case, emailLoginUrl, crinityEmail, text) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = await render(member)
    // Set after `render`, which assigns its own login address and an empty personal one. The wait
    // lets the row redraw before it is clicked.
    Object.assign(useServicesStore(), { emailLoginUrl, crinityEmail })
    await flushPromises()
    await row(view, 'email').trigger('click')
    await flushPromises()
    expect(notice()?.textContent).toContain(text)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens the login address in its own window, without a way back to this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const view = await render(member)
    useServicesStore().crinityEmail = 'mina@mail.acme.test'
    await flushPromises()
    expect(row(view, 'email').attributes('href')).toBe('https://mail.acme.test/login')
    await row(view, 'email').trigger('click')
    // `noopener` leaves the new window without a reference to this page. `window.open` then
    // returns null even when it succeeds, as the mock does, so a null result must not bring up a
    // notice.
    expect(open).toHaveBeenCalledWith('https://mail.acme.test/login', 'crinity mail', 'noopener')
    expect(notice()).toBeNull()
  })
})

describe('the world row', () => {
  const worldEntry = {
    workspaceSeq: 3,
    memberSeq: 31,
    workspaceName: 'Pondle World',
    domain: 'world',
    workspaceType: 'world',
  }

  it('joins a member, tells so, takes the world context and loads the home page', async () => {
    calls.joinWorldWorkspace.mockResolvedValue({ ws: worldEntry, joinedNow: true })
    const view = await render(member)
    await row(view, 'world').trigger('click')
    await flushPromises()
    expect(notice()?.textContent).toContain('You have joined Velmora World.')
    // `enterAsMember` waits for the joined message to be closed before it changes the workspace,
    // so nothing loads until OK is clicked.
    expect(calls.loadHomePage).not.toHaveBeenCalled()
    noticeButton('OK').click()
    await flushPromises()
    const workspace = useWorkspaceStore()
    expect([workspace.workspaceSeq, workspace.memberSeq, workspace.workspaceName, workspace.domain]).toEqual([
      3,
      31,
      'Pondle World',
      'world',
    ])
    expect(calls.loadHomePage).toHaveBeenCalledTimes(1)
  })

  it('enters a world the member is in already without the joined message, once for two clicks', async () => {
    // Keeps the join pending until the test calls `answer`. The second click thus arrives while
    // `busy` is true and returns at once, which leaves one join and one page load.
    let answer!: (value: unknown) => void
    calls.joinWorldWorkspace.mockImplementation(() => new Promise((done) => (answer = done)))
    const view = await render(member)
    await row(view, 'world').trigger('click')
    await row(view, 'world').trigger('click')
    expect(row(view, 'world').attributes('aria-busy')).toBe('true')
    answer({ ws: worldEntry, joinedNow: false })
    await flushPromises()
    expect(calls.joinWorldWorkspace).toHaveBeenCalledTimes(1)
    expect(notice()).toBeNull()
    expect(calls.loadHomePage).toHaveBeenCalledTimes(1)
  })

  it('tells a failure and keeps the context', async () => {
    // The join rejects before `workspace.set` is reached, so workspace 1 and member 102 stay in
    // place.
    calls.joinWorldWorkspace.mockRejectedValue(new Error('joinRejected'))
    const view = await render(member)
    await row(view, 'world').trigger('click')
    await flushPromises()
    expect(notice()?.textContent).toContain('Could not enter Velmora World. Please try again later.')
    expect([useWorkspaceStore().workspaceSeq, useWorkspaceStore().memberSeq]).toEqual([1, 102])
    expect(calls.loadHomePage).not.toHaveBeenCalled()
  })

  it('asks a guest first; a cancel leaves everything as it was', async () => {
    const view = await render(guest)
    await row(view, 'world').trigger('click')
    await flushPromises()
    expect(notice()?.textContent).toContain('You will browse Velmora World as a guest.')
    // Cancel makes `ask` resolve to false, and `enterAsNewGuest` returns before it looks up a name
    // or requests a guest.
    noticeButton('Cancel').click()
    await flushPromises()
    expect(calls.enterAsGuest).not.toHaveBeenCalled()
  })

  // The blanks around the nickname are trimmed. A failed lookup is caught inside `displayName` and
  // does not stop the entry: the guest goes in under the default name.
  it.each([
    ['the member name', { seq: 102, nickNm: ' Gil Guest ' }, 'Gil Guest'],
    ['the default name when the record fails', null, 'Guest'],
  ])('enters a guest as a fresh world guest under %s', async (_case, record, name) => {
    if (record) calls.fetchMemberCached.mockResolvedValue(record)
    else calls.fetchMemberCached.mockRejectedValue(new Error('down'))
    // The empty `nm` makes the workspace name fall back to the domain, hence `world` twice in the
    // expected context.
    calls.enterAsGuest.mockResolvedValue({
      tokens: { access_token: 'new-guest', refresh_token: 'new-refresh', expires_in: 3600 },
      workspace: { seq: 3, nm: '' },
      memberSeq: 905,
    })
    const view = await render(guest)
    // Replaced by a no-op, so the new guest's tokens are only recorded and the auth store keeps
    // its own.
    const setTokens = vi.spyOn(useAuthStore(), 'setTokens').mockImplementation(() => undefined)
    await row(view, 'world').trigger('click')
    await flushPromises()
    noticeButton('OK').click()
    await flushPromises()
    expect(calls.enterAsGuest).toHaveBeenCalledWith('world', name)
    expect(setTokens).toHaveBeenCalledWith('new-guest', 'new-refresh', 3600)
    const workspace = useWorkspaceStore()
    expect([workspace.workspaceSeq, workspace.memberSeq, workspace.workspaceName, workspace.domain]).toEqual([
      3,
      905,
      'world',
      'world',
    ])
    expect(calls.loadHomePage).toHaveBeenCalledTimes(1)
  })

  it('keeps the tokens and context of a guest whose entry fails', async () => {
    // Workspace and member are valid here, but there is no access token. The completeness check
    // throws before `setTokens` and `workspace.set`, so the guest keeps member 102 and sees the
    // failure text.
    calls.enterAsGuest.mockResolvedValue({ tokens: {}, workspace: { seq: 3, nm: 'World' }, memberSeq: 905 })
    const view = await render(guest)
    const setTokens = vi.spyOn(useAuthStore(), 'setTokens')
    await row(view, 'world').trigger('click')
    await flushPromises()
    noticeButton('OK').click()
    await flushPromises()
    expect(notice()?.textContent).toContain('Could not enter Velmora World.')
    expect(setTokens).not.toHaveBeenCalled()
    expect(useWorkspaceStore().memberSeq).toBe(102)
  })
})
