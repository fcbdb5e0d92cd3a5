// A cloud panel's listing: the folder shown with its breadcrumb, or a search, only the newest answer kept.
import { computed, ref, shallowRef } from 'vue'
import { latestOnly } from '../../core/async'
import type { CloudRow, PanelProvider } from './panel-providers'
import { isUnlinked } from './use-cloud-link'
import type { Crumb } from './use-cloud-clipboard'

type Translate = (key: string, values?: Record<string, unknown>) => string

export interface ListingPanel {
  provider: PanelProvider
  t: Translate
  requireToken(): Promise<string>
  resetEdits(): void
}

export function useCloudListing(panel: ListingPanel) {
  const { provider, t } = panel
  const rows = shallowRef<CloudRow[]>([])
  const crumbs = ref<Crumb[]>([])
  const searchText = ref('')
  const searchMode = ref(false)
  const loading = ref(false)
  const listError = ref('')
  // Listings and searches are numbered: only the newest answer, with its breadcrumb, is shown.
  const listings = latestOnly()

  const rootCrumb = (): Crumb => ({ id: 'root', name: t('driveRoot') })
  const currentFolder = computed(() => crumbs.value.at(-1)?.id ?? 'root')

  // The number is taken before the token is awaited, so a later call outdates this one during
  // either wait. A null trail leaves the breadcrumb as it was.
  async function show(load: (token: string) => Promise<CloudRow[]>, errorKey: string, trail: Crumb[] | null) {
    const isCurrent = listings.begin()
    loading.value = true
    listError.value = ''
    try {
      const token = await panel.requireToken()
      const found = await load(token)
      if (!isCurrent()) return
      rows.value = found
      // The breadcrumb moves only together with its rows; a failed listing empties the rows but
      // keeps the old trail, so relist retries the folder last shown.
      if (trail) crumbs.value = trail
    } catch (error) {
      if (!isCurrent()) return
      rows.value = []
      if (!isUnlinked(error)) listError.value = t(errorKey)
    } finally {
      // An outdated answer must leave the flag alone, because the newer request is still running
      // and would lose its loading mark.
      if (isCurrent()) loading.value = false
    }
  }

  function openRoot(): void {
    searchMode.value = false
    searchText.value = ''
    // Seeds the breadcrumb at once when there is none; an existing trail stays until the root's
    // rows arrive.
    if (crumbs.value.length === 0) crumbs.value = [rootCrumb()]
    void show((token) => provider.list(token, 'root'), 'listError', [rootCrumb()])
  }

  function listFolder(trail: Crumb[]): void {
    const folderId = trail.at(-1)?.id ?? 'root'
    void show((token) => provider.list(token, folderId), 'listError', trail)
  }

  function relist(): void {
    listFolder(crumbs.value)
  }

  function openFolder(row: CloudRow): void {
    panel.resetEdits()
    listFolder([...crumbs.value, { id: row.id, name: row.name }])
  }

  function openCrumb(index: number): void {
    panel.resetEdits()
    // The clicked crumb stays as the last one: index 1 of root/A/B gives root/A, and A is listed.
    listFolder(crumbs.value.slice(0, index + 1))
  }

  function search(): void {
    const text = searchText.value.trim()
    if (!text) return openRoot()
    if (provider.searchResetsEdits) panel.resetEdits()
    searchMode.value = true
    // With no trail passed, currentFolder still names the folder that was open before the search.
    void show((token) => provider.search(token, text), 'searchError', null)
  }

  function refreshView(): void {
    // Search mode with an emptied box falls through to relist, so a refresh does not jump to the
    // root as search() would.
    if (searchMode.value && searchText.value.trim()) search()
    else relist()
  }

  return {
    rows,
    crumbs,
    searchText,
    searchMode,
    loading,
    listError,
    currentFolder,
    openRoot,
    relist,
    openFolder,
    openCrumb,
    search,
    refreshView,
  }
}
