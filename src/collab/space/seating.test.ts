/*
 * Checks which spaces count as offices, who sits in one, and who may be moved into it. The office
 * list is computed once from the fixture and passed on to the candidate search, which offers
 * nobody from outside that list.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '../../core/api/member-types'
import { membersIn, moveCandidates, officesOf } from './seating'
import type { Space } from './space-records'

const room = (seq: number, type: string): Space => ({
  seq,
  nm: `R${seq}`,
  spaceMng: { seq: 100, spaceTp: { id: type } },
})
const SPACES = [room(1, '사무실'), room(2, '사무실'), room(3, '휴게실'), { seq: 4, nm: 'Custom', spaceMng: null }]
const person = (seq: number, spaceSeq: number | null, memberType = '멤버'): Member => ({
  seq,
  memberType,
  space: spaceSeq === null ? null : { seq: spaceSeq, nm: `R${spaceSeq}` },
})
/**
 * Covers each ground for exclusion: member 2 is a guest, 4 sits in a lounge, 5 has no space and 6
 * sits in a custom one.
 */
const MEMBERS = [person(1, 1), person(2, 1, '게스트'), person(3, 2), person(4, 3), person(5, null), person(6, 4)]

describe('seating', () => {
  const offices = officesOf(SPACES)

  it('takes offices only and lists each one members, guests included', () => {
    expect(offices.map((o) => o.seq)).toEqual([1, 2])
    expect(membersIn(MEMBERS, 1).map((m) => m.seq)).toEqual([1, 2])
  })

  // Members 1 and 3 are the only non-guests in offices, so each office offers just the other's.
  it.each([
    ['office 1 offers the other office member only', 1, [3]],
    ['office 2 offers office 1 non-guest only', 2, [1]],
  ])('%s', (_case, officeSeq, seqs) => {
    expect(moveCandidates(MEMBERS, offices, officeSeq).map((m) => m.seq)).toEqual(seqs)
  })

  it('has nothing to show for a workspace of meeting rooms and lounges', () => {
    expect(officesOf([room(1, '회의실'), room(2, '휴게실')])).toEqual([])
  })
})
