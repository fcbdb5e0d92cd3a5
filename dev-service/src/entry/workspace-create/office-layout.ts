// Lays out a new office the way the service does: lobby, meeting rooms, lounge, then one office per
// team, each placed at the first free spot from the top left within the office's width.

export interface CatalogSizeRow {
  spaceTp: { id: string }
  themes: { cd: number }
  num: number
  ord: number
  arow: number
  acol: number
  useYn: 'Y' | 'N'
}

/**
 * Sizes are grid strings such as "3x4"; without one, the theme's first offered size is used. A
 * team's count is its number of people.
 */
export interface LayoutInput {
  lobbySize?: string
  loungeSize?: string
  includeLounge: boolean
  teams: { nm: string; count: number }[]
}

export interface LayoutRoom {
  type: string
  nm: string
  num: number
  grid: string
}

/**
 * message is set only when fits is false. substitutions is independent of it and can hold entries
 * for an office that fits. rooms lists what was asked for, including a room that is too wide to
 * place.
 */
export interface LayoutAnswer {
  fits: boolean
  usedGrid: { w: number; h: number }
  maxGrid: { w: number; h: number }
  rooms: LayoutRoom[]
  message?: string
  substitutions: { message: string }[]
}

export const MAX_GRID = { w: 20, h: 14 } as const
const TEAMS_PER_MEETING_ROOM = 4
/**
 * Used only when the theme offers no row of that type.
 */
const FALLBACK_SIZE: Record<string, { grid: string; num: number }> = {
  로비: { grid: '3x4', num: 0 },
  회의실: { grid: '3x3', num: 6 },
  휴게실: { grid: '3x3', num: 0 },
}

/**
 * Gives the sizes in use for a type, by ord and without repeats. Theme 1 of the catalogue has
 * lobbies 3x4, 3x4, 4x5 and a withdrawn 5x6, which gives 3x4 and 4x5. The first filter makes a new
 * array, so sorting leaves the shared catalogue alone.
 */
function sizesOf(catalog: CatalogSizeRow[], themeCd: number, type: string): { grid: string; num: number }[] {
  const seen = new Set<string>()
  return catalog
    .filter((row) => row.themes.cd === themeCd && row.spaceTp.id === type && row.useYn !== 'N')
    .sort((a, b) => a.ord - b.ord)
    .map((row) => ({ grid: `${row.arow}x${row.acol}`, num: row.num }))
    .filter((size) => !seen.has(size.grid) && seen.add(size.grid))
}

/**
 * Never fails on an unknown size: it takes the first offered one and records the swap in the
 * caller's array. Asking for a 5x6 lobby in theme 1 gives 3x4 and one message.
 */
function chooseSize(
  catalog: CatalogSizeRow[],
  themeCd: number,
  type: string,
  label: string,
  wanted: string | undefined,
  substitutions: { message: string }[],
): { grid: string; num: number } {
  const offered = sizesOf(catalog, themeCd, type)
  const fallback = offered[0] ?? FALLBACK_SIZE[type]
  if (!wanted) return fallback
  const match = offered.find((size) => size.grid === wanted)
  if (match) return match
  substitutions.push({ message: `${label} 크기 ${wanted}은(는) 이 테마에 없어 ${fallback.grid}(으)로 바꿉니다.` })
  return fallback
}

/**
 * The smallest square with a cell per person, but at least 2 wide: 10 people give 4, and 1 person
 * gives 2.
 */
function officeSide(count: number): number {
  return Math.max(2, Math.ceil(Math.sqrt(count)))
}

/**
 * The first number is the width and the second the height, so "3x4" is 3 columns by 4 rows.
 */
function sizeOf(grid: string): { w: number; h: number } {
  const [w, h] = grid.split('x').map(Number)
  return { w, h }
}

/**
 * The order of the pushes matters, since rooms are placed in that order. Team offices get their
 * size from the head count alone and never look at the catalogue.
 */
export function computeLayout(input: LayoutInput, themeCd: number, catalog: CatalogSizeRow[]): LayoutAnswer {
  const substitutions: { message: string }[] = []
  const rooms: LayoutRoom[] = []
  const lobby = chooseSize(catalog, themeCd, '로비', '로비', input.lobbySize, substitutions)
  rooms.push({ type: '로비', nm: '로비', num: lobby.num, grid: lobby.grid })
  const meeting = chooseSize(catalog, themeCd, '회의실', '회의실', undefined, substitutions)
  // One room per four teams, rounded up: 4 teams get 1, 5 get 2, and an office without teams still
  // gets 1.
  const meetingRooms = Math.max(1, Math.ceil(input.teams.length / TEAMS_PER_MEETING_ROOM))
  for (let n = 1; n <= meetingRooms; n += 1) {
    rooms.push({ type: '회의실', nm: `회의실 ${n}`, num: meeting.num, grid: meeting.grid })
  }
  if (input.includeLounge) {
    const lounge = chooseSize(catalog, themeCd, '휴게실', '휴게실', input.loungeSize, substitutions)
    rooms.push({ type: '휴게실', nm: '휴게실', num: lounge.num, grid: lounge.grid })
  }
  for (const team of input.teams) {
    const side = officeSide(team.count)
    rooms.push({ type: '사무실', nm: team.nm, num: team.count, grid: `${side}x${side}` })
  }

  const tooWide = rooms.find((room) => sizeOf(room.grid).w > MAX_GRID.w)
  const placed = placeRooms(rooms.filter((room) => room !== tooWide))
  // The box around all placed rooms. A 3x4 lobby, a 3x3 meeting room and a 4x4 office stand side
  // by side and use 10 by 4.
  const usedGrid = {
    w: Math.max(0, ...placed.map((p) => p.x + p.w)),
    h: Math.max(0, ...placed.map((p) => p.y + p.h)),
  }
  const answer: LayoutAnswer = { fits: true, usedGrid, maxGrid: { ...MAX_GRID }, rooms, substitutions }
  if (tooWide) {
    answer.fits = false
    answer.message = `'${tooWide.nm}' 사무실(${tooWide.num}명, ${tooWide.grid})은 가로 ${MAX_GRID.w}칸에 들어가지 않습니다.`
  } else if (usedGrid.h > MAX_GRID.h) {
    // Only the height needs this check, because placement keeps every room within the width.
    // Exactly 14 rows still fit.
    answer.fits = false
    answer.message = `오피스가 최대 크기 ${MAX_GRID.w}×${MAX_GRID.h}를 넘습니다(필요한 세로 ${usedGrid.h}칸).`
  }
  return answer
}

/** First free spot from the top left for each room in turn; every room is at most MAX_GRID.w wide. */
function placeRooms(rooms: LayoutRoom[]): { x: number; y: number; w: number; h: number }[] {
  const taken: boolean[][] = []
  // Rows are created only when a room is marked in them, so a missing row counts as free.
  const free = (x: number, y: number, w: number, h: number) => {
    for (let row = y; row < y + h; row += 1) {
      for (let col = x; col < x + w; col += 1) if (taken[row]?.[col]) return false
    }
    return true
  }
  return rooms.map((room) => {
    const { w, h } = sizeOf(room.grid)
    // y has no upper limit: rooms may go below the allowed height, which lets computeLayout report
    // how many rows would be needed.
    for (let y = 0; ; y += 1) {
      for (let x = 0; x + w <= MAX_GRID.w; x += 1) {
        if (!free(x, y, w, h)) continue
        for (let row = y; row < y + h; row += 1) {
          taken[row] ??= []
          for (let col = x; col < x + w; col += 1) taken[row][col] = true
        }
        return { x, y, w, h }
      }
    }
  })
}
