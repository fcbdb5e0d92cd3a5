// Who may still join a group: the workspace's members outside it, guests never.
import type { Member } from '../../core/api/member-types'
import type { MemberGroup } from './group-api'

const GUEST = '게스트'

export function groupCandidates<M extends Pick<Member, 'seq' | 'memberType'>>(
  group: Pick<MemberGroup, 'members'>,
  rows: M[],
): M[] {
  const inGroup = new Set((group.members ?? []).map((member) => member.seq))
  return rows.filter((row) => !inGroup.has(row.seq) && row.memberType !== GUEST)
}
