// How the picker sorts and labels memberships.
import type { WorkspaceMembership } from '../../core/api/member-types'
import { isAdminRole } from '../../core/api/member-types'

const COMMUNITY_TYPES = new Set(['world', 'clas'])

export function isCommunity(entry: WorkspaceMembership): boolean {
  return COMMUNITY_TYPES.has((entry.workspaceType ?? '').toLowerCase())
}

/** Only an explicit `false` means the workspace is used in the graphic office alone. */
export function usesTextUi(entry: WorkspaceMembership): boolean {
  return entry.textUiUse !== false
}

export function hasAdminDoor(entry: WorkspaceMembership): boolean {
  return !usesTextUi(entry) && isAdminRole(entry.memberType)
}

export function avatarLetters(name: string): string {
  return Array.from(name.trim()).slice(0, 2).join('').toUpperCase()
}
