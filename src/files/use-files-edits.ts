// Changes to the listing: a new folder, a rename, moving to the trash, and moving through the destination dialog.
import { computed, ref, shallowRef } from 'vue'
import { apiErrorStatus } from '../core/errors'
import { createFolder, moveOrCopyEntry, moveToTrash, renameEntry } from './file-client'
import type { FileEntry } from './file-records'
import { isFolderEntry, runEach } from './transfer'
import type { FilesListing } from './use-files-listing'
import type { FilesSelection } from './use-files-selection'

/**
 * Picks the text key for a failed rename by HTTP status; other statuses, and failures without one,
 * get the general 'errRename'.
 */
const renameFailureKey = (status: number | undefined) =>
  status === 423
    ? 'errRenameTrashHeld'
    : status === 409
      ? 'errRenameExists'
      : status === 404
        ? 'errRenameMissing'
        : 'errRename'

/**
 * Works on the listing's own refs, so setting `busy` or `selection` here changes them for the
 * listing too. The changes follow one order: check, set busy, call the server, relist, clear busy.
 */
export function useFilesEdits(listing: FilesListing, selected: FilesSelection, tell: (text: string) => void) {
  const { t, workspaceSeq, space, busy, selection } = listing
  const newFolderOpen = ref(false)
  const newFolderName = ref('')
  const renameSeq = ref<number | null>(null)
  const renameText = ref('')
  const moveOpen = ref(false)
  // A shallow ref notices only a new array, not a push into the old one, so code here replaces the
  // value as a whole.
  const moveItems = shallowRef<FileEntry[]>([])
  // Folders only: moving two files and folder 7 gives [7].
  const moveExclusions = computed(() => moveItems.value.filter(isFolderEntry).map((entry) => entry.seq))

  /** Reads the listing and the tree again after a change. */
  async function relist(): Promise<void> {
    // The listing is awaited, so busy lasts until the new rows are in. The tree is merely started
    // and does not hold up the caller.
    await listing.loadListing()
    void listing.loadFolderTree()
  }

  async function createNewFolder(): Promise<void> {
    const ws = workspaceSeq.value
    const name = newFolderName.value.trim()
    if (!name || ws === null) return
    busy.value = true
    try {
      await createFolder(ws, space.value, listing.currentFolder.value, name)
      // Reached only once the server has made the folder; after a refusal the form stays open with
      // the typed name.
      newFolderName.value = ''
      newFolderOpen.value = false
      await relist()
    } catch {
      tell(t('errFolder'))
    } finally {
      busy.value = false
    }
  }

  function startRename(entry: FileEntry): void {
    renameSeq.value = entry.seq
    renameText.value = entry.name
  }

  function cancelRename(): void {
    renameSeq.value = null
    renameText.value = ''
  }

  async function saveRename(entry: FileEntry): Promise<void> {
    const ws = workspaceSeq.value
    const name = renameText.value.trim()
    // A blank or unchanged name ends the edit without a request. The comparison uses the trimmed
    // text, so adding a space to the end changes nothing.
    if (ws === null || !name || name === entry.name) {
      cancelRename()
      return
    }
    busy.value = true
    try {
      await renameEntry(ws, space.value, entry.seq, name)
      // Closes the edit after success only, so a name that is taken can be corrected in place.
      cancelRename()
      await relist()
    } catch (failure) {
      tell(t(renameFailureKey(apiErrorStatus(failure))))
    } finally {
      busy.value = false
    }
  }

  async function trashEntry(entry: FileEntry): Promise<void> {
    // An entry that stands for the selection hands over before anything is asked, so the member
    // confirms once, with the count of items.
    if (selected.actsOnSelection(entry)) return trashSelection()
    const ws = workspaceSeq.value
    if (ws === null) return
    const question = isFolderEntry(entry) ? 'confirmTrashFolder' : 'confirmTrash'
    if (!window.confirm(t(question, { name: entry.name }))) return
    busy.value = true
    try {
      await moveToTrash(ws, space.value, entry.seq)
      await relist()
    } catch {
      tell(t('errDelete'))
    } finally {
      busy.value = false
    }
  }

  async function trashSelection(): Promise<void> {
    const ws = workspaceSeq.value
    const items = selected.selectedFiles.value
    if (ws === null || items.length === 0) return
    if (!window.confirm(t('confirmTrashMany', { n: items.length }))) return
    // Workspace and space are read once, before the run. Items go to the server one after another,
    // and a switch of space in between must not send the rest elsewhere.
    const sp = space.value
    busy.value = true
    // runEach counts failures and does not throw them, so there is no catch here: five items with
    // one refused give ok 4 and failed 1.
    const { ok, failed } = await runEach(items, (item) => moveToTrash(ws, sp, item.seq))
    // Dropped whether or not all items went; those that failed have to be selected again.
    selection.value = new Set()
    await relist()
    tell(failed === 0 ? t('toastTrashManyOk', { ok }) : t('toastTrashManyPartial', { ok, failed }))
    busy.value = false
  }

  // Without an entry, or with one that stands for the selection, the whole selection is taken, and
  // an empty one leaves the dialog closed. Any other entry moves alone, and the selection is not
  // touched.
  function openMove(entry?: FileEntry): void {
    if (!entry || selected.actsOnSelection(entry)) {
      if (selected.selectedFiles.value.length === 0) return
      moveItems.value = selected.selectedFiles.value
    } else {
      moveItems.value = [entry]
    }
    moveOpen.value = true
  }

  function closeMove(): void {
    moveOpen.value = false
    moveItems.value = []
  }

  async function confirmMove(targetSeq: number, targetName: string): Promise<void> {
    const ws = workspaceSeq.value
    // Keeps hold of the array itself, so closeMove or resetEdits emptying `moveItems` during the
    // run does not shorten the batch.
    const items = moveItems.value
    if (ws === null || items.length === 0) return
    const sp = space.value
    // The dialog goes away before the first request; progress shows through `busy` and the outcome
    // through the closing message.
    moveOpen.value = false
    busy.value = true
    const { ok, failed } = await runEach(items, (item) => moveOrCopyEntry(ws, sp, item.seq, targetSeq, 'move'))
    selection.value = new Set()
    await relist()
    tell(failed === 0 ? t('toastMoveOk', { ok, target: targetName }) : t('toastMovePartial', { ok, failed }))
    busy.value = false
    moveItems.value = []
  }

  /** Another workspace or space: nothing half-edited is carried over. */
  function resetEdits(): void {
    moveOpen.value = false
    moveItems.value = []
    renameSeq.value = null
    newFolderOpen.value = false
  }

  return {
    newFolderOpen,
    newFolderName,
    renameSeq,
    renameText,
    moveOpen,
    moveItems,
    moveExclusions,
    createNewFolder,
    startRename,
    cancelRename,
    saveRename,
    trashEntry,
    trashSelection,
    openMove,
    closeMove,
    confirmMove,
    resetEdits,
  }
}
