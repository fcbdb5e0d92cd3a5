// A cloud panel's own changes: a new folder, a rename in place and a delete, with the panel's error and hint lines.
import { ref } from 'vue'
import type { CloudRow, PanelProvider } from './panel-providers'
import { isUnlinked } from './use-cloud-link'

type Translate = (key: string, values?: Record<string, unknown>) => string

export interface EditsPanel {
  provider: PanelProvider
  t: Translate
  requireToken(): Promise<string>
  currentFolder(): string
  relist(): void
  refreshView(): void
  forget(id: string): void
}

/**
 * Holds the state of the edits for one panel. Each change follows the same path: ask for a fresh
 * token, call the provider, then have the panel show the result; a failure becomes the error line.
 */
export function useCloudEdits(panel: EditsPanel) {
  const { provider, t } = panel
  const newFolderOpen = ref(false)
  const newFolderName = ref('')
  const renameId = ref('')
  const renameText = ref('')
  const busy = ref(false)
  const deletingId = ref('')
  const errorLine = ref('')
  const hintLine = ref('')

  function failureText(error: unknown, fallback: string): string {
    const kind = provider.errorKind(error)
    // Just OneDrive gets the name-exists message; with another drive the same kind falls through
    // to the caller's fallback.
    if (kind === 'exists' && provider.link.key === 'onedrive') return t('errNameExists')
    if (kind === 'denied') return t('errWriteDenied')
    if (kind === 'missing') return t('errItemMissing')
    return t(fallback)
  }

  function showFailure(error: unknown, fallback: string): void {
    if (!isUnlinked(error)) errorLine.value = failureText(error, fallback)
  }

  // Closes both forms and clears both lines. It leaves busy and deletingId alone, as those belong
  // to a running request.
  function resetEdits(): void {
    newFolderOpen.value = false
    newFolderName.value = ''
    renameId.value = ''
    renameText.value = ''
    errorLine.value = ''
    hintLine.value = ''
  }

  function openNewFolder(): void {
    resetEdits()
    newFolderOpen.value = true
  }

  async function createFolder(): Promise<void> {
    // A refused name stops here, before busy is set and before a token is asked for.
    const name = provider.validName(newFolderName.value)
    if (!name) {
      errorLine.value = t('errInvalidName')
      return
    }
    busy.value = true
    errorLine.value = ''
    try {
      // Arguments run left to right, so the folder is read after the token arrives: it is the one
      // on show at that moment.
      await provider.createFolder(await panel.requireToken(), panel.currentFolder(), name)
      // Closed on success alone; after a failure the form keeps the typed name for another try.
      newFolderOpen.value = false
      newFolderName.value = ''
      panel.relist()
    } catch (error) {
      showFailure(error, 'errFolder')
    } finally {
      busy.value = false
    }
  }

  function startRename(row: CloudRow): void {
    resetEdits()
    renameId.value = row.id
    renameText.value = row.name
  }

  async function saveRename(row: CloudRow): Promise<void> {
    // An unchanged name, apart from spaces around it, closes the form without a request: "a.txt "
    // matches "a.txt".
    if (renameText.value.trim() === row.name) return resetEdits()
    const name = provider.validName(renameText.value)
    if (!name) {
      errorLine.value = t('errInvalidName')
      return
    }
    busy.value = true
    errorLine.value = ''
    try {
      await provider.rename(await panel.requireToken(), row.id, name)
      // Comes after the request, so a failed rename leaves the field open with its text.
      resetEdits()
      panel.refreshView()
    } catch (error) {
      showFailure(error, 'errRename')
    } finally {
      busy.value = false
    }
  }

  async function remove(row: CloudRow): Promise<void> {
    const question = row.folder ? 'confirmDeleteFolder' : 'confirmDeleteFile'
    // Asked before the reset, so a refusal leaves an open form and its text untouched.
    if (!window.confirm(t(question, { name: row.name }))) return
    resetEdits()
    busy.value = true
    deletingId.value = row.id
    try {
      await provider.remove(await panel.requireToken(), row.id)
      // A deleted item must leave the clipboard, or a later paste would name an id that is gone.
      panel.forget(row.id)
      panel.refreshView()
      // Set after resetEdits above has emptied the line; the other way round the hint would be
      // lost.
      if (provider.trashedHint) hintLine.value = t('trashedHint', { name: row.name })
    } catch (error) {
      showFailure(error, 'errDelete')
    } finally {
      // Both are cleared on failure as well, so the row doesn't stay marked as being deleted.
      busy.value = false
      deletingId.value = ''
    }
  }

  return {
    newFolderOpen,
    newFolderName,
    renameId,
    renameText,
    busy,
    deletingId,
    errorLine,
    hintLine,
    failureText,
    resetEdits,
    openNewFolder,
    createFolder,
    startRename,
    saveRename,
    remove,
  }
}

export type CloudEdits = ReturnType<typeof useCloudEdits>
