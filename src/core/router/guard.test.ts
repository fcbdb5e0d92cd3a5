/*
 * Runs the guard over the app's own route table in a memory-history router, with sign-in,
 * workspace and service calls faked from a World. navigate reaches a starting route, installs the
 * guard and goes to the target, so a test reads the outcome from the current route and from the
 * calls the fakes recorded. Fields left out of a World mean signed out, no workspace context, a
 * valid membership and no redirect from the route check. The last group tries the same table
 * without the guard.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRouter, createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import { appRoutes } from '../../features'
import { createGuard, type GuardAuth, type GuardDeps, type GuardWorkspace } from './guard'
import type { WorkspaceMembership } from '../api/member-types'

interface World {
  serverPickNeeded?: boolean
  signedIn?: boolean
  ready?: boolean
  valid?: boolean
  memberType?: string
  textUiUse?: boolean
  workspaces?: Partial<WorkspaceMembership>[]
  routeCheck?: string
}

// The app's table with blank screens: the guard decides before any screen's code would load.
const blank = { render: () => null }
/**
 * Copies the records and swaps only the component, so the names, meta and redirects that the tests
 * rely on stay as the app declares them. A record without a component gets none, and children are
 * treated the same way.
 */
function withBlankScreens(records: RouteRecordRaw[]): RouteRecordRaw[] {
  return records.map((record) => ({
    ...record,
    ...('component' in record && record.component ? { component: blank } : {}),
    ...(record.children ? { children: withBlankScreens(record.children) } : {}),
  })) as RouteRecordRaw[]
}
const routes = withBlankScreens(appRoutes)

function fakes(world: World) {
  const auth: GuardAuth & { signedIn: boolean } = {
    signedIn: world.signedIn ?? false,
    get isAuthenticated() {
      return this.signedIn
    },
    refresh: vi.fn(),
    logout: vi.fn(function (this: { signedIn: boolean }) {
      // The flag must really fall: the redirect to login runs the guard again, and a user still
      // signed in with a context would be sent from login to /home, fail the membership check
      // again and go round in a loop.
      this.signedIn = false
    }),
  }
  const workspace: GuardWorkspace = {
    isReady: world.ready ?? false,
    memberSeq: world.ready ? 102 : null,
    workspaceSeq: world.ready ? 1 : null,
    domain: 'acme',
    memberType: world.memberType ?? '멤버',
    textUiUse: world.textUiUse,
    initFromUrl: vi.fn(),
    initFromCookies: vi.fn(),
    ensureValidMember: vi.fn(async () => world.valid ?? true),
    ensureRole: vi.fn(async () => undefined),
    clear: vi.fn(),
  }
  const deps: GuardDeps = {
    auth: () => auth,
    workspace: () => workspace,
    serverPickNeeded: () => world.serverPickNeeded ?? false,
    fetchMyWorkspaces: async () => (world.workspaces ?? []) as WorkspaceMembership[],
    leaveForGraphicOffice: vi.fn(),
    // Gives the same answer for every path. With /home, the redirected navigation gets its own
    // path back, which the guard takes as a pass, so it ends there.
    routeCheck: () => world.routeCheck,
    preloadScreens: vi.fn(),
  }
  return { auth, workspace, deps }
}

async function navigate(world: World, target: string, from = '/viewer') {
  const { deps, auth, workspace } = fakes(world)
  const router = createRouter({ history: createMemoryHistory(), routes })
  // Reach the starting point without the guard, then install it.
  await router.push(from).catch(() => undefined)
  router.beforeEach(createGuard(deps))
  await router.push(target).catch(() => undefined)
  return { route: router.currentRoute.value, deps, auth, workspace }
}

const member = { signedIn: true, ready: true }

