// The lobby and lounge sizes a theme offers, read from the space catalogue.
import type { SpaceCatalogRow } from '../../collab/space'
import { fetchSpaceCatalogOnce } from './space-catalog-once'
import { LOBBY_TYPE, LOUNGE_TYPE, type GridOption } from './layout-types'

export interface ThemeGridOptions {
  lobby: GridOption[]
  lounge: GridOption[]
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/**
 * Expects rows already filtered by theme and sorted, since the first row of a size decides its
 * place in the list. Sizes that are not finite numbers are skipped, not converted.
 */
function optionsOfType(rows: readonly SpaceCatalogRow[], type: string): GridOption[] {
  const seen = new Set<string>()
  const options: GridOption[] = []
  for (const row of rows) {
    if (row.spaceTp?.id !== type || !isCount(row.arow) || !isCount(row.acol)) continue
    const grid = `${row.arow}x${row.acol}`
    if (seen.has(grid)) continue
    seen.add(grid)
    options.push({ grid, arow: row.arow, acol: row.acol })
  }
  return options
}

/**
 * Number('') and Number(null) are both 0, so blank and missing codes become null first; otherwise
 * they would match a theme with code 0. A code held as text still matches: '2' equals theme 2.
 */
function themeCdOf(row: SpaceCatalogRow): number | null {
  const cd = row?.themes?.cd
  return cd === undefined || cd === null || String(cd).trim() === '' ? null : Number(cd)
}

export function gridOptionsFromCatalog(catalog: readonly SpaceCatalogRow[], themeCd: number): ThemeGridOptions {
  // filter returns a new array, so the sort does not reorder the catalogue that other callers
  // share. A row without useYn counts as in use, and one without ord sorts as 0.
  const rows = catalog
    .filter((row) => themeCdOf(row) === themeCd && (row.useYn === undefined || row.useYn === 'Y'))
    .sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0))
  return { lobby: optionsOfType(rows, LOBBY_TYPE), lounge: optionsOfType(rows, LOUNGE_TYPE) }
}

/**
 * Rejects when the catalogue cannot be fetched; a later call then asks again.
 */
export async function gridOptionsForTheme(themeCd: number): Promise<ThemeGridOptions> {
  return gridOptionsFromCatalog(await fetchSpaceCatalogOnce(), themeCd)
}

/** The chosen size when the new list still offers it, else the list's first, else none. */
export function keepOrFirst(chosen: string, options: readonly GridOption[]): string {
  if (chosen && options.some((option) => option.grid === chosen)) return chosen
  return options[0]?.grid ?? ''
}
