/*
 * Checks that groupCandidates leaves out guests and members already in the group and keeps the
 * others in the order given.
 */
import { describe, expect, it } from 'vitest'
import { groupCandidates } from './group-candidates'

const rows = [
  { seq: 101, memberType: '소유자' },
  { seq: 102, memberType: '일반사용자' },
  { seq: 103, memberType: '게스트' },
  { seq: 110, memberType: '협업자' },
  { seq: 104, memberType: '일반사용자' },
]

describe('groupCandidates', () => {
  // 110 stands before 104 in the rows, so a sort by seq would fail both cases.
  it.each([
    ['a guest out, a collaborator in, in the list order', {}, [101, 102, 110, 104]],
    ['members already in the group out', { members: [{ seq: 102 }, { seq: 101 }] }, [110, 104]],
  ])('%s', (_, group, seqs) => {
    expect(groupCandidates(group, rows).map((row) => row.seq)).toEqual(seqs)
  })
})
