// The space catalogue, read once for the page: later callers share the first answer, even while it is pending.
import { shareInFlight } from '../../core/async'
import { fetchSpaceCatalog, type SpaceCatalogRow } from '../../collab/space'

// A failure is passed on and forgotten, so the next caller asks again.
const sharedCatalog = shareInFlight(fetchSpaceCatalog, { keep: 'success' })

export function fetchSpaceCatalogOnce(): Promise<SpaceCatalogRow[]> {
  return sharedCatalog()
}
