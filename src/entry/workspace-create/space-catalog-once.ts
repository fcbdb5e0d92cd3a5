// The space catalogue, read once for the page: later callers share the first answer, even while it is pending.
import { shareInFlight } from '../../core/async'
import { apiClient } from '../../core/http/api-client'
import type { SpaceCatalogRow } from '../../collab/space'

async function fetchSpaceCatalog(): Promise<SpaceCatalogRow[]> {
  const { data } = await apiClient.get<SpaceCatalogRow[] | null>('/api/space/spaceMng')
  return Array.isArray(data) ? data : []
}

// A failure is passed on and forgotten, so the next caller asks again.
const sharedCatalog = shareInFlight(fetchSpaceCatalog, { keep: 'success' })

export function fetchSpaceCatalogOnce(): Promise<SpaceCatalogRow[]> {
  return sharedCatalog()
}
