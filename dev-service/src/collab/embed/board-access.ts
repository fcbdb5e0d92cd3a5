import type { DemoMember } from '../../core/members/members'
import { isAdminMember } from '../../core/members/member-of'
import { spaces } from '../space/spaces'

const BOARD_TYPES = new Set(['사무실', '휴게실', '로비'])
const SHARED_TYPES = new Set(['휴게실', '로비'])

/**
 * Whether the member may open the board: the company-wide board (0), or a placed office, lounge,
 * lobby or untyped space of their workspace; a guest only untyped ones, a plain member of the
 * offices only their own. The service decides this itself: the client's list is no gate.
 */
export function mayOpenBoard(member: DemoMember, spaceSeq: number): boolean {
  if (spaceSeq === 0) return true
  const space = spaces().find((s) => s.seq === spaceSeq && s.workspaceSeq === member.workspaceSeq)
  if (!space || space.setSpaceYn !== 'Y') return false
  const type = space.spaceMng?.spaceTp.id
  if (type && !BOARD_TYPES.has(type)) return false
  if (isAdminMember(member) || !type) return true
  if (member.memberType === '게스트') return false
  return SHARED_TYPES.has(type) || member.space?.seq === space.seq
}
