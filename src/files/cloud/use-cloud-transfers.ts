// What leaves a cloud panel: downloads, a file or a whole folder sent to My Files, and a OneDrive file copied to Google Drive.
import { computed, onUnmounted, ref, shallowRef, type Ref } from 'vue'
import { showToast } from '../../core/toast'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { openExternalLink } from '../../core/windows'
import { uploadFile } from '../file-client'
import { myFilesSpace } from '../file-records'
import { saveBlob } from '../save-blob'
import { blobToFile, exceedsTransferLimit, isConfirmedUpload } from '../transfer'
import type { CloudRow, PanelProvider } from './panel-providers'
import { isUnlinked } from './use-cloud-link'
import { fetchGoogleAccessToken } from './cloud-link'
import { uploadToDrive } from './drive-client'
import { folderMoveLimits, folderMoveOutcomeMessage, moveCloudFolder } from './folder-move'
import { myFilesTarget } from './folder-move-sources'
import type { CloudEdits } from './use-cloud-edits'

type Translate = (key: string, values?: Record<string, unknown>) => string

export interface TransfersPanel {
  provider: PanelProvider
  t: Translate
  edits: CloudEdits
  listError: Ref<string>
  requireToken(): Promise<string>
  refreshView(): void
  forget(id: string): void
}

