/*
 * Checks the org calls against served answers, then the functions that walk a finished tree. The
 * first half compares full request lines and bodies, so a changed path or field name shows up; the
 * second half sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../../core/http/serve-data.test-utils'
import { assignMemberDept, createDept, deleteDept, fetchOrgTree, updateDept } from './org-client'
import type { DeptTree } from './org-records'
import { deptChoices, isEmptyTree, totalMembers } from './org-tree'

/**
 * Has the shape fetchOrgTree gives a department that arrived with little more than its number, so
 * it serves both as expected value and as input.
 */
const leaf = (seq: number, nm: string, members: number[] = []) => ({
  seq,
  nm,
  parentSeq: null,
  ord: null,
  leaderMemberSeq: null,
  members: members.map((m) => ({ seq: m })),
  children: [],
})

describe('the org client', () => {
  it('reads a tree, filling what the service leaves out', async () => {
    // Department 5 lacks a name and 6 lacks children: the defaults must reach nested departments
    // as well as the top level.
    serveAnswers(() => ({ data: { workspaceSeq: 1, tree: [{ seq: 5, children: [{ seq: 6, nm: 'B' }] }] } }))
    expect(await fetchOrgTree(102)).toEqual({
      workspaceSeq: 1,
      tree: [{ ...leaf(5, ''), children: [leaf(6, 'B')] }],
      unassigned: [],
    })
  })

  it('sends each change where the service expects it', async () => {
    const sent = serveAnswers()
    await createDept(101, { nm: 'QA', parentSeq: null })
    await updateDept(101, 7, { nm: 'Q', parentSeq: 2, ord: null, leaderMemberSeq: 105 })
    await deleteDept(101, 7)
    await assignMemberDept(107, 0)
    // The DELETE and the PATCH have no body, which reads as null here; the target department
    // travels in the query.
    expect(sent.map((config) => [requestLine(config), config.data ?? null])).toEqual([
      ['POST /api/org/101/dept', '{"nm":"QA","parentSeq":null}'],
      ['PUT /api/org/101/dept/7', '{"nm":"Q","parentSeq":2,"ord":null,"leaderMemberSeq":105}'],
      ['DELETE /api/org/101/dept/7', null],
      ['PATCH /api/member/107/org?deptSeq=0', null],
    ])
  })
})

describe('what the chart derives', () => {
  // Member 1 is in A, 2 and 3 in A1, 4 in A1a, 5 in B and 6 in none, which makes six.
  const tree: DeptTree = {
    workspaceSeq: 1,
    tree: [
      { ...leaf(1, 'A', [1]), children: [{ ...leaf(2, 'A1', [2, 3]), children: [leaf(3, 'A1a', [4])] }] },
      leaf(4, 'B', [5]),
    ],
    unassigned: [{ seq: 6 }],
  }

  it('lists a department before its children and the children before the next sibling', () => {
    expect(deptChoices(tree).map((dept) => dept.nm)).toEqual(['A', 'A1', 'A1a', 'B'])
  })

  it('counts every member once, at every depth, with the unassigned', () => {
    expect(totalMembers(tree)).toBe(6)
    expect(isEmptyTree(tree)).toBe(false)
    expect(isEmptyTree({ workspaceSeq: 1, tree: [], unassigned: [] })).toBe(true)
  })
})
