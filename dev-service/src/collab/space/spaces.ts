import { defineData } from '../../server/registry'
import { officeCatalog, type CatalogRow } from '../../entry/workspace-create/office-catalog'

export interface DemoSpace {
  seq: number
  workspaceSeq: number
  nm: string
  setSpaceYn: 'Y' | 'N'
  arow: number
  acol: number
  crow: number
  ccol: number
  /** A copy of the catalogue row it was made from; none for a custom space. */
  spaceMng: CatalogRow | null
}

/** A copy of the catalogue row, as a space carries it. */
export function catalogCopy(seq: number): CatalogRow | undefined {
  const row = officeCatalog().find((r) => r.seq === seq)
  return row && structuredClone(row)
}

type Seed = [seq: number, workspaceSeq: number, nm: string, placed: 'Y' | 'N', arow: number, acol: number, row: number]

const SEEDS: Seed[] = [
  [11, 1, '로비', 'Y', 0, 3, 1],
  [12, 1, '개발팀', 'Y', 3, 3, 9],
  [13, 1, 'Design', 'Y', 7, 3, 9],
  [14, 1, '회의실 A', 'Y', 0, 6, 7],
  [15, 1, '라운지', 'N', 0, 0, 5],
  [21, 2, 'Lab', 'Y', 0, 3, 16],
]

export const spaces = defineData<DemoSpace[]>('spaces', () => [
  ...SEEDS.map(([seq, workspaceSeq, nm, setSpaceYn, arow, acol, row]) => ({
    seq,
    workspaceSeq,
    nm,
    setSpaceYn,
    arow,
    acol,
    crow: 0,
    ccol: 0,
    spaceMng: catalogCopy(row) ?? null,
  })),
  { seq: 16, workspaceSeq: 1, nm: 'Project room', setSpaceYn: 'N', arow: 0, acol: 0, crow: 2, ccol: 2, spaceMng: null },
])

/** The first catalogue row of a space type, which a new space of that type is made from. */
function catalogOfType(type: string): CatalogRow | null {
  const row = officeCatalog().find((r) => r.spaceTp.id === type)
  return row ? structuredClone(row) : null
}

/** A new, unplaced space; a seq already taken is refused with undefined. */
export function addSpace(workspaceSeq: number, nm: string, type: string, seq?: number): DemoSpace | undefined {
  const all = spaces()
  const nextSeq = seq ?? Math.max(0, ...all.map((s) => s.seq)) + 1
  if (all.some((s) => s.seq === nextSeq)) return undefined
  const space: DemoSpace = {
    seq: nextSeq,
    workspaceSeq,
    nm,
    setSpaceYn: 'N',
    arow: 0,
    acol: 0,
    crow: 0,
    ccol: 0,
    spaceMng: catalogOfType(type),
  }
  all.push(space)
  return space
}
