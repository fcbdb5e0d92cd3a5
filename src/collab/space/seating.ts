// Which members sit in which office, and who may be moved into one.
import type { Member } from '../../core/api/member-types'
import { OFFICE_TYPE, typeOf } from './space-catalog-options'
import type { Space } from './space-records'

const GUEST = '게스트'

export const officesOf = (spaces: readonly Space[]) => spaces.filter((space) => typeOf(space.spaceMng) === OFFICE_TYPE)

export const membersIn = (members: readonly Member[], officeSeq: number) =>
  members.filter((member) => member.space?.seq === officeSeq)

/** Non-guest members of the other offices; members without an office are never offered. */
export function moveCandidates(members: readonly Member[], offices: readonly Space[], officeSeq: number): Member[] {
  const officeSeqs = new Set(offices.map((office) => office.seq))
  return members.filter((member) => {
    const seq = member.space?.seq
    return seq !== undefined && seq !== officeSeq && officeSeqs.has(seq) && member.memberType !== GUEST
  })
}
