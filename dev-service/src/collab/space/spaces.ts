import { defineData } from '../../server/registry'

export interface DemoSpace {
  seq: number
  workspaceSeq: number
  nm: string
  setSpaceYn: 'Y' | 'N'
  arow: number
  acol: number
  crow: number
  ccol: number
  /** The catalogue row it was made from; none for a custom space. */
  spaceMng: {
    seq: number
    spaceTp: { id: string }
    themes: { cd: number; id: string }
    num: number
    ord: number
    arow: number
    acol: number
    useYn: 'Y'
  } | null
}

const template = (seq: number, type: string, num: number, arow: number, acol: number) => ({
  seq,
  spaceTp: { id: type },
  themes: { cd: 1, id: '베이직' },
  num,
  ord: 1,
  arow,
  acol,
  useYn: 'Y' as const,
})

export const spaces = defineData<DemoSpace[]>('spaces', () => [
  {
    seq: 11,
    workspaceSeq: 1,
    nm: '로비',
    setSpaceYn: 'Y',
    arow: 0,
    acol: 3,
    crow: 0,
    ccol: 0,
    spaceMng: template(1, '로비', 0, 3, 4),
  },
  {
    seq: 12,
    workspaceSeq: 1,
    nm: '개발팀',
    setSpaceYn: 'Y',
    arow: 3,
    acol: 3,
    crow: 0,
    ccol: 0,
    spaceMng: template(9, '사무실', 16, 4, 4),
  },
  {
    seq: 13,
    workspaceSeq: 1,
    nm: 'Design',
    setSpaceYn: 'Y',
    arow: 7,
    acol: 3,
    crow: 0,
    ccol: 0,
    spaceMng: template(9, '사무실', 16, 4, 4),
  },
  {
    seq: 14,
    workspaceSeq: 1,
    nm: '회의실 A',
    setSpaceYn: 'Y',
    arow: 0,
    acol: 6,
    crow: 0,
    ccol: 0,
    spaceMng: template(7, '회의실', 6, 3, 3),
  },
  {
    seq: 15,
    workspaceSeq: 1,
    nm: '라운지',
    setSpaceYn: 'N',
    arow: 0,
    acol: 0,
    crow: 0,
    ccol: 0,
    spaceMng: template(5, '휴게실', 0, 3, 3),
  },
  { seq: 16, workspaceSeq: 1, nm: 'Project room', setSpaceYn: 'N', arow: 0, acol: 0, crow: 2, ccol: 2, spaceMng: null },
  {
    seq: 21,
    workspaceSeq: 2,
    nm: 'Lab',
    setSpaceYn: 'Y',
    arow: 0,
    acol: 3,
    crow: 0,
    ccol: 0,
    spaceMng: template(9, '사무실', 16, 4, 4),
  },
])

/** The catalogue row a new space of each type is made from; other types make a custom space. */
const templateOfType: Readonly<Record<string, () => NonNullable<DemoSpace['spaceMng']>>> = {
  로비: () => template(1, '로비', 0, 3, 4),
  휴게실: () => template(5, '휴게실', 0, 3, 3),
  회의실: () => template(7, '회의실', 6, 3, 3),
  사무실: () => template(9, '사무실', 16, 4, 4),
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
    spaceMng: templateOfType[type]?.() ?? null,
  }
  all.push(space)
  return space
}
