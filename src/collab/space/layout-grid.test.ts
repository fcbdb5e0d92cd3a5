/*
 * Checks the grid arithmetic as plain functions, without a component. Sizes are in cells and drops
 * in pixels, at 38 pixels a cell. A placement stores the left column in arow and the bottom row in
 * acol, so many expected acol values are the top row plus the height minus 1. The working copy
 * supplies positions while the space list supplies sizes, which is why several functions take
 * both.
 */
import { describe, expect, it } from 'vitest'
import {
  UNPLACED,
  blockSize,
  boardSize,
  dropCell,
  fillWorkingCopy,
  firstFreeCell,
  positionsBody,
  stepPlacement,
  topRow,
} from './layout-grid'
import type { Space } from './space-records'

/**
 * Puts the width in the catalogue row's arow and the height in its acol; extra is spread last, so
 * it can override any of the defaults.
 */
const space = (seq: number, w: number, h: number, extra: Partial<Space> = {}): Space => ({
  seq,
  nm: `S${seq}`,
  spaceMng: { seq: 100 + seq, arow: w, acol: h },
  ...extra,
})

describe('block size', () => {
  // A size of 0 falls through from the catalogue row to the space's own size and then to 1.
  // Rounding comes before the limits: 2.6 becomes 3, and 30 is cut to 24.
  it.each([
    ['the catalogue row', space(1, 3, 2), { w: 3, h: 2 }],
    ['the own size when the row gives 0', space(1, 0, 0, { crow: 2, ccol: 5 }), { w: 2, h: 5 }],
    ['1 when both are 0', space(1, 0, 0, { crow: 0, ccol: 0 }), { w: 1, h: 1 }],
    ['a custom space', { seq: 1, crow: 2, ccol: 2, spaceMng: null }, { w: 2, h: 2 }],
    ['an oversized or fractional template, held within the grid', space(1, 30, 2.6), { w: 24, h: 3 }],
  ])('%s', (_case, s, size) => expect(blockSize(s)).toEqual(size))
})

describe('board size', () => {
  const placed = (s: Space, arow: number, acol: number) => fillWorkingCopy([{ ...s, setSpaceYn: 'Y', arow, acol }])

  // Two spare cells are added before the limits apply. Column 10 plus width 4 plus 2 gives 16;
  // bottom row 23 plus 2 gives 25, cut to 24.
  it.each([
    ['nothing placed', [], new Map(), { w: 12, h: 10 }],
    ['a block with bottom row 23', [space(1, 1, 1)], placed(space(1, 1, 1), 0, 23), { w: 12, h: 24 }],
    ['a 4-wide block at column 10', [space(1, 4, 1)], placed(space(1, 4, 1), 10, 0), { w: 16, h: 10 }],
  ])('%s', (_case, spaces, working, size) => expect(boardSize(spaces, working)).toEqual(size))
})

describe('drop cell', () => {
  // 19 px is half a cell and rounds to 1. At x 5000 the column stops at 24 - 5 = 19, so the
  // block's right edge stays on the grid.
  it.each([
    ['a 3x2 block at the top left', 0, 0, { w: 3, h: 2 }, { arow: 0, acol: 1 }],
    ['halves go up', 19, 19, { w: 1, h: 1 }, { arow: 1, acol: 1 }],
    ['a 5-wide block at the far right', 5000, 0, { w: 5, h: 1 }, { arow: 19, acol: 0 }],
    ['a 24-high block', 0, 900, { w: 1, h: 24 }, { arow: 0, acol: 23 }],
    ['left of and above the board', -200, -200, { w: 2, h: 2 }, { arow: 0, acol: 1 }],
  ])('%s', (_case, x, y, size, cell) => expect(dropCell(x, y, size)).toEqual({ setSpaceYn: 'Y', ...cell }))

  it('draws a 3x2 block at acol 1 from top 0, and steps by keyboard within the grid', () => {
    const placement = dropCell(0, 0, { w: 3, h: 2 })
    expect(topRow(placement, 2)).toBe(0)
    expect(stepPlacement(placement, { w: 3, h: 2 }, 1, 1)).toEqual({ setSpaceYn: 'Y', arow: 1, acol: 2 })
    // The block already touches the top and left edges, so a step up and left returns the same
    // placement.
    expect(stepPlacement(placement, { w: 3, h: 2 }, -1, -1)).toEqual(placement)
  })

  it('finds the first free cell beside the placed blocks', () => {
    const spaces = [space(1, 3, 2, { setSpaceYn: 'Y', arow: 0, acol: 1 }), space(2, 2, 2)]
    // The placed block covers columns 0 to 2 in rows 0 and 1, so the first gap is column 3, with
    // bottom row 1.
    expect(firstFreeCell(spaces, fillWorkingCopy(spaces), { w: 2, h: 2 })).toEqual({
      setSpaceYn: 'Y',
      arow: 3,
      acol: 1,
    })
  })
})

describe('positions body', () => {
  it('sends every space in list order, placed or not; an unplaced one with N, 0, 0', () => {
    const spaces = [
      space(1, 2, 2, { setSpaceYn: 'Y', arow: 4, acol: 5 }),
      space(2, 2, 2, { setSpaceYn: 'N', arow: 7, acol: 8 }),
      space(3, 2, 2, { setSpaceYn: 'Y', arow: 1, acol: 1 }),
      { seq: 4, crow: 1, ccol: 1 },
    ]
    const working = fillWorkingCopy(spaces)
    working.set(3, UNPLACED)
    // Space 2 keeps its stored 7 and 8 although its flag is N; the zeros of space 3 come from
    // UNPLACED, those of space 4 from its absent fields.
    expect(positionsBody(spaces, working)).toEqual([
      { seq: 1, setSpaceYn: 'Y', arow: 4, acol: 5 },
      { seq: 2, setSpaceYn: 'N', arow: 7, acol: 8 },
      { seq: 3, setSpaceYn: 'N', arow: 0, acol: 0 },
      { seq: 4, setSpaceYn: 'N', arow: 0, acol: 0 },
    ])
  })
})
