import { defineData } from '../../server/registry'

export interface CatalogRow {
  seq: number
  spaceTp: { id: string }
  themes: { cd: number; id: string }
  num: number
  ord: number
  thumbnail: string
  arow: number
  acol: number
  useYn: 'Y' | 'N'
}

const THEME_NAMES: Record<number, string> = { 1: '베이직', 2: '모던', 3: '그리너리' }

type Template = [type: string, arow: number, acol: number, num: number, ord: number, useYn?: 'Y' | 'N']

const TEMPLATES: Record<number, Template[]> = {
  // Two lobby templates share 3x4, and one lobby is no longer offered.
  1: [
    ['로비', 3, 4, 0, 1],
    ['로비', 3, 4, 0, 2],
    ['로비', 4, 5, 0, 3],
    ['로비', 5, 6, 0, 4, 'N'],
    ['휴게실', 3, 3, 0, 1],
    ['휴게실', 4, 3, 0, 2],
    ['회의실', 3, 3, 6, 1],
    ['회의실', 4, 3, 8, 2],
    ['사무실', 4, 4, 10, 1],
    ['커스텀', 1, 1, 0, 1],
    ['world', 6, 6, 0, 1],
  ],
  2: [
    ['로비', 3, 4, 0, 1],
    ['로비', 4, 4, 0, 2],
    ['휴게실', 4, 3, 0, 1],
    ['회의실', 3, 3, 6, 1],
    // This theme's offices come in one capacity only.
    ['사무실', 4, 4, 10, 1],
  ],
  3: [
    ['로비', 4, 5, 0, 1],
    ['로비', 5, 5, 0, 2],
    ['휴게실', 3, 4, 0, 1],
    ['회의실', 3, 2, 4, 1],
    ['사무실', 4, 4, 20, 1],
  ],
}

// Later templates, numbered after the rows above so no seq or first row of a kind changes. Office
// capacity 5 of the basic theme comes in two shapes.
const LATER_TEMPLATES: [cd: number, ...Template][] = [
  [1, '사무실', 3, 3, 5, 2],
  [1, '사무실', 4, 3, 5, 3],
  [1, '사무실', 2, 2, 2, 4],
  [1, '사무실', 5, 5, 20, 5],
  [1, '회의실', 4, 4, 10, 3],
  [3, '사무실', 5, 4, 10, 2],
]

/** The room templates of every office theme (the space catalogue). */
export const officeCatalog = defineData<CatalogRow[]>('office-catalog', () => {
  let seq = 0
  const all = [
    ...Object.entries(TEMPLATES).flatMap(([cd, rows]) => rows.map((row) => [Number(cd), ...row] as const)),
    ...LATER_TEMPLATES,
  ]
  return all.map(([cd, type, arow, acol, num, ord, useYn = 'Y']) => ({
    seq: ++seq,
    spaceTp: { id: type },
    themes: { cd, id: THEME_NAMES[cd] },
    num,
    ord,
    thumbnail: `/static/theme/${cd}.svg`,
    arow,
    acol,
    useYn,
  }))
})
