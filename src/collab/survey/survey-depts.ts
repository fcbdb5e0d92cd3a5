// The department tree as the survey form's picker and the results' labels read it.
import type { DeptNode, DeptTree } from '../org'

export interface SurveyDeptChoice {
  seq: number
  nm: string
  /** 0 for a top-level department. */
  depth: number
}

/** Depth first, each department before its children, children in the tree's order. */
export function flattenDepts(tree: DeptTree | null): SurveyDeptChoice[] {
  const choices: SurveyDeptChoice[] = []
  const visit = (nodes: readonly DeptNode[], depth: number) => {
    for (const dept of nodes) {
      choices.push({ seq: dept.seq, nm: dept.nm, depth })
      visit(dept.children, depth + 1)
    }
  }
  visit(tree?.tree ?? [], 0)
  return choices
}

/** A department below the top is indented by two no-break spaces per level and "└ ". */
export function deptChoiceLabel(choice: SurveyDeptChoice): string {
  return choice.depth > 0 ? `${'\u00a0'.repeat(2 * choice.depth)}└ ${choice.nm}` : choice.nm
}

export function deptNames(tree: DeptTree | null): Map<number, string> {
  return new Map(flattenDepts(tree).map((choice) => [choice.seq, choice.nm]))
}

export interface DeptLabelTexts {
  unassigned: string
  dept: string
}

/** `unassigned`, a known department's name, else "Dept" and the key. */
export function deptLabel(key: string, names: ReadonlyMap<number, string>, texts: DeptLabelTexts): string {
  if (key === 'unassigned') return texts.unassigned
  const name = /^\d+$/.test(key) ? names.get(Number(key)) : undefined
  return name ?? `${texts.dept} ${key}`
}
