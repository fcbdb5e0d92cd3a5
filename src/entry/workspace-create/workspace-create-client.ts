// Calls of the creation wizard: office themes, the layout preview and the create request.
import { apiClient, toAbsoluteUrl } from '../../core/http/api-client'
import { fetchCodeList } from '../../core/api/code-list'
import type { LayoutPreview, LayoutRequest, LayoutSubstitution, OfficeTheme } from './layout-types'
import type { CreateWorkspaceBody } from './create-body'

/**
 * This is the lookup key sent to the server, not a label for display, so it must not be
 * translated. It is passed unencoded; the request path carries it URI-encoded.
 */
export const OFFICE_THEME_LIST = '테마 구분'

export async function fetchOfficeThemes(): Promise<OfficeTheme[]> {
  const rows = await fetchCodeList(OFFICE_THEME_LIST)
  const themes: OfficeTheme[] = []
  for (const row of rows) {
    const cdText = String(row?.cd ?? '').trim()
    // `Number('')` is 0, so without this check a blank code would pass as theme 0. "2" becomes 2,
    // while "x" becomes NaN and is dropped below.
    const cd = cdText === '' ? NaN : Number(cdText)
    const id = typeof row?.id === 'string' ? row.id.trim() : ''
    if (!Number.isFinite(cd) || !id) continue
    themes.push({ cd, id, thumbnail: toAbsoluteUrl(row.refVal) })
  }
  return themes
}

export async function previewOfficeLayout(themeCd: number, request: LayoutRequest): Promise<LayoutPreview> {
  const { data } = await apiClient.post<LayoutPreview>('/api/workspace/layout/preview', request, {
    params: { themeCd },
  })
  return data
}

/** The number after the last "/" at the end of a Location header, or null. */
export function seqFromLocation(location: unknown): number | null {
  if (typeof location !== 'string') return null
  // Trailing whitespace is allowed but a trailing slash is not: "/api/workspace/88  " gives 88 and
  // "/api/workspace/88/" gives null.
  const match = /\/(\d+)\s*$/.exec(location)
  return match ? Number(match[1]) : null
}

export interface CreatedWorkspace {
  workspaceSeq: number | null
  substitutions: LayoutSubstitution[]
}

export async function createWorkspace(body: CreateWorkspaceBody): Promise<CreatedWorkspace> {
  // The type admits a null body, hence the optional chaining on the next line.
  const response = await apiClient.post<{ substitutions?: unknown } | null>('/api/workspace', body)
  const substitutions = response.data?.substitutions
  // A null `workspaceSeq` means that no number could be read from the Location header, not that
  // the request failed, as a failed request rejects before this point. Substitutions that are not
  // a list become an empty one, so callers can loop over them unchecked.
  return {
    workspaceSeq: seqFromLocation(response.headers?.location),
    substitutions: Array.isArray(substitutions) ? (substitutions as LayoutSubstitution[]) : [],
  }
}
