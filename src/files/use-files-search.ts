// The Files search: the whole space, asked a moment after the last key, only the newest answer shown.
import { computed, onUnmounted, ref, shallowRef, watch } from 'vue'
import { latestOnly } from '../core/async'
import { searchFiles } from './file-client'
import type { FileEntry } from './file-records'
import { isFolderEntry } from './transfer'
import type { FilesListing } from './use-files-listing'

const SEARCH_DELAY_MS = 400

export function useFilesSearch(listing: FilesListing) {
  const searchText = ref('')
  const hits = shallowRef<FileEntry[]>([])
  const searchLoading = ref(false)
  const searchLoads = latestOnly()
  let searchTimer: ReturnType<typeof setTimeout> | undefined
  // Clearing the timer keeps a search that is still waiting from being sent after the screen is
  // gone.
  onUnmounted(() => clearTimeout(searchTimer))

  const searching = computed(() => searchText.value.trim() !== '')
  const hitFolders = computed(() => listing.sorted(hits.value.filter(isFolderEntry)))
  const hitFiles = computed(() => listing.sorted(hits.value.filter((entry) => !isFolderEntry(entry))))

  // The watched value is the trimmed text, so going from "plan" to "plan " triggers nothing and
  // asks no second time.
  watch(
    () => searchText.value.trim(),
    (text) => {
      clearTimeout(searchTimer)
      if (!text) {
        // Clearing the timer cannot recall a request already sent. Invalidating it keeps its late
        // answer from refilling the emptied hits, and since its finally block then skips the
        // loading flag, the flag is reset here.
        searchLoads.invalidate()
        hits.value = []
        searchLoading.value = false
        return
      }
      // Each change restarts the wait, so the search goes out 400 ms after the last one, with the
      // text as it was then.
      searchTimer = setTimeout(() => void runSearch(text), SEARCH_DELAY_MS)
    },
  )

  async function runSearch(text: string): Promise<void> {
    const ws = listing.workspaceSeq.value
    const member = listing.workspace.memberSeq
    if (ws === null || member === null) return
    const isCurrent = searchLoads.begin()
    searchLoading.value = true
    try {
      const found = await searchFiles(ws, listing.space.value, member, text)
      if (isCurrent()) hits.value = found
    } catch {
      if (isCurrent()) hits.value = []
    } finally {
      // An older search that ends late must not switch off the loading state of the newer one.
      if (isCurrent()) searchLoading.value = false
    }
  }

  return { searchText, hits, searchLoading, searching, hitFolders, hitFiles }
}
