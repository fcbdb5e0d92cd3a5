// The checks every navigation passes, in their fixed order; the first that answers decides.
import type { NavigationGuardReturn, RouteLocationNormalized } from 'vue-router'
import type { WorkspaceMembership } from '../api/member-types'
import { isAdminRole, isGuestRole } from '../api/member-types'

export interface GuardAuth {
  readonly isAuthenticated: boolean
  refresh(): void
  logout(): void
}

export interface GuardWorkspace {
  readonly isReady: boolean
  readonly memberSeq: number | null
  readonly workspaceSeq: number | null
  readonly domain: string
  readonly memberType: string
  readonly textUiUse?: boolean
  initFromUrl(): void
  initFromCookies(): void
  ensureValidMember(): Promise<boolean>
  ensureRole(): Promise<void>
  clear(): void
}

export interface GuardDeps {
  auth: () => GuardAuth
  workspace: () => GuardWorkspace
  serverPickNeeded: () => boolean
  fetchMyWorkspaces: () => Promise<WorkspaceMembership[]>
  leaveForGraphicOffice: (workspace: GuardWorkspace) => void
  /** The menu's route check; answers a path to go to, or nothing to pass. */
  routeCheck: (path: string) => string | undefined
  /** Starts loading the screens of a route, so they come in while the checks below wait on the service. */
  preloadScreens: (to: RouteLocationNormalized) => void
}

export function createGuard(deps: GuardDeps) {
  return async function guard(
    to: RouteLocationNormalized,
    from: RouteLocationNormalized,
  ): Promise<NavigationGuardReturn> {
    // Until a server is chosen there is no one to ask: the server screen opens without any check.
    if (deps.serverPickNeeded()) return to.name === 'server' ? true : { name: 'server' }

    if (to.name !== 'join' && to.query.ckey !== undefined && to.query.email !== undefined) {
      return { name: 'join', query: to.query }
    }

    if (from.path.startsWith('/embed/')) {
      if (to.name === 'survey-detail') return { path: `/embed/survey/${String(to.params.seq)}`, query: to.query }
      if (to.name === 'survey') return { path: '/embed/survey', query: to.query }
    }

    const auth = deps.auth()
    const workspace = deps.workspace()
    auth.refresh()
    workspace.initFromUrl()
    workspace.initFromCookies()

    if (to.name === 'login' && auth.isAuthenticated) {
      return workspace.isReady ? '/home' : '/select-workspace'
    }

    if (to.meta.requiresAuth && !auth.isAuthenticated) {
      return { name: 'login', query: { redirect: to.fullPath } }
    }

    if (to.meta.requiresAuth) deps.preloadScreens(to)

    if (auth.isAuthenticated && !(await workspace.ensureValidMember())) {
      auth.logout()
      workspace.clear()
      return { name: 'login', query: { redirect: to.fullPath } }
    }

    if (to.name === 'create-workspace' && auth.isAuthenticated) {
      try {
        const list = await deps.fetchMyWorkspaces()
        if (list.length > 0 && list.every((entry) => isGuestRole(entry.memberType))) return '/select-workspace'
      } catch {
        /* let the screen decide */
      }
    }

    if (to.meta.requiresWorkspace && !workspace.isReady) return '/select-workspace'

    // After sign-out a context may linger in cookies: member calls would only 401 again.
    if (workspace.isReady && auth.isAuthenticated) {
      await workspace.ensureRole()
      if (to.meta.textUiSurface && workspace.textUiUse === false && !isAdminRole(workspace.memberType)) {
        deps.leaveForGraphicOffice(workspace)
        return false
      }
      const redirect = deps.routeCheck(to.path)
      if (redirect !== undefined && redirect !== to.path) return redirect
    }

    return true
  }
}
