// The folder pane's rows and the path of a folder, over a tree that may hold cycles and orphans.
import type { FolderStep, FolderTreeRow } from './file-records'

export const treeDepthCap = 20

export interface VisibleTreeRow {
  folder: FolderTreeRow
  depth: number
  hasChildren: boolean
}

export interface TreeIndex {
  bySeq: Map<number, FolderTreeRow>
  children: Map<number, FolderTreeRow[]>
}

export function indexTree(rows: readonly FolderTreeRow[]): TreeIndex {
  const bySeq = new Map<number, FolderTreeRow>()
  const children = new Map<number, FolderTreeRow[]>()
  for (const row of rows) {
    bySeq.set(row.seq, row)
    const parent = row.parentSeq ?? 0
    const siblings = children.get(parent)
    if (siblings) siblings.push(row)
    else children.set(parent, [row])
  }
  return { bySeq, children }
}

/** From the root down, expanded folders opened, each folder once, depths 0 to the cap. */
export function visibleTreeRows(index: TreeIndex, expanded: ReadonlySet<number>): VisibleTreeRow[] {
  const rows: VisibleTreeRow[] = []
  const emitted = new Set<number>()
  const walk = (key: number, depth: number) => {
    if (depth > treeDepthCap) return
    for (const folder of index.children.get(key) ?? []) {
      if (emitted.has(folder.seq)) continue
      emitted.add(folder.seq)
      const own = index.children.get(folder.seq) ?? []
      rows.push({ folder, depth, hasChildren: own.length > 0 })
      if (expanded.has(folder.seq)) walk(folder.seq, depth + 1)
    }
  }
  walk(0, 0)
  return rows
}

/** The folders from the top down to this one; a repeat or an unknown parent ends the walk. */
export function treePath(index: TreeIndex, seq: number): FolderStep[] {
  const path: FolderStep[] = []
  const seen = new Set<number>()
  let row = index.bySeq.get(seq)
  while (row && !seen.has(row.seq)) {
    seen.add(row.seq)
    path.unshift({ seq: row.seq, name: row.name })
    row = row.parentSeq === null || row.parentSeq === undefined ? undefined : index.bySeq.get(row.parentSeq)
  }
  return path
}
