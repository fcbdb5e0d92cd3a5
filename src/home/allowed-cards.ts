// Which cards the member's role, the workspace type and what has been read allow at all.
import { isWorldWorkspaceType, typeAllowsModule } from '../core/menu/workspace-types'
import type { DashboardCardKey } from './card-catalog'

export interface AllowedCardInputs {
  workspaceType: string | null | undefined
  isGuest: boolean
  /** Unset until the attendance card has read the policy. */
  attendancePolicy: boolean | undefined
  clubLoadFailed: boolean
}

export function allowedCardMap(input: AllowedCardInputs): Record<DashboardCardKey, boolean> {
  const member = !input.isGuest
  const allows = (module: string) => typeAllowsModule(input.workspaceType, module)
  const club = isWorldWorkspaceType(input.workspaceType) && !input.clubLoadFailed
  return {
    att: member && allows('attendance') && input.attendancePolicy !== false,
    meeting: member,
    todo: member && allows('todo'),
    alarm: member,
    club,
    clubboard: club,
    survey: true,
    notice: true,
    chat: member && allows('chat'),
    today: member && (allows('todo') || allows('meeting')),
    board: member && allows('board'),
    booking: member && allows('resource'),
    vacation: member && allows('attendance'),
    approval: member && allows('approval'),
  }
}
