/*
 * Checks the window of drawn rows and its padding as plain arithmetic, without a pane or a mounted
 * component.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow } from './row-window'

describe('the rows drawn of a long list', () => {
  // Middle row: 500/50 gives 10 visible rows and 5000/50 the top row 100, so drawing runs from 95
  // up to 115: 20 rows, with 95*50 = 4750 above and 2885*50 = 144250 below.
  it.each([
    ['at the top, the rows in view and those around below', [3000, 50, 0, 500, 5], [0, 15, 0, 149250]],
    ['scrolled into the middle, the rows around on both sides', [3000, 50, 5000, 500, 5], [95, 20, 4750, 144250]],
    ['a list shorter than the pane, every row', [4, 50, 0, 500, 5], [0, 4, 0, 0]],
    ['a list that shrank under a pane scrolled far down, its last rows', [30, 50, 5000, 500, 5], [15, 15, 750, 0]],
    ['an empty list, nothing', [0, 50, 200, 500, 5], [0, 0, 0, 0]],
  ] as const)('%s', (_case, [count, rowPx, scrollTop, viewPx, around], [start, length, before, after]) => {
    expect(rowWindow(count, rowPx, scrollTop, viewPx, around)).toEqual({ start, length, before, after })
  })
})
