// The contacts screen's local filter and the second line of a member row.
import type { Member } from '../../core/api/member-types'

// Each loaded record is joined once, however many keystrokes filter it.
const joined = new WeakMap<Member, string>()

function searchText(member: Member): string {
  let text = joined.get(member)
  if (text === undefined) {
    text = [member.nickNm, member.user?.id, member.jobGrade, member.description, member.space?.nm]
      .filter((field): field is string => typeof field === 'string' && field !== '')
      .join(' ')
      .toLowerCase()
    joined.set(member, text)
  }
  return text
}

/** The members whose name, ID, grade, description or space name holds the trimmed search text. */
export function filterMembers(members: readonly Member[], search: string): readonly Member[] {
  const needle = search.trim().toLowerCase()
  if (!needle) return members
  return members.filter((member) => searchText(member).includes(needle))
}

/** Job grade and space name, or "—" when both are missing. */
export function memberRoleLine(member: Member): string {
  const parts = [member.jobGrade, member.space?.nm].filter((part): part is string => Boolean(part))
  return parts.length ? parts.join(' · ') : '—'
}
