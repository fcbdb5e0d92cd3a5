/*
 * Feeds hand-made catalogue rows to gridOptionsFromCatalog and checks which sizes survive and in
 * what order, then checks which size stays chosen when the list of options changes. No catalogue
 * is fetched.
 */
import { describe, expect, it } from 'vitest'
import { gridOptionsFromCatalog, keepOrFirst } from './grid-options'
import type { SpaceCatalogRow } from '../../collab/space'

/**
 * The cast lets a row carry a size of the wrong type, such as the text '5'.
 */
const row = (
  theme: number,
  type: string,
  arow: unknown,
  acol: unknown,
  extra: Partial<SpaceCatalogRow> = {},
): SpaceCatalogRow => ({ themes: { cd: theme }, spaceTp: { id: type }, arow, acol, ...extra }) as SpaceCatalogRow

describe('grid options of a theme', () => {
  it('offers each lobby and lounge size once, in ord order, from rows in use with numeric sizes', () => {
    const catalog = [
      row(1, '로비', 4, 5, { ord: 3 }),
      row(1, '로비', 3, 4, { ord: 2 }),
      row(1, '로비', 3, 4, { ord: 1 }),
      row(1, '로비', 6, 6, { ord: 0, useYn: 'N' }),
      row(1, '로비', '5', 5, { ord: 0 }),
      row(2, '로비', 9, 9, { ord: 0 }),
      row(1, '휴게실', 4, 3, { ord: 2, useYn: 'Y' }),
      row(1, '휴게실', 3, 3),
      row(1, '회의실', 3, 3),
    ]
    // The lobby rows with ord 1 and 2 are both 3x4 and count once, followed by 4x5 with ord 3. The
    // unused row, the text size and theme 2 drop out although their ord is 0. The lounge row
    // without ord sorts as 0, ahead of the one with 2.
    expect(gridOptionsFromCatalog(catalog, 1)).toEqual({
      lobby: [
        { grid: '3x4', arow: 3, acol: 4 },
        { grid: '4x5', arow: 4, acol: 5 },
      ],
      lounge: [
        { grid: '3x3', arow: 3, acol: 3 },
        { grid: '4x3', arow: 4, acol: 3 },
      ],
    })
  })

  it.each([
    ['keeps a size the new theme offers', '4x5', '4x5'],
    ['takes the first size when the new theme lacks the chosen one', '5x5', '3x4'],
    ['takes the first size when none was chosen', '', '3x4'],
  ])('%s', (_name, chosen, kept) => {
    const options = [
      { grid: '3x4', arow: 3, acol: 4 },
      { grid: '4x5', arow: 4, acol: 5 },
    ]
    expect(keepOrFirst(chosen, options)).toBe(kept)
  })

  it('chooses nothing from an empty list', () => {
    expect(keepOrFirst('3x4', [])).toBe('')
  })
})
