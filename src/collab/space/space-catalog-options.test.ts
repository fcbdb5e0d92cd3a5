/*
 * Checks how the space form narrows the catalogue from type to theme, capacity and shape, and when
 * an edit calls for a warning. The three fitting rules run in sequence on one choice, each reading
 * what the one before it settled. The edit tests compare a newly chosen row with a snapshot of the
 * row the space was loaded with.
 */
import { describe, expect, it } from 'vitest'
import {
  catalogShapes,
  catalogThemes,
  catalogTypes,
  editStartOf,
  editWarnings,
  fitCapacity,
  fitRow,
  fitTheme,
  type CatalogChoice,
} from './space-catalog-options'
import type { SpaceCatalogRow } from './space-records'

const row = (seq: number, type: string, theme: string, num: number, arow = 3, acol = 3, ord = 1): SpaceCatalogRow => ({
  seq,
  spaceTp: { id: type },
  themes: { cd: 1, id: theme },
  num,
  ord,
  arow,
  acol,
})

/**
 * The order matters: the themes are not listed in their display order, a 3-seat row precedes the
 * 5-seat ones, and row 6 precedes row 7 although its ord is higher.
 */
const CATALOG = [
  row(1, 'world', '베이직', 0),
  row(2, '회의실', '베이직', 6),
  row(3, '사무실', 'Unknown', 5),
  row(4, '사무실', '모던', 10, 4, 4),
  row(5, '사무실', '베이직', 3),
  row(6, '사무실', '베이직', 5, 4, 3, 3),
  row(7, '사무실', '베이직', 5, 3, 3, 2),
  row(8, '사무실', '그리너리', 20),
  row(9, '커스텀', '베이직', 0),
]

const choose = (partial: Partial<CatalogChoice>): CatalogChoice => ({
  type: null,
  theme: null,
  capacity: null,
  rowSeq: null,
  ...partial,
})

/** The three rules in turn, as the form runs them after a type or theme is picked. */
function settle(catalog: SpaceCatalogRow[], start: Partial<CatalogChoice>): CatalogChoice {
  // Each result is stored before the next rule runs. Starting from '모던' with capacity 5, the theme
  // stays, the capacity becomes 10, and only then can the shape be found as row 4.
  const choice = choose(start)
  choice.theme = fitTheme(catalog, choice)
  choice.capacity = fitCapacity(catalog, choice)
  choice.rowSeq = fitRow(catalog, choice)
  return choice
}

describe('catalogue options', () => {
  it('offers types in first-seen order without world and custom, themes in the fixed order, unknown last', () => {
    expect(catalogTypes(CATALOG)).toEqual(['회의실', '사무실'])
    expect(catalogTypes([row(1, 'world', '베이직', 0), row(2, '커스텀', '베이직', 0)])).toEqual([])
    expect(catalogThemes(CATALOG, '사무실')).toEqual(['베이직', '그리너리', '모던', 'Unknown'])
  })

  // Row 2 has capacity 6, which is not offered, so its type ends with a theme but neither a
  // capacity nor a shape.
  it.each([
    ['the first theme, its first listed capacity and first shape by ord', { type: '사무실' }, ['베이직', 5, 7]],
    [
      'a theme with only capacity 10 moves the capacity to 10',
      { type: '사무실', theme: '모던', capacity: 5 },
      ['모던', 10, 4],
    ],
    ['a kept capacity that is still available', { type: '사무실', theme: '베이직', capacity: 5 }, ['베이직', 5, 7]],
    ['a catalogue capacity of 3 is never chosen', { type: '사무실', theme: '베이직', capacity: 3 }, ['베이직', 5, 7]],
    ['a theme the type lacks gives the type first theme', { type: '회의실', theme: '모던' }, ['베이직', null, null]],
    ['a type with no rows leaves nothing', { type: '로비', theme: '베이직' }, [null, null, null]],
  ])('%s', (_case, start, [theme, capacity, rowSeq]) => {
    expect(settle(CATALOG, start)).toMatchObject({ theme, capacity, rowSeq })
  })

  it('sorts shapes by ord then seq, and one match is one shape', () => {
    // Both rows have 5 seats; ord 2 puts row 7 before row 6 with ord 3, against both catalogue and
    // seq order.
    expect(catalogShapes(CATALOG, '사무실', '베이직', 5).map((r) => r.seq)).toEqual([7, 6])
    expect(catalogShapes(CATALOG, '사무실', '모던', 10).map((r) => r.seq)).toEqual([4])
  })
})

describe('edit warnings', () => {
  const start = editStartOf({ seq: 1, setSpaceYn: 'Y', spaceMng: row(7, '사무실', '베이직', 5, 3, 3) })

  // Measured against 3x3 with 5 seats. The two warnings are independent, and a different row
  // number alone raises neither, as the case with more seats shows.
  it.each([
    ['the same row', row(7, '사무실', '베이직', 5, 3, 3), { resized: false, fewerSeats: false }],
    ['another size, same seats', row(6, '사무실', '베이직', 5, 4, 3), { resized: true, fewerSeats: false }],
    ['fewer seats, same size', row(8, '사무실', '베이직', 2, 3, 3), { resized: false, fewerSeats: true }],
    ['both at once', row(9, '사무실', '베이직', 1, 2, 2), { resized: true, fewerSeats: true }],
    ['more seats', row(4, '사무실', '모던', 10, 3, 3), { resized: false, fewerSeats: false }],
  ])('%s', (_case, chosen, warnings) => {
    expect(editWarnings(start, chosen)).toEqual(warnings)
  })

  it('remembers the loaded placement flag and zeros for a missing row size', () => {
    expect(start).toEqual({ rowSeq: 7, setSpaceYn: 'Y', arow: 3, acol: 3, num: 5 })
    // A space without a flag counts as unplaced, and a row without size or capacity gives zeros
    // rather than undefined.
    expect(editStartOf({ seq: 2, spaceMng: { seq: 3 } })).toEqual({
      rowSeq: 3,
      setSpaceYn: 'N',
      arow: 0,
      acol: 0,
      num: 0,
    })
  })
})
