/*
 * Checks the three steps that turn a preview into a plan: ordering the rooms by type, reading
 * their grid texts, and placing them. The placement cases compare exact coordinates and also test
 * the general rule that rooms stay within the width and share no cell.
 */
import { describe, expect, it } from 'vitest'
import { floorPlan, groupedRooms, parseGrid } from './floor-plan'
import type { LayoutRoom } from './layout-types'

const room = (type: string, nm: string, grid: string): LayoutRoom => ({ type, nm, num: 0, grid })

describe('floor plan', () => {
  it('groups rooms as lobby, meeting room, lounge, office, unknown types first, server order within', () => {
    const rooms = [
      room('사무실', 'Dev', '3x3'),
      room('로비', 'Lobby', '3x4'),
      room('회의실', 'M1', '3x3'),
      room('사무실', 'Ops', '2x2'),
      room('창고', 'Store', '1x1'),
    ]
    // An unknown type ranks -1, below the lobby's 0, so Store leads. Dev and Ops have equal rank
    // and keep their input order.
    expect(groupedRooms(rooms).map((entry) => entry.nm)).toEqual(['Store', 'Lobby', 'M1', 'Dev', 'Ops'])
  })

  it.each([
    ['3x4', { w: 3, h: 4 }],
    ['5×2', { w: 5, h: 2 }],
    ['0x3', { w: 1, h: 1 }],
    ['big', { w: 1, h: 1 }],
  ])('reads the grid %j', (text, size) => {
    expect(parseGrid(text)).toEqual(size)
  })

  it('places every room inside the office width without overlaps, first free spot from the top left', () => {
    const rooms = [
      room('로비', 'Lobby', '3x4'),
      room('회의실', 'M1', '3x3'),
      room('사무실', 'Dev', '4x4'),
      room('사무실', 'Ops', '2x2'),
    ]
    const plan = floorPlan({ fits: true, maxGrid: { w: 8, h: 10 }, rooms })
    // Lobby fills columns 0 to 2 and M1 columns 3 to 5, which leaves two free columns at the top.
    // Dev is four wide, so it has to go below M1, at 3,3. The search starts again from the top
    // left for each room, so Ops, two wide, still gets the gap at 6,0.
    expect(plan.rooms.map(({ room: r, x, y }) => [r.nm, x, y])).toEqual([
      ['Lobby', 0, 0],
      ['M1', 3, 0],
      ['Dev', 3, 3],
      ['Ops', 6, 0],
    ])
    const cells = new Set<string>()
    for (const placed of plan.rooms) {
      expect(placed.x + placed.w).toBeLessThanOrEqual(plan.width)
      for (let y = placed.y; y < placed.y + placed.h; y += 1) {
        for (let x = placed.x; x < placed.x + placed.w; x += 1) {
          expect(cells.has(`${x},${y}`)).toBe(false)
          cells.add(`${x},${y}`)
        }
      }
    }
    expect(plan).toMatchObject({ width: 8, height: 10 })
  })

  it('widens the plan for a room wider than the office rather than losing it', () => {
    // The width of 6 comes from the room, the height of 4 from the office, as the room itself
    // needs only two rows.
    const plan = floorPlan({ fits: true, maxGrid: { w: 4, h: 4 }, rooms: [room('사무실', 'Huge', '6x2')] })
    expect(plan).toMatchObject({ width: 6, height: 4 })
  })
})
