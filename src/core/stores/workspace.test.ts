/*
 * Exercises the workspace store with the member and setting calls mocked, but with real session
 * storage and cookies. A test first places a pair through the address, a cookie, saved storage or
 * set, then runs the store's step and reads the refs back. The mocked list decides how
 * ensureValidMember treats the pair, and the mocked member record and setting decide the role and
 * the guest gates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useWorkspaceStore } from './workspace'
import { readCookie, setCookie, deleteCookie } from '../http/cookies'
import { sessionStore } from '../storage'
import type { Member, WorkspaceMembership } from '../api/member-types'

/**
 * vi.mock calls are moved above the imports, so the mocks their factories read must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  fetchMyWorkspaces: vi.fn<() => Promise<WorkspaceMembership[]>>(),
  fetchMemberCached: vi.fn<(seq: number) => Promise<Member>>(),
  fetchWorkspaceSetting: vi.fn(),
}))
vi.mock('../api/members', () => ({
  fetchMyWorkspaces: api.fetchMyWorkspaces,
  fetchMemberCached: api.fetchMemberCached,
}))
vi.mock('../api/workspace-setting', () => ({ fetchWorkspaceSetting: api.fetchWorkspaceSetting }))

function membership(
  memberSeq: number,
  workspaceSeq: number,
  extra: Partial<WorkspaceMembership> = {},
): WorkspaceMembership {
  // The extra fields are spread last, so a test names just the options it cares about and can
  // override any default.
  return {
    memberSeq,
    workspaceSeq,
    dfltYn: 'N',
    workspaceType: 'office',
    workspaceName: `WS ${workspaceSeq}`,
    domain: `d${workspaceSeq}`,
    uiType: 'text',
    photo: '',
    nickNm: '',
    vxShow: null,
    headerLogo: null,
    memberType: '멤버',
    ...extra,
  }
}

/**
 * Changes the query string without loading a page, which is all pairFromPageQuery looks at.
 */
function at(search: string) {
  window.history.replaceState(null, '', `/${search}`)
}

// The store reads session storage while it is being created, so the saved pair must be gone and a
// fresh Pinia active before a test asks for the store. Call counts also start at zero, as
// toHaveBeenCalledTimes expects.
beforeEach(() => {
  setActivePinia(createPinia())
  sessionStore.remove('vx_ws_ctx')
  deleteCookie('workspaceSeq')
  deleteCookie('_ms')
  at('')
  vi.clearAllMocks()
})