export function useCloudTransfers(panel: TransfersPanel) {
  const { provider, t, edits } = panel
  const { errorLine, hintLine, resetEdits } = edits
  const workspace = useWorkspaceStore()
  const downloadingId = ref('')
  const transferId = ref('')
  const progressText = ref('')
  // Tells a row's move button from its copy button while transferId names that row, so that
  // actionLabel puts the busy mark on just one of them.
  const moveMark = ref(false)
  // The file or the whole folder the destination dialog was opened for.
  const pending = shallowRef<{ row: CloudRow; move: boolean; folder: boolean } | null>(null)
  // An empty transferId means idle. The transfer functions set it without an await after testing
  // this flag, which keeps a second transfer in this panel from starting.
  const transferring = computed(() => transferId.value !== '')
  let mounted = true
  onUnmounted(() => (mounted = false))

  /** A panel that went away meanwhile still tells the outcome, on the page's toast. */
  function tell(line: Ref<string>, text: string): void {
    if (mounted) line.value = text
    else showToast(text)
  }

  function openPage(row: CloudRow): void {
    if (row.webPage) openExternalLink(row.webPage)
  }

  async function download(row: CloudRow): Promise<void> {
    // Rows marked this way are never downloaded here; their web page opens, and nothing happens
    // when they have none.
    if (row.opensInstead) return openPage(row)
    downloadingId.value = row.id
    try {
      saveBlob(await provider.download(await panel.requireToken(), row), row.name)
    } catch (error) {
      // An unlinked account gives no download error here; other failures share one text.
      if (!isUnlinked(error)) panel.listError.value = t('downloadError')
    } finally {
      downloadingId.value = ''
    }
  }

  // Only checks and remembers the choice; nothing moves until confirmDestination. The listed size
  // is tested here to spare a pointless dialog, and the downloaded blob is measured again later.
  function chooseTransfer(row: CloudRow, move: boolean): void {
    resetEdits()
    if (exceedsTransferLimit(row.size)) {
      errorLine.value = t('errTransferTooBig', { mb: 100 })
      return
    }
    if (workspace.workspaceSeq === null) {
      errorLine.value = t('errTransfer')
      return
    }
    pending.value = { row, move, folder: false }
  }

  // Unlike chooseTransfer, this makes no size check on the row: a folder's contents are unknown
  // until moveCloudFolder has scanned them.
  function chooseFolderMove(row: CloudRow): void {
    resetEdits()
    if (workspace.workspaceSeq === null) {
      errorLine.value = t('errTransfer')
      return
    }
    pending.value = { row, move: true, folder: true }
  }

  // Reads pending without clearing it; the function called takes the choice over and clears it.
  function confirmDestination(targetSeq: number, targetName: string): void {
    if (pending.value?.folder) void moveFolderToMyFiles(targetSeq, targetName)
    else void transferToMyFiles(targetSeq, targetName)
  }

  function endTransfer(): void {
    transferId.value = ''
    progressText.value = ''
    moveMark.value = false
  }

  async function moveFolderToMyFiles(targetSeq: number, targetName: string): Promise<void> {
    // The choice is copied and cleared before anything else, so each way out, a declined
    // confirmation included, leaves pending empty.
    const chosen = pending.value
    pending.value = null
    const ws = workspace.workspaceSeq
    if (!chosen?.folder || ws === null || transferring.value) return
    const { row } = chosen
    const names = { name: row.name, folder: targetName }
    if (!window.confirm(t('confirmFolderMove', names))) return
    resetEdits()
    // Set before the first await, so transferring is already true when control returns to the
    // page.
    transferId.value = row.id
    moveMark.value = true
    progressText.value = t('folderScanning', names)
    try {
      const token = await panel.requireToken()
      // The source reads with the one token fetched above, while the target is bound to the
      // workspace number taken at the start, even if the store's workspace changes during the
      // move.
      const outcome = await moveCloudFolder(provider.scanNode(row), targetSeq, {
        source: provider.folderSource(token),
        target: myFilesTarget(ws),
        onProgress: (done, total) => (progressText.value = t('folderMoveProgress', { name: row.name, done, total })),
      })
      const { key, tone } = folderMoveOutcomeMessage(outcome)
      // One set of values serves all outcome texts. Kinds that carry no count get 0: a blocked
      // move reports uploaded 0, and only a partial one has a total, such as 3 uploaded of 8.
      const text = t(key, {
        ...folderMoveLimits,
        ...names,
        uploaded: outcome.kind === 'blocked' ? 0 : outcome.uploaded,
        total: outcome.kind === 'partial' ? outcome.total : 0,
      })
      if (tone === 'hint') {
        // The moved folder is forgotten before the listing is asked for again. A panel that has
        // gone away skips the refresh, yet its outcome still reaches the toast through tell.
        panel.forget(row.id)
        if (mounted) panel.refreshView()
        tell(hintLine, text)
      } else tell(errorLine, text)
    } catch (error) {
      if (!isUnlinked(error)) tell(errorLine, t('errFolderMoveUnexpected', names))
    } finally {
      endTransfer()
    }
  }

  // Runs strictly in order: download, measure, upload, and for a move also confirm and remove.
  // Each step that fails returns early, so the original is touched only after all the others
  // succeeded; the outer finally resets the progress on each of those paths.
  async function transferToMyFiles(targetSeq: number, targetName: string): Promise<void> {
    const chosen = pending.value
    pending.value = null
    const ws = workspace.workspaceSeq
    if (!chosen || ws === null || transferring.value) return
    const { row, move } = chosen
    transferId.value = row.id
    moveMark.value = move
    errorLine.value = ''
    hintLine.value = ''
    const names = { name: row.name, folder: targetName }
    progressText.value = t('transferDownloading', names)
    try {
      let uploaded: unknown
      try {
        const blob = await provider.download(await panel.requireToken(), row)
        // Measures what really arrived, as the listed size was the only thing checked before.
        // Returning here means nothing has been uploaded yet.
        if (exceedsTransferLimit(blob.size)) {
          errorLine.value = t('errTransferTooBig', { mb: 100 })
          return
        }
        progressText.value = t('transferUploading', names)
        uploaded = await uploadFile(ws, myFilesSpace, targetSeq, blobToFile(blob, row.name))
      } catch (error) {
        if (!isUnlinked(error)) errorLine.value = t(move ? 'errMoveTransfer' : 'errTransfer')
        return
      }
      if (!move) {
        hintLine.value = t('copiedToWorkspace', names)
        return
      }
      // The original goes only once My Files confirmed the upload.
      if (!isConfirmedUpload(uploaded)) {
        errorLine.value = t('errMoveUnconfirmed', names)
        return
      }
      try {
        // The token is asked for again instead of reusing the one from before the download, since
        // the transfer in between can take long.
        await provider.remove(await panel.requireToken(), row.id)
      } catch {
        // The upload is already confirmed at this point, so the file now exists in both places;
        // the message says the original was kept and nothing is rolled back.
        errorLine.value = t('errMoveOriginKept', names)
        return
      }
      panel.forget(row.id)
      panel.refreshView()
      hintLine.value = t('movedToWorkspace', names)
    } finally {
      endTransfer()
    }
  }

  async function copyToGoogle(row: CloudRow): Promise<void> {
    resetEdits()
    if (exceedsTransferLimit(row.size)) {
      errorLine.value = t('errTransferTooBig', { mb: 100 })
      return
    }
    // A rejected request becomes undefined, so a failure and a missing token both end in the same
    // "not linked" message.
    const googleToken = await fetchGoogleAccessToken().catch(() => undefined)
    if (!googleToken) {
      errorLine.value = t('errGoogleNotLinked')
      return
    }
    // Tested after the wait for the Google token, because another transfer may have started
    // meanwhile. No await may come between this test and the next line.
    if (transferring.value) return
    transferId.value = row.id
    moveMark.value = false
    progressText.value = t('transferDownloading', { name: row.name })
    try {
      const blob = await provider.download(await panel.requireToken(), row)
      if (exceedsTransferLimit(blob.size)) {
        errorLine.value = t('errTransferTooBig', { mb: 100 })
        return
      }
      progressText.value = t('transferUploading', { name: row.name })
      await uploadToDrive(googleToken, row.name, blob, undefined, (fraction) => {
        // The fraction runs from 0 to 1 and is shown as a whole percentage: 0.256 reads 26.
        progressText.value = t('transferUploadingPct', { name: row.name, pct: Math.round(fraction * 100) })
      })
      tell(hintLine, t('copiedToGoogle', { name: row.name }))
    } catch (error) {
      if (!isUnlinked(error)) tell(errorLine, t('errTransfer'))
    } finally {
      transferId.value = ''
      progressText.value = ''
    }
  }

  /** The busy mark on the row's button of the transfer under way. */
  const actionLabel = (row: CloudRow, move: boolean, key: string) =>
    transferId.value === row.id && moveMark.value === move ? '…' : t(key)

  return {
    downloadingId,
    progressText,
    pending,
    transferring,
    openPage,
    download,
    chooseTransfer,
    chooseFolderMove,
    confirmDestination,
    copyToGoogle,
    actionLabel,
  }
}

export type CloudTransfers = ReturnType<typeof useCloudTransfers>
