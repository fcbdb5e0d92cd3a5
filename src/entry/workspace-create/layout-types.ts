// Records of the office layout that the creation wizard asks the server about.

export interface TeamRequest {
  nm: string
  count: number
}

export interface LayoutRequest {
  lobbySize?: string
  loungeSize?: string
  includeLounge: boolean
  teams: TeamRequest[]
}

export interface GridSize {
  w: number
  h: number
}

export interface LayoutRoom {
  type: string
  nm: string
  num: number
  grid: string
}

export interface LayoutSubstitution {
  message: string
}

export interface LayoutPreview {
  fits: boolean
  usedGrid?: GridSize
  maxGrid?: GridSize
  rooms?: LayoutRoom[]
  message?: string
  substitutions?: LayoutSubstitution[]
}

export interface OfficeTheme {
  cd: number
  id: string
  thumbnail: string
}

/** A room size offered for the lobby or the lounge, such as 3x4. */
export interface GridOption {
  grid: string
  arow: number
  acol: number
}

export const LOBBY_TYPE = '로비'
export const MEETING_TYPE = '회의실'
export const LOUNGE_TYPE = '휴게실'
export const OFFICE_TYPE = '사무실'