describe('initFromUrl and initFromCookies', () => {
  it('saves a pair handed over in the page address to session storage and cookies', () => {
    at('?ws=3&member=12')
    const store = useWorkspaceStore()
    store.initFromUrl()
    expect([store.workspaceSeq, store.memberSeq]).toEqual([3, 12])
    expect(JSON.parse(sessionStore.get('vx_ws_ctx') ?? '{}')).toMatchObject({ workspaceSeq: 3, memberSeq: 12 })
    expect([readCookie('workspaceSeq'), readCookie('_ms')]).toEqual(['3', '12'])
  })

  // The member 5 is valid and is taken, but the workspace stays null. With half a pair initFromUrl
  // does not save, so session storage stays empty.
  it.each(['?ws=0&member=5', '?ws=-2&member=5', '?ws=1.5&member=5', '?ws=abc&member=5'])(
    'ignores a workspace that is not a positive whole number (%s)',
    (search) => {
      at(search)
      const store = useWorkspaceStore()
      store.initFromUrl()
      expect(store.workspaceSeq).toBeNull()
      expect(sessionStore.get('vx_ws_ctx')).toBeNull()
    },
  )

  it('accepts the long names workspaceSeq and memberSeq', () => {
    at('?workspaceSeq=4&memberSeq=9')
    const store = useWorkspaceStore()
    store.initFromUrl()
    expect([store.workspaceSeq, store.memberSeq]).toEqual([4, 9])
  })

  // The second list call happens because going from 3/12 to 4/13 makes replacePair reset the
  // validated mark; with an unchanged pair ensureValidMember would return at once.
  it('drops the earlier validation when the page address changes the pair', async () => {
    api.fetchMyWorkspaces.mockResolvedValue([membership(12, 3), membership(13, 4)])
    at('?ws=3&member=12')
    const store = useWorkspaceStore()
    store.initFromUrl()
    await store.ensureValidMember()
    at('?ws=4&member=13')
    store.initFromUrl()
    await store.ensureValidMember()
    expect(api.fetchMyWorkspaces).toHaveBeenCalledTimes(2)
  })

  it('forgets the name and domain of another workspace, and takes the listed ones for a pair handed over without them', async () => {
    // Written before useWorkspaceStore, since the saved name and domain are picked up only at
    // creation.
    sessionStore.set(
      'vx_ws_ctx',
      JSON.stringify({ workspaceSeq: 3, memberSeq: 31, workspaceName: 'World', domain: 'world' }),
    )
    api.fetchMyWorkspaces.mockResolvedValue([
      membership(31, 3),
      membership(102, 1, { workspaceName: 'Acme', domain: 'acme' }),
    ])
    at('?ws=1&member=102')
    const store = useWorkspaceStore()
    expect([store.workspaceName, store.domain]).toEqual(['World', 'world'])
    store.initFromUrl()
    // Moving from workspace 3 to 1 blanks both texts, and the empty values are what lets
    // ensureValidMember fill in the listed ones.
    expect([store.workspaceName, store.domain]).toEqual(['', ''])
    await store.ensureValidMember()
    expect([store.workspaceName, store.domain]).toEqual(['Acme', 'acme'])
    // The pair is unchanged here, so nothing is blanked: the given name replaces the old one and
    // the omitted domain stays.
    store.set(1, 102, 'Acme Corp')
    expect([store.workspaceName, store.domain]).toEqual(['Acme Corp', 'acme'])
  })

  // Each half of the cookie pair is judged alone: workspace 2 is kept while the member becomes
  // null.
  it.each(['0', '-1', 'seven'])('ignores a member cookie of %s', (value) => {
    setCookie('workspaceSeq', '2')
    setCookie('_ms', value)
    const store = useWorkspaceStore()
    store.initFromCookies()
    expect([store.workspaceSeq, store.memberSeq]).toEqual([2, null])
  })
})

describe('ensureValidMember', () => {
  // Sets a pair without name or domain, and so leaves the store unvalidated.
  function storeWith(workspaceSeq: number, memberSeq: number) {
    const store = useWorkspaceStore()
    store.set(workspaceSeq, memberSeq)
    return store
  }

  it('takes the options of a listed pair and validates it once', async () => {
    api.fetchMyWorkspaces.mockResolvedValue([
      membership(12, 3, { vxShow: true, hiddenMenus: ['chat'], textUiUse: false }),
    ])
    const store = storeWith(3, 12)
    expect(await store.ensureValidMember()).toBe(true)
    expect(await store.ensureValidMember()).toBe(true)
    expect(api.fetchMyWorkspaces).toHaveBeenCalledTimes(1)
    expect([store.vxShow, store.hiddenMenus, store.textUiUse]).toEqual([true, ['chat'], false])
  })

  // Neither list holds 3/12. The first has workspace 3 under member 40, so the result is 3/40; the
  // second lacks workspace 3, so its first entry gives 2/1.
  it.each([
    ['another member of the same workspace', [membership(1, 2), membership(40, 3)], [3, 40]],
    ['the first entry when the workspace is not listed', [membership(1, 2), membership(7, 5)], [2, 1]],
  ])('switches to %s', async (_, list, pair) => {
    api.fetchMyWorkspaces.mockResolvedValue(list)
    const store = storeWith(3, 12)
    expect(await store.ensureValidMember()).toBe(true)
    expect([store.workspaceSeq, store.memberSeq]).toEqual(pair)
  })

  // An empty list returns true before the validated mark is set, which is why the second call
  // fetches again.
  it('lets an empty list pass unvalidated', async () => {
    api.fetchMyWorkspaces.mockResolvedValue([])
    const store = storeWith(3, 12)
    expect(await store.ensureValidMember()).toBe(true)
    expect([store.workspaceSeq, store.memberSeq]).toEqual([3, 12])
    await store.ensureValidMember()
    expect(api.fetchMyWorkspaces).toHaveBeenCalledTimes(2)
  })

  // After a 401 the answer rests on the member record: loadRole reads memberType, and only a guest
  // gets through. The setting mock is there for the guest case, whose role load also builds the
  // guest policy.
  it.each([
    ['a guest passes', '게스트', true],
    ['a member is refused', '멤버', false],
  ])('on a 401 of the list, %s', async (_, memberType, expected) => {
    api.fetchMyWorkspaces.mockRejectedValue({ response: { status: 401 } })
    api.fetchMemberCached.mockResolvedValue({ seq: 12, memberType })
    api.fetchWorkspaceSetting.mockResolvedValue({})
    const store = storeWith(3, 12)
    expect(await store.ensureValidMember()).toBe(expected)
  })

  // A 500 returns before the role is looked at, so no member record needs to be mocked.
  it('lets other failures pass without marking', async () => {
    api.fetchMyWorkspaces.mockRejectedValue({ response: { status: 500 } })
    const store = storeWith(3, 12)
    expect(await store.ensureValidMember()).toBe(true)
  })
})

