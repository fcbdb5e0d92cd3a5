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
    ['사무실', 4, 4, 16, 1],
    ['커스텀', 1, 1, 0, 1],
    ['world', 6, 6, 0, 1],
  ],
  2: [
    ['로비', 3, 4, 0, 1],
    ['로비', 4, 4, 0, 2],
    ['휴게실', 4, 3, 0, 1],
    ['회의실', 3, 3, 6, 1],
    ['사무실', 4, 4, 16, 1],
  ],
  3: [
    ['로비', 4, 5, 0, 1],
    ['로비', 5, 5, 0, 2],
    ['휴게실', 3, 4, 0, 1],
    ['회의실', 3, 2, 4, 1],
    ['사무실', 4, 4, 16, 1],
  ],
}

/** The room templates of every office theme (the space catalogue). */
export const officeCatalog = defineData<CatalogRow[]>('office-catalog', () => {
  let seq = 0
  return Object.entries(TEMPLATES).flatMap(([cd, rows]) =>
    rows.map(([type, arow, acol, num, ord, useYn = 'Y']) => ({
      seq: ++seq,
      spaceTp: { id: type },
      themes: { cd: Number(cd), id: THEME_NAMES[Number(cd)] },
      num,
      ord,
      thumbnail: `/static/theme/${cd}.svg`,
      arow,
      acol,
      useYn,
    })),
  )
})
