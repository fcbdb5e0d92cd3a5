/*
 * Pins down how members and guests are spread over the sections of the office map. Each row hands
 * spaces, members and the seqs now in a meeting to `officeSections`, and `drawn` turns the result
 * into one text per section, so name, cluster, members, count and order are compared together.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '../../core/api/member-types'
import { officeSections } from './office-sections'

const office = { seq: 1, nm: 'A Office', type: '사무실' }
const meetingA = { seq: 2, nm: 'B Meeting', type: '회의실' }
const meetingB = { seq: 3, nm: 'C Meeting', type: '회의실' }
const lobby = { seq: 4, nm: 'D Lobby', type: '로비' }
const lobby2 = { seq: 5, nm: 'E Lobby', type: '로비' }

/**
 * The conditional spreads leave `space` and `memberType` out of the record instead of setting them
 * to undefined; 게스트 is the type that makes a member a guest.
 */
const member = (seq: number, spaceSeq?: number, guest = false): Member => ({
  seq,
  nickNm: `M${seq}`,
  ...(spaceSeq ? { space: { seq: spaceSeq, nm: 'x' } } : {}),
  ...(guest ? { memberType: '게스트' } : {}),
})

/** Each section as "name: cluster | members (count)". */
function drawn(...args: Parameters<typeof officeSections>): string[] {
  return officeSections(...args).map((section) => {
    const seqs = (list: Member[]) => list.map((m) => m.seq).join(',')
    // An empty cluster prints no bar, while an empty member list prints as nothing: "B Meeting: 1
    // |  (1)" is a cluster of one above no members.
    const cluster = section.cluster.length ? `${seqs(section.cluster)} | ` : ''
    return `${section.space?.nm ?? 'Unassigned'}: ${cluster}${seqs(section.members)} (${section.count})`
  })
}

describe('the office sections', () => {
  // `count` adds cluster and members, so member 1, seated in space 1 and in a meeting, counts once
  // in A Office and once more in B Meeting.
  it.each<[string, Parameters<typeof officeSections>, string[]]>([
    [
      'a member in a meeting sits in the first meeting room cluster and in the own space, counted in both',
      [[office, meetingA, meetingB], [member(1, 1), member(2, 1), member(3, 3)], new Set([1])],
      ['A Office: 1,2 (2)', 'B Meeting: 1 |  (1)', 'C Meeting: 3 (1)'],
    ],
    ['without a meeting room there is no cluster', [[office], [member(1, 1)], new Set([1])], ['A Office: 1 (1)']],
    [
      'a set naming nobody loaded shows no cluster',
      [[office, meetingA], [member(1, 1)], new Set([99])],
      ['A Office: 1 (1)', 'B Meeting:  (0)'],
    ],
    [
      'only the first lobby lists the guests, a guest already seated there once',
      [[lobby, lobby2], [member(7, 4, true), member(8, undefined, true), member(9, 5, true)], new Set()],
      ['D Lobby: 7,8,9 (3)', 'E Lobby: 9 (1)'],
    ],
    [
      'without a lobby a guest without a space is in no section',
      [[office], [member(8, undefined, true)], new Set()],
      ['A Office:  (0)'],
    ],
    [
      'members without a space, or in one not listed, are unassigned; guests never',
      [[office], [member(1), member(2, 77), member(3, 77, true), member(4, 1)], new Set()],
      ['A Office: 4 (1)', 'Unassigned: 1,2 (2)'],
    ],
  ])('%s', (_case, args, sections) => {
    expect(drawn(...args)).toEqual(sections)
  })
})
