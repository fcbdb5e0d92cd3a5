// The trash of the space shown: reading it, restoring, purging one entry and emptying it all.
import { ref, shallowRef } from 'vue'
import { latestOnly } from '../core/async'
import { apiErrorStatus } from '../core/errors'
import { fetchTrash, purgeFromTrash, restoreFromTrash } from './file-client'
import { myFilesSpace, type FileEntry, type SpaceSeq } from './file-records'
import { runEach } from './transfer'
import type { FilesListing } from './use-files-listing'

export function useFilesTrash(listing: FilesListing, tell: (text: string) => void, onOpened: () => void) {
  const { t, workspaceSeq, busy } = listing
  const trashView = ref(false)
  const trashLoading = ref(false)
  const trashRows = shallowRef<FileEntry[]>([])
  // The space the shown rows came from. Restoring and purging use it instead of the listing's
  // space, which may have changed since the rows were read.
  const trashSpace = ref<SpaceSeq>(myFilesSpace)
  const trashLoads = latestOnly()

  function closeTrash(): void {
    trashView.value = false
    // A load still running would otherwise reopen the view when its answer came. Its finally block
    // is skipped once it is invalidated, so the loading flag is cleared here.
    trashLoads.invalidate()
    trashLoading.value = false
    trashRows.value = []
  }

  async function loadTrash(): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    const isCurrent = trashLoads.begin()
    // Read before the await, so that rows and trashSpace are stored as a matching pair.
    const sp = listing.space.value
    trashLoading.value = true
    listing.listError.value = ''
    try {
      const rows = await fetchTrash(ws, sp)
      if (!isCurrent()) return
      // A null answer gets its own message and leaves the view as it was, open or closed; the
      // finally block still ends the loading state.
      if (rows === null) {
        tell(t('errTrashSchema'))
        return
      }
      trashRows.value = rows
      trashSpace.value = sp
      // The view opens once the rows are there, so a failed first load leaves the member in the
      // listing. onOpened runs after each successful load, also the reloads that follow a restore
      // or a purge.
      trashView.value = true
      onOpened()
      listing.selection.value = new Set()
    } catch {
      if (isCurrent()) tell(t('errTrashLoad'))
    } finally {
      if (isCurrent()) trashLoading.value = false
    }
  }

  function leaveTrash(): void {
    if (!trashView.value) return
    closeTrash()
    void listing.loadListing()
  }

  async function restoreRow(row: FileEntry): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    busy.value = true
    try {
      await restoreFromTrash(ws, trashSpace.value, row.seq)
      tell(t('trashRestored'))
      // loadTrash catches its own failures, so a reload that goes wrong is not reported as a
      // failed restore.
      await loadTrash()
      // A restored entry may be a folder, which has to reappear in the tree.
      void listing.loadFolderTree()
    } catch (failure) {
      const status = apiErrorStatus(failure)
      tell(t(status === 409 ? 'errRestoreParent' : status === 400 ? 'errRestoreNotTrash' : 'errRestore'))
    } finally {
      busy.value = false
    }
  }

  async function purgeRow(row: FileEntry): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    // Asked before busy is set, so declining leaves nothing to undo.
    if (!window.confirm(t('trashPurgeConfirm', { name: row.name }))) return
    busy.value = true
    try {
      await purgeFromTrash(ws, trashSpace.value, row.seq)
      tell(t('trashPurged'))
      await loadTrash()
      void listing.loadFolderTree()
      // Forced, because the space just freed should show even when the usage was read moments ago.
      await listing.refreshUsage(true)
    } catch {
      tell(t('errPurge'))
    } finally {
      busy.value = false
    }
  }

  async function emptyTrash(): Promise<void> {
    const ws = workspaceSeq.value
    // The rows are held from here on, so the number in the question and the entries purged are the
    // same.
    const rows = trashRows.value
    if (ws === null || rows.length === 0) return
    if (!window.confirm(t('trashEmptyAllConfirm', { n: rows.length }))) return
    const sp = trashSpace.value
    busy.value = true
    // An entry already gone (with its folder, or from another tab) is as good as purged.
    const { ok, failed } = await runEach(rows, async (row) => {
      try {
        await purgeFromTrash(ws, sp, row.seq)
      } catch (failure) {
        if (apiErrorStatus(failure) !== 404) throw failure
      }
    })
    // With five rows, one answering 404 and one 500, this reports 4 ok and 1 failed.
    tell(failed === 0 ? t('trashEmptyAllOk', { ok }) : t('trashEmptyAllPartial', { ok, failed }))
    // Emptying can take a while. loadTrash opens the view, so it is called only if the member
    // still has this same trash open; otherwise it would pull them back into it.
    if (trashView.value && trashSpace.value === sp) await loadTrash()
    void listing.loadFolderTree()
    await listing.refreshUsage(true)
    busy.value = false
  }

  return { trashView, trashLoading, trashRows, closeTrash, loadTrash, leaveTrash, restoreRow, purgeRow, emptyTrash }
}
