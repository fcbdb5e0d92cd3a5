// Which modules each workspace type leaves out: read by the menu gates and by the dashboard's cards.
import type { MenuItem } from './menu-row'

/** The community types hide these modules; every other type hides nothing. */
const communityHiddenModules = [
  'attendance',
  'approval',
  'org',
  'hr',
  'payroll',
  'space',
  'dashboard',
  'kanban',
  'resource',
  'todo',
] as const

export const workspaceTypeHiddenModules: Readonly<Record<string, readonly string[]>> = {
  world: communityHiddenModules,
  clas: communityHiddenModules,
}

export function isWorldWorkspaceType(workspaceType: string | null | undefined): boolean {
  return workspaceType === 'world' || workspaceType === 'clas'
}

export function typeAllowsModule(workspaceType: string | null | undefined, moduleKey: string): boolean {
  const hidden = Object.hasOwn(workspaceTypeHiddenModules, workspaceType ?? '')
    ? workspaceTypeHiddenModules[workspaceType ?? '']
    : []
  return !hidden.includes(moduleKey)
}

export function typeAllowsMenuItem(workspaceType: string | null | undefined, item: MenuItem): boolean {
  return typeAllowsModule(workspaceType, item.module ?? 'core')
}
