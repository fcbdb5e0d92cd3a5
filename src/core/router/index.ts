import { createRouter, createWebHashHistory, loadRouteLocation, type Router, type RouteRecordRaw } from 'vue-router'
import { createGuard, type GuardDeps } from './guard'
import { useAuthStore } from '../stores/auth'
import { useWorkspaceStore } from '../stores/workspace'
import { activeBrand } from '../brand'
import { savedServerAddress } from '../http/server-address'
import { fetchMyWorkspaces } from '../api/members'
import { clearTextUiCookie, graphicOfficePath, writeHandoffCookies } from '../graphic-office'
import { isStaleChunkError, markUpdateAvailable } from '../update-flag'

/** The app's router over the combined route table; `routeCheck` is the menu's gate for the route entered. */
export function createAppRouter(routes: RouteRecordRaw[], routeCheck: GuardDeps['routeCheck']): Router {
  const router = createRouter({ history: createWebHashHistory(), routes })
  router.beforeEach(
    createGuard({
      auth: () => useAuthStore(),
      workspace: () => useWorkspaceStore(),
      serverPickNeeded: () => activeBrand.serverPick && !savedServerAddress(),
      fetchMyWorkspaces,
      leaveForGraphicOffice: (workspace) => {
        clearTextUiCookie()
        writeHandoffCookies(workspace.workspaceSeq, workspace.memberSeq)
        window.location.assign(graphicOfficePath(workspace.domain))
      },
      routeCheck,
      // A chunk that fails here fails again when the router loads it, and is reported there.
      preloadScreens: (to) => void loadRouteLocation(to).catch(() => undefined),
    }),
  )
  router.onError((error) => {
    if (isStaleChunkError(error)) markUpdateAvailable()
  })
  return router
}
