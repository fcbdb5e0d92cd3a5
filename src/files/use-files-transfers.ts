// Bytes in and out of the Files screen: uploads (picked or dropped), downloads with progress, and copies to a cloud drive.
import { computed, ref } from 'vue'
import { downloadFile, fetchFolderPath, joinFilePath, uploadFile } from './file-client'
import type { FileEntry } from './file-records'
import { searchHitPath } from './search-path'
import { droppedFiles, exceedsTransferLimit, kilobytesToBytes, runEach } from './transfer'
import type { FilesListing } from './use-files-listing'

const percentOf = (fraction: number) => Math.round(fraction * 100)
/**
 * The import runs on the first export, which keeps this module out of the initial load; later
 * calls get the module already loaded.
 */
const cabinetExport = () => import('./cloud/cabinet-export')

export function useFilesTransfers(listing: FilesListing, tell: (text: string) => void, dropAllowed: () => boolean) {
  const { t, workspaceSeq, space, busy, folderNames } = listing
  const downloading = ref<number | null>(null)
  const downloadPercent = ref<number | null>(null)
  const uploadPercent = ref<number | null>(null)
  // Counts nested enters and leaves: moving onto a child element fires an enter for it and a leave
  // for its parent, so a plain flag would flicker.
  const dragDepth = ref(0)
  const exportingDrive = ref<number | null>(null)
  const exportingOneDrive = ref<number | null>(null)
  const dragging = computed(() => dragDepth.value > 0)

  async function uploadBatch(batch: File[]): Promise<void> {
    const ws = workspaceSeq.value
    if (batch.length === 0 || ws === null) return
    // Space and folder are fixed here, so every file of the batch goes to the same place even if
    // the member opens another folder meanwhile.
    const sp = space.value
    const folder = listing.currentFolder.value
    // A batch of empty files sums to 0; the 1 keeps the division below from giving NaN.
    const totalBytes = batch.reduce((sum, file) => sum + file.size, 0) || 1
    let doneBytes = 0
    busy.value = true
    uploadPercent.value = 0
    const { failed } = await runEach(batch, async (file) => {
      try {
        await uploadFile(ws, sp, folder, file, (fraction) => {
          // With files of 300 and 100 bytes, the first done and the second halfway, this is (300 +
          // 50) / 400 = 0.875, shown as 88.
          uploadPercent.value = percentOf((doneBytes + fraction * file.size) / totalBytes)
        })
      } finally {
        // A failed file counts its bytes as well, so the bar moves on past it. The error still
        // leaves the callback, which is how the batch learns of the failure.
        doneBytes += file.size
      }
    })
    uploadPercent.value = null
    await listing.loadListing()
    // loadListing also refreshes the usage, but within the interval that call is skipped; the
    // forced one makes the new files count at once.
    await listing.refreshUsage(true)
    if (failed > 0) tell(t('errUploadSome', { n: failed }))
    busy.value = false
  }

  // The types list can be read during a drag, when the files themselves are not yet available. A
  // missing dataTransfer counts as no files.
  const hasFiles = (event: DragEvent) => Array.from(event.dataTransfer?.types ?? []).includes('Files')

  function dragEnter(event: DragEvent): void {
    if (!hasFiles(event) || !dropAllowed()) return
    dragDepth.value++
  }

  // A file drag is never left to the browser, which would open the file in the tab and leave the app;
  // where no upload is offered (search, trash, the cloud tabs outside their own zone) it just ends.
  function dragOver(event: DragEvent): void {
    // An event already prevented was taken by a drop zone further in, whose drop effect must stay
    // as it set it.
    if (!hasFiles(event) || event.defaultPrevented) return
    event.preventDefault()
    if (event.dataTransfer) event.dataTransfer.dropEffect = dropAllowed() ? 'copy' : 'none'
  }

  function dragLeave(): void {
    // Leaves are counted without the checks that dragEnter makes, so one may arrive for an enter
    // that was not counted; the floor keeps the depth from going negative.
    dragDepth.value = Math.max(0, dragDepth.value - 1)
  }

  function drop(event: DragEvent): void {
    // A drop ends the drag without a matching leave, so the depth is reset by hand or the screen
    // would go on showing a drag.
    dragDepth.value = 0
    if (hasFiles(event)) event.preventDefault()
    if (!dropAllowed()) return
    event.preventDefault()
    // This comes after preventDefault, so a drop during other work is ignored without the browser
    // opening the file.
    if (busy.value) return
    const { files: kept, skippedFolders } = droppedFiles(event.dataTransfer)
    if (skippedFolders > 0) tell(t('errDropFolder', { n: skippedFolders }))
    void uploadBatch(kept)
  }

  // The path arrives as a function so that a lookup needing a request runs inside the try, with
  // the row already marked as downloading and a failed lookup handled like a failed download.
  async function download(file: FileEntry, filePath: () => Promise<string>): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    const sp = space.value
    downloading.value = file.seq
    downloadPercent.value = null
    try {
      await downloadFile(ws, sp, await filePath(), file.name, (fraction) => {
        // One row at a time shows progress. If file 9 is started while 7 still runs, the reports
        // of 7 are ignored, and the end of 7 does not clear the mark of 9.
        if (downloading.value === file.seq) downloadPercent.value = percentOf(fraction)
      })
    } catch {
      /* the member sees the button come back; nothing was saved */
    } finally {
      if (downloading.value === file.seq) {
        downloading.value = null
        downloadPercent.value = null
      }
    }
  }

  function downloadListed(file: FileEntry): void {
    const names = folderNames.value
    void download(file, async () => joinFilePath(names, file.name))
  }

  function downloadHit(hit: FileEntry): void {
    const ws = workspaceSeq.value
    if (ws === null) return
    const sp = space.value
    // A hit can lie in any folder of the space, so its path is fetched by seq and not taken from
    // the open folder.
    void download(hit, async () => searchHitPath(await fetchFolderPath(ws, sp, hit.seq), hit.name))
  }

  async function exportToDrive(file: FileEntry): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    const path = joinFilePath(folderNames.value, file.name)
    exportingDrive.value = file.seq
    try {
      // Loading the module is part of the try, so a failed import ends in the same toast as a
      // failed export.
      const outcome = await (await cabinetExport()).exportToGoogleDrive(ws, space.value, path, file.name)
      tell(outcome === 'done' ? t('toastExportOk', { name: file.name }) : t('toastDriveNotLinked'))
    } catch {
      tell(t('toastExportFail'))
    } finally {
      exportingDrive.value = null
    }
  }

  async function exportToOneDrive(file: FileEntry): Promise<void> {
    const ws = workspaceSeq.value
    if (ws === null) return
    // fileSize is in kilobytes and the limit takes bytes. Checking first spares the member an
    // export that would be turned down for its size.
    if (exceedsTransferLimit(kilobytesToBytes(file.fileSize))) {
      tell(t('toastTransferTooBig', { mb: 100 }))
      return
    }
    const path = joinFilePath(folderNames.value, file.name)
    exportingOneDrive.value = file.seq
    try {
      const outcome = await (await cabinetExport()).exportToOneDriveRoot(ws, space.value, path, file.name)
      const texts = {
        done: t('toastExportOneDriveOk', { name: file.name }),
        unlinked: t('toastOneDriveNotLinked'),
        tooBig: t('toastTransferTooBig', { mb: 100 }),
      }
      tell(texts[outcome])
    } catch {
      tell(t('toastExportOneDriveFail'))
    } finally {
      exportingOneDrive.value = null
    }
  }

  return {
    downloading,
    downloadPercent,
    uploadPercent,
    dragging,
    exportingDrive,
    exportingOneDrive,
    uploadBatch,
    dragEnter,
    dragOver,
    dragLeave,
    drop,
    downloadListed,
    downloadHit,
    exportToDrive,
    exportToOneDrive,
  }
}
