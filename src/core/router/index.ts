import { createRouter, createWebHashHistory, loadRouteLocation, type Router } from 'vue-router'
import { routes } from './routes'
import { createGuard } from './guard'
import { useAuthStore } from '../stores/auth'
import { useWorkspaceStore } from '../stores/workspace'
import { activeBrand } from '../brand'
import { savedServerAddress } from '../http/server-address'
import { fetchMyWorkspaces } from '../api/members'
import { clearTextUiCookie, graphicOfficePath, writeHandoffCookies } from '../graphic-office'
import { isStaleChunkError, markUpdateAvailable } from '../update-flag'
import { routeCheckRedirect } from './route-check'

export function createAppRouter(): Router {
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
      routeCheck: routeCheckRedirect,
      // A chunk that fails here fails again when the router loads it, and is reported there.
      preloadScreens: (to) => void loadRouteLocation(to).catch(() => undefined),
    }),
  )
  router.onError((error) => {
    if (isStaleChunkError(error)) markUpdateAvailable()
  })
  return router
}
