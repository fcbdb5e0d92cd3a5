// The office map's sections: one per space in the given order, then the members without a space.
import type { Member } from '../../core/api/member-types'
import { GUEST_TYPE } from '../../core/api/member-types'
import type { SpaceListRow } from '../space'

export const MEETING_ROOM_TYPE = '회의실'
export const LOBBY_TYPE = '로비'

/** Message keys of the known space types; any other type is shown as it stands. */
export const spaceTypeKeys: Readonly<Record<string, string>> = {
  사무실: 'spaceType.office',
  [MEETING_ROOM_TYPE]: 'spaceType.meeting',
  휴게실: 'spaceType.lounge',
  [LOBBY_TYPE]: 'spaceType.lobby',
  커스텀: 'spaceType.custom',
  world: 'spaceType.world',
}

export interface OfficeSection {
  /** The space drawn, or null for the Unassigned section. */
  space: SpaceListRow | null
  isMeetingRoom: boolean
  /** The "In meeting" cluster: only in the first meeting room, and only when it has members. */
  cluster: Member[]
  members: Member[]
  count: number
}

export function officeSections(
  spaces: readonly SpaceListRow[],
  members: readonly Member[],
  activeMeetingSeqs: ReadonlySet<number>,
): OfficeSection[] {
  const bySpace = new Map<number, Member[]>()
  for (const member of members) {
    const seq = member.space?.seq
    if (seq === undefined || seq === null) continue
    const group = bySpace.get(seq)
    if (group) group.push(member)
    else bySpace.set(seq, [member])
  }
  const meetingRoom = spaces.find((space) => space.type === MEETING_ROOM_TYPE)
  const lobby = spaces.find((space) => space.type === LOBBY_TYPE)
  const guests = members.filter((member) => member.memberType === GUEST_TYPE)
  const inMeeting = members.filter((member) => activeMeetingSeqs.has(member.seq))

  const sections: OfficeSection[] = spaces.map((space) => {
    let own = bySpace.get(space.seq) ?? []
    // A guest who sits in the lobby is listed there once.
    if (space === lobby) own = [...own, ...guests.filter((guest) => !own.includes(guest))]
    const cluster = space === meetingRoom ? inMeeting : []
    return {
      space,
      isMeetingRoom: space.type === MEETING_ROOM_TYPE,
      cluster,
      members: own,
      count: own.length + cluster.length,
    }
  })

  const known = new Set(spaces.map((space) => space.seq))
  const unassigned = members.filter((member) => {
    if (member.memberType === GUEST_TYPE) return false
    const seq = member.space?.seq
    return seq === undefined || seq === null || !known.has(seq)
  })
  if (unassigned.length > 0) {
    sections.push({ space: null, isMeetingRoom: false, cluster: [], members: unassigned, count: unassigned.length })
  }
  return sections
}
