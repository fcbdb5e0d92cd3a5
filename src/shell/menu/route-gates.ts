// The menu's two gates for a route being entered: the rights gate, then the guest gate.
import type { MenuItem } from '../../core/menu/menu-row'
import { menuItems } from '../../core/menu/menu-table'
import { guestGateAllows, rightsGateAllows, type MenuAccess } from './menu-gates'

export const HOME_PATH = '/home'

// The router matches without regard to case or a trailing slash: so must the gates.
function canonicalPath(path: string): string {
  return path.toLowerCase().replace(/\/+$/, '') || '/'
}

/** For a path two rows share, the row whose `adminOnly` matches the member; else the first row. */
export function menuItemForPath(path: string, isAdmin: boolean): MenuItem | undefined {
  const wanted = canonicalPath(path)
  const rows = menuItems.filter((item) => canonicalPath(item.path) === wanted)
  return rows.find((item) => Boolean(item.adminOnly) === isAdmin) ?? rows[0]
}

export function guestFallbackPath(access: Pick<MenuAccess, 'guestAllows'>): string {
  if (access.guestAllows('memberList')) return '/contacts'
  if (access.guestAllows('org')) return '/org'
  return HOME_PATH
}

/** The path to go to instead, or nothing to let the navigation pass. */
export function menuRouteCheck(path: string, access: MenuAccess): string | undefined {
  const item = menuItemForPath(path, access.isAdmin)
  if (!item) return undefined
  if (!rightsGateAllows(item, access)) return HOME_PATH
  // Admin-only screens are turned away before they load, not only left out of the menu.
  if (item.adminOnly && !access.isAdmin) return HOME_PATH
  if (access.isGuest && !guestGateAllows(item, access)) {
    const fallback = guestFallbackPath(access)
    return canonicalPath(fallback) === canonicalPath(path) ? undefined : fallback
  }
  return undefined
}
