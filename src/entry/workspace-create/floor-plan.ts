// Places the preview's rooms on the office grid: grouped by type, each at the first free spot
// from the top left that holds its size, within the width of the office.
import {
  LOBBY_TYPE,
  LOUNGE_TYPE,
  MEETING_TYPE,
  OFFICE_TYPE,
  type GridSize,
  type LayoutPreview,
  type LayoutRoom,
} from './layout-types'

const TYPE_ORDER = [LOBBY_TYPE, MEETING_TYPE, LOUNGE_TYPE, OFFICE_TYPE]

export interface PlacedRoom {
  room: LayoutRoom
  x: number
  y: number
  w: number
  h: number
}

export interface FloorPlan {
  width: number
  height: number
  rooms: PlacedRoom[]
}

/** "3x4" is three cells wide and four high; anything unreadable takes one cell. */
export function parseGrid(text: string | undefined): GridSize {
  const match = /^\s*(\d+)\s*[x×X]\s*(\d+)\s*$/.exec(text ?? '')
  const w = match ? Number(match[1]) : 0
  const h = match ? Number(match[2]) : 0
  return w > 0 && h > 0 ? { w, h } : { w: 1, h: 1 }
}

/** Types outside the known four come first; the server's order holds within a type. */
export function typeRank(type: string): number {
  return TYPE_ORDER.indexOf(type)
}

export function groupedRooms(rooms: readonly LayoutRoom[]): LayoutRoom[] {
  return rooms
    .map((room, index) => ({ room, index }))
    .sort((a, b) => typeRank(a.room.type) - typeRank(b.room.type) || a.index - b.index)
    .map((entry) => entry.room)
}

export function roomTypesInOrder(rooms: readonly LayoutRoom[]): string[] {
  return [...new Set(groupedRooms(rooms).map((room) => room.type))]
}

function isSize(value: GridSize | undefined): value is GridSize {
  return !!value && Number.isFinite(value.w) && Number.isFinite(value.h) && value.w > 0 && value.h > 0
}

export function floorPlan(preview: LayoutPreview): FloorPlan {
  const rooms = groupedRooms(preview.rooms ?? [])
  const sizes = rooms.map((room) => parseGrid(room.grid))
  const widest = Math.max(1, ...sizes.map((size) => size.w))
  const limit = isSize(preview.maxGrid) ? preview.maxGrid.w : isSize(preview.usedGrid) ? preview.usedGrid.w : widest
  const width = Math.max(limit, widest)
  const taken: boolean[][] = []
  const isFree = (x: number, y: number, w: number, h: number) => {
    for (let row = y; row < y + h; row += 1) {
      for (let col = x; col < x + w; col += 1) if (taken[row]?.[col]) return false
    }
    return true
  }
  const placed = rooms.map((room, index) => {
    const { w, h } = sizes[index]
    let y = 0
    let x = 0
    for (; ; y += 1) {
      x = 0
      while (x + w <= width && !isFree(x, y, w, h)) x += 1
      if (x + w <= width) break
    }
    for (let row = y; row < y + h; row += 1) {
      taken[row] ??= []
      for (let col = x; col < x + w; col += 1) taken[row][col] = true
    }
    return { room, x, y, w, h }
  })
  const used = Math.max(0, ...placed.map((room) => room.y + room.h))
  const height = Math.max(used, isSize(preview.maxGrid) ? preview.maxGrid.h : 0, 1)
  return { width, height, rooms: placed }
}
