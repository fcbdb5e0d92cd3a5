// What the org chart derives from its tree.
import type { DeptChoice, DeptNode, DeptTree } from './org-records'

/** Every department, a department before its children and its children before its next sibling. */
export function deptChoices(tree: DeptTree | null): DeptChoice[] {
  const choices: DeptChoice[] = []
  const visit = (nodes: readonly DeptNode[]) => {
    for (const dept of nodes) {
      choices.push({ seq: dept.seq, nm: dept.nm })
      visit(dept.children)
    }
  }
  visit(tree?.tree ?? [])
  return choices
}

/** The unassigned members plus the direct members of every department at every depth. */
export function totalMembers(tree: DeptTree): number {
  const count = (nodes: readonly DeptNode[]): number =>
    nodes.reduce((sum, dept) => sum + dept.members.length + count(dept.children), 0)
  return tree.unassigned.length + count(tree.tree)
}

export function isEmptyTree(tree: DeptTree): boolean {
  return tree.tree.length === 0 && tree.unassigned.length === 0
}
