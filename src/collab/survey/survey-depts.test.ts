/*
 * Checks how a department tree becomes the picker's indented choices and how result keys become
 * labels, on a small tree three levels deep.
 */
import { describe, expect, it } from 'vitest'
import type { DeptNode, DeptTree } from '../org'
import { deptChoiceLabel, deptLabel, deptNames, flattenDepts } from './survey-depts'

const node = (seq: number, nm: string, children: DeptNode[] = []): DeptNode => ({
  seq,
  nm,
  parentSeq: null,
  ord: null,
  leaderMemberSeq: null,
  members: [],
  children,
})
const tree: DeptTree = {
  workspaceSeq: 1,
  tree: [node(1, 'A', [node(2, 'B', [node(3, 'C')])]), node(4, 'D')],
  unassigned: [],
}

describe('the departments of the survey screens', () => {
  it('flattens depth first and indents by two no-break spaces per level', () => {
    expect(flattenDepts(tree).map(deptChoiceLabel)).toEqual([
      'A',
      '\u00a0\u00a0└ B',
      '\u00a0\u00a0\u00a0\u00a0└ C',
      'D',
    ])
  })

  it('labels a known department by name, an unknown one by its key, and the unassigned', () => {
    const names = deptNames(tree)
    const texts = { unassigned: 'Unassigned', dept: 'Dept' }
    // Key 3 is found although it sits two levels down, as the names come from the flattened tree;
    // 7 is in no branch and falls back to its key.
    expect(['3', '7', 'unassigned'].map((key) => deptLabel(key, names, texts))).toEqual(['C', 'Dept 7', 'Unassigned'])
  })
})
