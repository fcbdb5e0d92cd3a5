// Which space each member sits in: the attendance screen's departments.
import { defineData } from '../server/registry'
import { members } from '../core/members/members'

export const departmentOf = defineData<Map<number, number>>(
  'attendance-departments',
  () =>
    new Map([
      [102, 12],
      [105, 12],
      [104, 13],
      [106, 13],
    ]),
)

/**
 * A member absent from the map gets undefined, which equals no space number, so that member
 * appears in no department. Space 12 can yield 102 and 105.
 */
export function membersOfDepartment(workspaceSeq: number, spaceSeq: number): number[] {
  return members()
    .filter((m) => m.workspaceSeq === workspaceSeq && departmentOf().get(m.seq) === spaceSeq)
    .map((m) => m.seq)
}
