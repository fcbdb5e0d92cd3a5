// The layout grid: block sizes, the board's size, where a drop lands, and the positions the save sends.
import type { Space, SpacePosition } from './space-records'

export const CELL_PX = 38
export const GRID_LIMIT = 24
const MIN_BOARD = { w: 12, h: 10 }
/** A chip's grab point: the middle of its first cell. */
export const CHIP_GRAB = CELL_PX / 2

export interface Placement {
  setSpaceYn: 'Y' | 'N'
  arow: number
  acol: number
}
export type WorkingCopy = Map<number, Placement>

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))
// Held within the grid, so an oversized template never gives a negative cell.
const wholeSize = (value: number) => clamp(Math.round(value) || 1, 1, GRID_LIMIT)

export function blockSize(space: Space): { w: number; h: number } {
  const row = space.spaceMng
  const w = (row?.arow ?? 0) > 0 ? row!.arow! : space.crow || 1
  const h = (row?.acol ?? 0) > 0 ? row!.acol! : space.ccol || 1
  return { w: wholeSize(w), h: wholeSize(h) }
}

export const topRow = (placement: Placement, h: number) => placement.acol - h + 1
export const bottomRow = (top: number, h: number) => top + h - 1

export function fillWorkingCopy(spaces: readonly Space[]): WorkingCopy {
  return new Map(
    spaces.map((space) => [
      space.seq,
      { setSpaceYn: space.setSpaceYn === 'Y' ? 'Y' : 'N', arow: space.arow ?? 0, acol: space.acol ?? 0 },
    ]),
  )
}

/** The board in cells: room right of and below the placed blocks, within its least and the grid's size. */
export function boardSize(spaces: readonly Space[], working: WorkingCopy): { w: number; h: number } {
  let right = 0
  let bottom = 0
  for (const space of spaces) {
    const placement = working.get(space.seq)
    if (placement?.setSpaceYn !== 'Y') continue
    right = Math.max(right, placement.arow + blockSize(space).w)
    bottom = Math.max(bottom, placement.acol)
  }
  return { w: clamp(right + 2, MIN_BOARD.w, GRID_LIMIT), h: clamp(bottom + 2, MIN_BOARD.h, GRID_LIMIT) }
}

/** The placement of a block whose top left corner lands at (x, y) px on the board; halves round up. */
export function dropCell(x: number, y: number, size: { w: number; h: number }): Placement {
  const column = clamp(Math.round(x / CELL_PX), 0, Math.max(0, GRID_LIMIT - size.w))
  const top = clamp(Math.round(y / CELL_PX), 0, Math.max(0, GRID_LIMIT - size.h))
  return { setSpaceYn: 'Y', arow: column, acol: bottomRow(top, size.h) }
}

/** One cell on in a direction, held within the grid. */
export function stepPlacement(placement: Placement, size: { w: number; h: number }, dx: number, dy: number): Placement {
  return dropCell((placement.arow + dx) * CELL_PX, (topRow(placement, size.h) + dy) * CELL_PX, size)
}

/** The first cell, row by row from the top left, where the block overlaps no placed block. */
export function firstFreeCell(
  spaces: readonly Space[],
  working: WorkingCopy,
  size: { w: number; h: number },
): Placement {
  const taken = spaces.flatMap((space) => {
    const placement = working.get(space.seq)
    if (placement?.setSpaceYn !== 'Y') return []
    const { w, h } = blockSize(space)
    return [{ x: placement.arow, y: topRow(placement, h), w, h }]
  })
  for (let y = 0; y + size.h <= GRID_LIMIT; y++) {
    for (let x = 0; x + size.w <= GRID_LIMIT; x++) {
      const free = taken.every((b) => x + size.w <= b.x || b.x + b.w <= x || y + size.h <= b.y || b.y + b.h <= y)
      if (free) return { setSpaceYn: 'Y', arow: x, acol: bottomRow(y, size.h) }
    }
  }
  return dropCell(0, 0, size)
}

export const UNPLACED: Placement = { setSpaceYn: 'N', arow: 0, acol: 0 }

/** Every loaded space in list order, placed or not, changed or not. */
export function positionsBody(spaces: readonly Space[], working: WorkingCopy): SpacePosition[] {
  return spaces.map((space) => {
    const placement = working.get(space.seq)
    return {
      seq: space.seq,
      setSpaceYn: placement?.setSpaceYn === 'Y' ? 'Y' : 'N',
      arow: Math.max(0, placement?.arow ?? 0),
      acol: Math.max(0, placement?.acol ?? 0),
    }
  })
}
