// How a member is named and marked on every screen.
import type { Member } from '../../core/api/member-types'

/** The texts screens put into the presence dot's `data-kind`. */
export type PresenceKind = 'online' | 'away' | 'offline'

/** The trimmed nickname, else the sign-in ID, else "멤버" and the seq (in every language). */
export function memberDisplayName(member: Pick<Member, 'seq' | 'nickNm' | 'user'>): string {
  const nickname = member.nickNm?.trim()
  if (nickname) return nickname
  if (member.user?.id) return member.user.id
  return `멤버 ${member.seq}`
}

/** The first two code units of the display name, upper-cased; Hangul passes unchanged. */
export function memberInitials(member: Pick<Member, 'seq' | 'nickNm' | 'user'>): string {
  return memberDisplayName(member).slice(0, 2).toUpperCase()
}

export function memberPresence(member: Pick<Member, 'status'>): PresenceKind {
  const status = member.status
  // A blank id still counts as the status given, so its name is not read.
  const text = (typeof status?.id === 'string' ? status.id : status?.nm) ?? ''
  if (text.includes('온라인')) return 'online'
  if (text.includes('부재') || text.includes('자리')) return 'away'
  return 'offline'
}

export function isMobileOnly(member: Pick<Member, 'status' | 'devices' | 'connDevice'>): boolean {
  if (memberPresence(member) === 'offline') return false
  if (!Array.isArray(member.devices)) return member.connDevice === 'MOBILE'
  const devices = member.devices.map((device) => String(device ?? '').toUpperCase())
  return devices.includes('MOBILE') && !devices.includes('WEB')
}
