// The choices of the add and edit form, drawn from the space catalogue.
import type { Space, SpaceCatalogRow } from './space-records'

export const OFFICE_TYPE = '사무실'
export const CAPACITIES = [1, 2, 5, 10, 20] as const
const HIDDEN_TYPES = new Set(['world', '커스텀'])
const THEME_ORDER = ['베이직', '그리너리', '모던', '코지', '라이프', '비앤비', '스마트', '디베이트', '서포트', 'Corvel']

export const TYPE_KEYS: Record<string, string> = {
  사무실: 'office',
  회의실: 'meeting',
  휴게실: 'lounge',
  로비: 'lobby',
  커스텀: 'custom',
  world: 'world',
}
export const THEME_KEYS: Record<string, string> = {
  베이직: 'basic',
  베이직1: 'basic1',
  서포트: 'support',
  그리너리: 'greenery',
  비앤비: 'bnb',
  모던: 'modern',
  Corvel: 'corvel',
  코지: 'cozy',
  스마트: 'smart',
  디베이트: 'debate',
  라이프: 'life',
}

export const typeOf = (row: SpaceCatalogRow | null | undefined) => row?.spaceTp?.id ?? ''
export const themeOf = (row: SpaceCatalogRow | null | undefined) => row?.themes?.id ?? ''

export function catalogTypes(catalog: readonly SpaceCatalogRow[]): string[] {
  const types = new Set<string>()
  for (const row of catalog) {
    const type = typeOf(row)
    if (type && !HIDDEN_TYPES.has(type)) types.add(type)
  }
  return [...types]
}

export function catalogThemes(catalog: readonly SpaceCatalogRow[], type: string): string[] {
  const themes = [...new Set(catalog.filter((row) => typeOf(row) === type && themeOf(row)).map(themeOf))]
  const rank = (theme: string) => {
    const at = THEME_ORDER.indexOf(theme)
    return at < 0 ? THEME_ORDER.length + themes.indexOf(theme) : at
  }
  return themes.sort((a, b) => rank(a) - rank(b))
}

/** The listed capacities that rows of the type and theme come in; any other catalogue capacity is never offered. */
export function availableCapacities(catalog: readonly SpaceCatalogRow[], type: string, theme: string): Set<number> {
  const nums = new Set(catalog.filter((row) => typeOf(row) === type && themeOf(row) === theme).map((row) => row.num))
  return new Set(CAPACITIES.filter((n) => nums.has(n)))
}

export function catalogShapes(
  catalog: readonly SpaceCatalogRow[],
  type: string,
  theme: string,
  capacity: number | null,
): SpaceCatalogRow[] {
  return catalog
    .filter((row) => typeOf(row) === type && themeOf(row) === theme && row.num === capacity)
    .sort((a, b) => (a.ord ?? 0) - (b.ord ?? 0) || a.seq - b.seq)
}

/** The form's chosen type, theme, capacity and row. */
export interface CatalogChoice {
  type: string | null
  theme: string | null
  capacity: number | null
  rowSeq: number | null
}

/** The theme rule: keep the chosen theme when the type has it, else take the type's first. */
export function fitTheme(catalog: readonly SpaceCatalogRow[], choice: CatalogChoice): string | null {
  if (choice.type === null) return choice.theme
  const themes = catalogThemes(catalog, choice.type)
  return choice.theme !== null && themes.includes(choice.theme) ? choice.theme : (themes[0] ?? null)
}

/** The capacity rule: keep an available capacity, else the first of the fixed list that is available. */
export function fitCapacity(catalog: readonly SpaceCatalogRow[], choice: CatalogChoice): number | null {
  const available = availableCapacities(catalog, choice.type ?? '', choice.theme ?? '')
  if (choice.capacity !== null && available.has(choice.capacity)) return choice.capacity
  return CAPACITIES.find((n) => available.has(n)) ?? null
}

/** The shape rule: the first shape of the type, theme and capacity. */
export function fitRow(catalog: readonly SpaceCatalogRow[], choice: CatalogChoice): number | null {
  return catalogShapes(catalog, choice.type ?? '', choice.theme ?? '', choice.capacity)[0]?.seq ?? null
}

/** What an edit started from, each 0 when missing. */
export interface EditStart {
  rowSeq: number
  setSpaceYn: 'Y' | 'N'
  arow: number
  acol: number
  num: number
}

export function editStartOf(space: Space): EditStart {
  const row = space.spaceMng
  return {
    rowSeq: row?.seq ?? 0,
    setSpaceYn: space.setSpaceYn === 'Y' ? 'Y' : 'N',
    arow: row?.arow ?? 0,
    acol: row?.acol ?? 0,
    num: row?.num ?? 0,
  }
}

export function editWarnings(
  start: EditStart,
  row: SpaceCatalogRow | undefined,
): { resized: boolean; fewerSeats: boolean } {
  if (!row) return { resized: false, fewerSeats: false }
  return {
    resized: (row.arow ?? 0) !== start.arow || (row.acol ?? 0) !== start.acol,
    fewerSeats: (row.num ?? 0) < start.num,
  }
}
