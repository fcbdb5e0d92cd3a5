// Who manages the workspace's leave: administrators and members of the manager type.
export const MANAGER_TYPE = '매니저'

export function canManageLeave(workspace: { isAdmin: boolean; memberType: string }): boolean {
  return workspace.isAdmin || workspace.memberType === MANAGER_TYPE
}
