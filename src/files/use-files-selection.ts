// The files ticked in the listing, and what acts on them together (the ZIP download).
import { computed, ref } from 'vue'
import { downloadZip, joinFilePath } from './file-client'
import type { FileEntry } from './file-records'
import { isFolderEntry } from './transfer'
import type { FilesListing } from './use-files-listing'

export function useFilesSelection(listing: FilesListing, tell: (text: string) => void) {
  const { selection, files, t } = listing
  const zipping = ref(false)
  // Filtering the listed files keeps them in their sorted order and ignores ticked seqs that are
  // not in the listing.
  const selectedFiles = computed(() => files.value.filter((file) => selection.value.has(file.seq)))

  function toggleSelected(seq: number): void {
    // The set belongs to the listing, which also empties it on each load; it is replaced and not
    // changed in place, so that the shallowRef notices.
    const next = new Set(selection.value)
    if (!next.delete(seq)) next.add(seq)
    selection.value = next
  }

  function toggleAll(): void {
    // With files 1, 2 and 3 and only 1 ticked, the first call ticks all three and the next clears
    // them. An empty listing ends with an empty selection.
    const all = files.value.length > 0 && files.value.every((file) => selection.value.has(file.seq))
    selection.value = all ? new Set() : new Set(files.value.map((file) => file.seq))
  }

  function clearSelection(): void {
    selection.value = new Set()
  }

  /** A row action on one of several ticked files acts on all of them. */
  const actsOnSelection = (entry: FileEntry) =>
    !isFolderEntry(entry) && selection.value.size > 1 && selection.value.has(entry.seq)

  async function downloadSelectionZip(): Promise<void> {
    const ws = listing.workspaceSeq.value
    if (ws === null || selectedFiles.value.length === 0) return
    // The paths are built from the folder open at the click, before the request starts, so later
    // navigation does not alter them.
    const paths = selectedFiles.value.map((file) => joinFilePath(listing.folderNames.value, file.name))
    zipping.value = true
    try {
      await downloadZip(ws, listing.space.value, paths)
    } catch {
      tell(t('errZip'))
    } finally {
      zipping.value = false
    }
  }

  return { zipping, selectedFiles, toggleSelected, toggleAll, clearSelection, actsOnSelection, downloadSelectionZip }
}

export type FilesSelection = ReturnType<typeof useFilesSelection>
