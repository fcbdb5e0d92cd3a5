// Who may see or open a menu row: small pure tests over a row and the stores' values.
import type { GuestGate } from '../../core/stores/guest-policy'
import type { MenuItem, MenuSectionKey } from '../../core/menu/menu-row'
import { typeAllowsMenuItem } from '../../core/menu/workspace-types'
import { isMenuHidden } from '../../core/menu/hidden-menus'

/** What the gates read of the workspace store; the store itself fits. */
export interface MenuAccess {
  readonly isAdmin: boolean
  readonly isGuest: boolean
  readonly hrManageRead: boolean
  readonly hrManageWrite: boolean
  readonly payrollRead: boolean
  readonly payrollWrite: boolean
  /**
   * Asked only about guests here; the gates let other users through before calling it.
   */
  guestAllows(gate?: GuestGate | string | null): boolean
}

export interface MenuServices {
  readonly emailActive: boolean
  readonly worldActive: boolean
}

export interface MenuContext {
  /**
   * Adds to the access flags the two values that only menu visibility needs; the route check reads
   * neither of them.
   */
  workspace: MenuAccess & { readonly workspaceType: string; readonly hiddenMenus?: readonly string[] }
  services: MenuServices
  nativeApp: boolean
  worldAdmitsGuests: boolean
  pendingCounts: { report: number; survey: number }
}

/**
 * Being an admin does not open a gated row: the matching right must itself be true. A row without
 * `authGate` passes for everyone.
 */
export function rightsGateAllows(item: MenuItem, access: MenuAccess): boolean {
  switch (item.authGate) {
    case undefined:
      return true
    case 'payrollRead':
      return access.payrollRead === true
    case 'payrollWrite':
      return access.payrollWrite === true
    case 'hrManageWrite':
      return access.hrManageWrite === true
    // 'hrManageRead' is handled here, and so is a gate value without a case of its own.
    default:
      return access.hrManageRead === true
  }
}

/** A row without a guest gate is closed to guests. */
export function guestGateAllows(item: MenuItem, access: MenuAccess): boolean {
  if (!access.isGuest) return true
  if (item.guestGate === 'always') return true
  return item.guestGate ? access.guestAllows(item.guestGate) : false
}

export function serviceGateAllows(
  item: MenuItem,
  worldAdmitsGuests: boolean,
  access: Pick<MenuAccess, 'isGuest'>,
  services: MenuServices,
): boolean {
  // A row without a service gate does not depend on the services at all.
  if (!item.serviceGate) return true
  // For guests `worldAdmitsGuests` replaces the service flag; for others only `worldActive`
  // counts.
  if (item.serviceGate === 'world') return access.isGuest ? worldAdmitsGuests : services.worldActive === true
  return services.emailActive === true
}

/**
 * With `sectionWhenNotAdmin: 'personal'` and `section: 'admin'`, an admin gets 'admin' and others
 * 'personal'. A row naming neither falls to 'work'.
 */
export function menuSectionOf(item: MenuItem, isAdmin: boolean): MenuSectionKey {
  if (!isAdmin && item.sectionWhenNotAdmin) return item.sectionWhenNotAdmin
  return item.section ?? 'work'
}

/**
 * A row other than these two counts as 0, so setting `navHiddenUntilPending` on it would keep it
 * hidden for good.
 */
export function menuItemPendingCount(item: MenuItem, pendingCounts: MenuContext['pendingCounts']): number {
  if (item.key === 'report') return pendingCounts.report
  if (item.key === 'survey') return pendingCounts.survey
  return 0
}

/**
 * All conditions must hold, so their order does not change the result. The route check repeats
 * only the rights, admin-only and guest conditions: a row hidden here for another reason can still
 * be opened by its path.
 */
export function menuItemVisible(item: MenuItem, context: MenuContext): boolean {
  const { workspace } = context
  return (
    (!item.adminOnly || workspace.isAdmin) &&
    rightsGateAllows(item, workspace) &&
    (!item.hideWhenAdmin || !workspace.isAdmin) &&
    (!item.guestOnly || workspace.isGuest) &&
    serviceGateAllows(item, context.worldAdmitsGuests, workspace, context.services) &&
    typeAllowsMenuItem(workspace.workspaceType, item) &&
    guestGateAllows(item, workspace) &&
    (!item.nativeHidden || !context.nativeApp) &&
    !item.navHidden &&
    (!item.navHiddenUntilPending || menuItemPendingCount(item, context.pendingCounts) > 0) &&
    !isMenuHidden(item.key, workspace.hiddenMenus)
  )
}
