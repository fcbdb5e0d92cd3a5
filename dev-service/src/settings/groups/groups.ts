// Member groups of each workspace.
import { defineData } from '../../server/registry'

export interface DemoGroup {
  seq: number
  workspaceSeq: number
  nm: string
  memberSeqs: number[]
}

/**
 * nextSeq starts behind the seeded group, so the first added group gets 2.
 */
export const groups = defineData<{ list: DemoGroup[]; nextSeq: number }>('groups', () => ({
  list: [{ seq: 1, workspaceSeq: 1, nm: 'Leads', memberSeqs: [101, 105] }],
  nextSeq: 2,
}))

/**
 * Returns the stored object and keeps the given array without copying it, so later changes to
 * either show in the list.
 */
export function addGroup(workspaceSeq: number, nm: string, memberSeqs: number[] = []): DemoGroup {
  const data = groups()
  const group = { seq: data.nextSeq++, workspaceSeq, nm, memberSeqs }
  data.list.push(group)
  return group
}
