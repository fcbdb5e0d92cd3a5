// The menu's gates for the route being entered; the guard runs it last, while the context is ready.
import { menuRouteCheck } from './route-gates'
import { useWorkspaceStore } from '../../core/stores/workspace'

export function routeCheckRedirect(path: string): string | undefined {
  return menuRouteCheck(path, useWorkspaceStore())
}