describe('loadRole and the guest policy', () => {
  // The first record has no payrollRead, so the value falls back to hrManageRead. In the second,
  // an explicit false wins over hrManageRead being true.
  it.each([
    ['follows hrManageRead without a payroll flag', { hrManageRead: true }, true],
    ['keeps an explicit false', { hrManageRead: true, payrollRead: false }, false],
  ])('payrollRead %s', async (_, record, expected) => {
    api.fetchMemberCached.mockResolvedValue({ seq: 12, memberType: '멤버', ...record })
    const store = useWorkspaceStore()
    store.set(3, 12)
    await store.loadRole()
    expect(store.payrollRead).toBe(expected)
    expect(store.roleLoaded).toBe(true)
  })

  it('builds a guest policy where contacts need member view', async () => {
    api.fetchMemberCached.mockResolvedValue({ seq: 12, memberType: '게스트' })
    api.fetchWorkspaceSetting.mockResolvedValue({ guestMemberList: true, guestContacts: false, guestOrg: true })
    const store = useWorkspaceStore()
    store.set(3, 12)
    await store.loadRole()
    expect(store.guestAllows('memberList')).toBe(true)
    expect(store.guestAllows('contact')).toBe(false)
    expect(store.guestAllows('org')).toBe(true)
    // A guest asking without naming a gate is refused, whatever the policy holds.
    expect(store.guestAllows()).toBe(false)
  })

  // guestContact and guestOrg are both true in the setting, yet guestMemberView being false
  // overrides them.
  it('turns org and contacts off when member view is off', async () => {
    api.fetchMemberCached.mockResolvedValue({ seq: 12, memberType: '게스트' })
    api.fetchWorkspaceSetting.mockResolvedValue({ guestMemberView: false, guestContact: true, guestOrg: true })
    const store = useWorkspaceStore()
    store.set(3, 12)
    await store.loadRole()
    expect([store.guestAllows('contact'), store.guestAllows('org')]).toEqual([false, false])
  })

  // loadRole reads again even when a role is loaded, unlike ensureRole. The rejected second read
  // must leave the administrator role from the first one standing.
  it('keeps the loaded role when a later read fails', async () => {
    api.fetchMemberCached.mockResolvedValueOnce({ seq: 12, memberType: '관리자' })
    api.fetchMemberCached.mockRejectedValueOnce(new Error('offline'))
    const store = useWorkspaceStore()
    store.set(3, 12)
    await store.loadRole()
    await store.loadRole()
    expect(store.isAdmin).toBe(true)
  })

  it('clear forgets the context and the saved copy', async () => {
    const store = useWorkspaceStore()
    store.set(3, 12, 'Acme', 'acme')
    store.clear()
    expect([store.workspaceSeq, store.memberSeq, store.workspaceName]).toEqual([null, null, ''])
    expect(sessionStore.get('vx_ws_ctx')).toBeNull()
  })
})
