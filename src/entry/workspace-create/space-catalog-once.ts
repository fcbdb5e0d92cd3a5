// The space catalogue, read once for the page: later callers share the first answer, even while it is pending.
import { apiClient } from '../../core/http/api-client'
import type { SpaceCatalogRow } from '../../collab/space'

async function fetchSpaceCatalog(): Promise<SpaceCatalogRow[]> {
  const { data } = await apiClient.get<SpaceCatalogRow[] | null>('/api/space/spaceMng')
  return Array.isArray(data) ? data : []
}

let shared: Promise<SpaceCatalogRow[]> | null = null

export function fetchSpaceCatalogOnce(): Promise<SpaceCatalogRow[]> {
  if (!shared) {
    const call = fetchSpaceCatalog()
    shared = call
    // A failure is passed on and forgotten, so the next caller asks again.
    call.catch(() => {
      if (shared === call) shared = null
    })
  }
  return shared
}
