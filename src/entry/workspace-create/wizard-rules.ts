// What the wizard derives from its fields, and the checks that "Next" and "Create" run.
import type { LayoutPreview, LayoutRequest, TeamRequest } from './layout-types'

export interface TeamRow {
  nm: string
  /** A number field's value: a number, or '' while it is empty. */
  count: number | string | null
}

export const NEW_TEAM_COUNT = 5

export function newTeamRow(): TeamRow {
  return { nm: '', count: NEW_TEAM_COUNT }
}

export const LOGO_MAX_BYTES = 5 * 1024 * 1024
const DOMAIN_RULE = /^[a-z0-9-]+$/

/** The named rows; a missing, zero or unreadable count is one person. */
export function validTeams(rows: readonly TeamRow[]): TeamRequest[] {
  return rows
    .filter((row) => row.nm.trim() !== '')
    .map((row) => {
      const count = row.count === '' || row.count === null ? NaN : Number(row.count)
      return { nm: row.nm.trim(), count: Number.isFinite(count) ? Math.max(1, count) : 1 }
    })
}

export function headcount(teams: readonly TeamRequest[]): number {
  return teams.reduce((sum, team) => sum + team.count, 0)
}

export interface LayoutChoice {
  lobbyGrid: string
  loungeGrid: string
  includeLounge: boolean
  teams: TeamRequest[]
}

export function layoutRequest(choice: LayoutChoice): LayoutRequest {
  const request: LayoutRequest = { includeLounge: choice.includeLounge, teams: choice.teams }
  if (choice.lobbyGrid) request.lobbySize = choice.lobbyGrid
  if (choice.includeLounge && choice.loungeGrid) request.loungeSize = choice.loungeGrid
  return request
}

/** Blanks count: the rule is checked on the text as typed. */
export function isDomainBad(domain: string): boolean {
  return domain !== '' && !DOMAIN_RULE.test(domain)
}

export type StepProblem =
  '' | 'needName' | 'needDomain' | 'domainBad' | 'needLogo' | 'needTheme' | 'themeLoadFail' | 'needTeam' | 'needFits'

export function checkBasics(fields: { nm: string; domain: string; logo: string }): StepProblem {
  if (!fields.nm.trim()) return 'needName'
  if (!fields.domain.trim()) return 'needDomain'
  if (isDomainBad(fields.domain)) return 'domainBad'
  if (!fields.logo) return 'needLogo'
  return ''
}

/** A preview still loading or failed does not hold the user back; one that does not fit does. */
export function checkOffice(fields: {
  theme: number | null
  themeError: '' | 'themeLoadFail'
  teams: readonly TeamRequest[]
  preview: LayoutPreview | null
}): StepProblem {
  if (fields.theme === null) return fields.themeError || 'needTheme'
  if (fields.teams.length === 0) return 'needTeam'
  if (fields.preview && !fields.preview.fits) return 'needFits'
  return ''
}

export type LogoProblem = '' | 'logoNotImage' | 'logoTooBig'

export function logoProblem(file: { type: string; size: number }): LogoProblem {
  if (!file.type.startsWith('image/')) return 'logoNotImage'
  if (file.size > LOGO_MAX_BYTES) return 'logoTooBig'
  return ''
}
