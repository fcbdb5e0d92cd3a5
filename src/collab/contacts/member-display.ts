// How a member is named on every screen.
import type { Member } from '../../core/api/member-types'

/** The trimmed nickname, else the sign-in ID, else "멤버" and the seq (in every language). */
export function memberDisplayName(member: Pick<Member, 'seq' | 'nickNm' | 'user'>): string {
  const nickname = member.nickNm?.trim()
  if (nickname) return nickname
  if (member.user?.id) return member.user.id
  return `멤버 ${member.seq}`
}