describe('the guard, in its order', () => {
  it.each<[string, World, string, string]>([
    [
      'no server chosen sends every route to the server screen',
      { serverPickNeeded: true, ...member },
      '/login',
      '/server',
    ],
    [
      'an invitation link goes to join with its query',
      { signedIn: false },
      '/home?ckey=k1&email=a%40b.c',
      '/join?ckey=k1&email=a%40b.c',
    ],
    ['a signed-in user on login with a context goes home', member, '/login', '/home'],
    [
      'a signed-in user on login without a context picks a workspace',
      { signedIn: true },
      '/login',
      '/select-workspace',
    ],
    ['a route needing sign-in redirects to login', {}, '/files?x=1', '/login?redirect=/files?x=1'],
    ['an invalid membership signs out', { ...member, valid: false }, '/files', '/login?redirect=/files'],
    ['a workspace route without context picks a workspace', { signedIn: true }, '/home', '/select-workspace'],
    [
      'a guest-only user cannot create a workspace',
      { signedIn: true, workspaces: [{ memberType: '게스트' }] },
      '/create-workspace',
      '/select-workspace',
    ],
    [
      'an empty list lets workspace creation open',
      { signedIn: true, workspaces: [] },
      '/create-workspace',
      '/create-workspace',
    ],
    ['the route check sends elsewhere', { ...member, routeCheck: '/home' }, '/hr', '/home'],
    ['open routes pass', {}, '/ardo-embed', '/ardo-embed'],
  ])('%s', async (_, world, target, expected) => {
    const { route } = await navigate(world, target)
    expect(decodeURIComponent(route.fullPath)).toBe(decodeURIComponent(expected))
  })

  // The starting point decides: from a path under /embed/, survey 7 opens as its embedded screen
  // with the 7 carried over, while the last row starts from /home and passes unchanged.
  it.each([
    ['/survey/7', '/embed/resource', '/embed/survey/7'],
    ['/survey', '/embed/resource', '/embed/survey'],
    ['/survey/7', '/home', '/survey/7'],
  ])('a survey %s entered from %s goes to %s', async (target, from, expected) => {
    const { route } = await navigate(member, target, from)
    expect(route.path).toBe(expected)
  })

  it('opens the server screen for a signed-in user without a chosen server, checking nothing first', async () => {
    const { route, auth, workspace } = await navigate({ serverPickNeeded: true, ...member }, '/home')
    expect(route.path).toBe('/server')
    expect(workspace.ensureValidMember).not.toHaveBeenCalled()
    expect(workspace.ensureRole).not.toHaveBeenCalled()
    expect(auth.logout).not.toHaveBeenCalled()
  })

  it('signs out and clears the context on an invalid membership', async () => {
    const { auth, workspace } = await navigate({ ...member, valid: false }, '/files')
    expect(auth.logout).toHaveBeenCalled()
    expect(workspace.clear).toHaveBeenCalled()
  })

  // Only an explicit false sends anyone away; the other tests leave textUiUse undefined and so
  // pass this check.
  it('sends a non-admin of a workspace without the text UI to the graphic office, but keeps an admin', async () => {
    const plain = await navigate({ ...member, textUiUse: false }, '/files')
    expect(plain.deps.leaveForGraphicOffice).toHaveBeenCalledTimes(1)
    const admin = await navigate({ ...member, textUiUse: false, memberType: '관리자' }, '/files')
    expect(admin.deps.leaveForGraphicOffice).not.toHaveBeenCalled()
    expect(admin.route.path).toBe('/files')
  })

  it('starts loading the screens of a signed-in route while the membership check waits, and none without a token', async () => {
    const { deps, workspace } = fakes(member)
    // Will hold the resolver of the membership promise, so the guard stays at that check until the
    // test calls it.
    let answer: (valid: boolean) => void = () => undefined
    workspace.ensureValidMember = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const router = createRouter({ history: createMemoryHistory(), routes })
    await router.push('/viewer')
    router.beforeEach(createGuard(deps))
    const navigation = router.push('/files')
    // The guard runs asynchronously after push, so the test waits for the preload call. Awaiting
    // the navigation here instead would hang, as it cannot finish before the answer below.
    await vi.waitFor(() =>
      expect(deps.preloadScreens).toHaveBeenCalledWith(expect.objectContaining({ path: '/files' })),
    )
    expect(router.currentRoute.value.path).toBe('/viewer')
    answer(true)
    await navigation
    expect(router.currentRoute.value.path).toBe('/files')

    const signedOut = await navigate({ signedIn: false }, '/files')
    expect(signedOut.route.path).toBe('/login')
    expect(signedOut.deps.preloadScreens).not.toHaveBeenCalled()
  })

  it('loads no role for a context left in cookies after sign-out', async () => {
    // A ready context without sign-in stands for the leftover cookies. This route opens without
    // sign-in, so the guard gets as far as the role step, where a ready context alone must not be
    // enough.
    const { workspace } = await navigate({ ready: true }, '/ardo-embed')
    expect(workspace.ensureRole).not.toHaveBeenCalled()
  })
})

describe('the route table', () => {
  // No guard is installed, since its sign-in check could send these paths to login and hide the
  // table's own redirects.
  const router = createRouter({ history: createMemoryHistory(), routes })
  it.each([
    ['/inbox?tab=report', 'report'],
    ['/inbox', 'inquiry'],
    ['/inbox?tab=other', 'inquiry'],
    ['/bulletin', 'board'],
    ['/', 'home'],
  ])('%s opens %s', async (path, name) => {
    await router.push(path)
    expect(router.currentRoute.value.name).toBe(name)
  })
})
