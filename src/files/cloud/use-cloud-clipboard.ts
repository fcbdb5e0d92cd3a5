// OneDrive's clipboard of one item: copy or cut on a row, paste into the folder on show.
import { shallowRef, type ComputedRef, type Ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { copyItemName } from '../transfer'
import { copyOneDriveItem, fetchOneDriveRootId, moveOneDriveItem } from './graph-client'
import type { CloudRow } from './panel-providers'
import { isUnlinked } from './use-cloud-link'

export interface CloudClipboard {
  id: string
  name: string
  folder: boolean
  cut: boolean
  /** The folder a cut came from; none for a copy or a cut from search results. */
  from: string | undefined
}

export interface Crumb {
  id: string
  name: string
}

export interface ClipboardPanel {
  crumbs: Ref<Crumb[]>
  currentFolder: ComputedRef<string>
  searchMode: Ref<boolean>
  busy: Ref<boolean>
  errorLine: Ref<string>
  hintLine: Ref<string>
  resetEdits(): void
  relist(): void
  requireToken(): Promise<string>
  t(key: string, values?: Record<string, unknown>): string
  failureText(error: unknown, fallback: string): string
}

export const RELIST_DELAY_MS = 1500

export function useCloudClipboard(panel: ClipboardPanel) {
  // Shallow, so watchers react to a new object, not to a changed field; replace the value whole.
  const clipboard = shallowRef<CloudClipboard | null>(null)
  let relistTarget = ''
  // A copy lands in the background: list its target once more a moment later, if still on show.
  const relist = useTimeoutFn(
    () => {
      // Checked when the timer fires, not when it starts: the member may have opened another
      // folder or a search in between.
      if (!panel.searchMode.value && panel.currentFolder.value === relistTarget) panel.relist()
    },
    RELIST_DELAY_MS,
    { immediate: false },
  )

  function take(row: CloudRow, cut: boolean): void {
    panel.resetEdits()
    // Search results have no common folder, so a cut from them records none and the already-here
    // check can't match.
    const from = cut && !panel.searchMode.value ? panel.currentFolder.value : undefined
    clipboard.value = { id: row.id, name: row.name, folder: row.folder, cut, from }
  }

  // The trail leads to the folder on show. With root, A, B open and folder A held, the target is
  // B, but A in the trail shows that B lies inside it. Files can't contain the target and pass.
  const intoItself = (item: CloudClipboard, target: string) =>
    item.folder && (item.id === target || panel.crumbs.value.some((crumb) => crumb.id === item.id))

  function showFailure(error: unknown, fallback: string): void {
    // The unlinked panel already shows its link box, so that error adds no line.
    if (!isUnlinked(error)) panel.errorLine.value = panel.failureText(error, fallback)
  }

  async function paste(): Promise<void> {
    const item = clipboard.value
    // The busy check keeps a second paste from starting while one is under way.
    if (!item || panel.searchMode.value || panel.busy.value) return
    // Read once, before the first await, so that opening another folder meanwhile does not
    // redirect the paste.
    const target = panel.currentFolder.value
    if (intoItself(item, target)) {
      panel.errorLine.value = panel.t(item.cut ? 'errMoveIntoSelf' : 'errCopyIntoSelf')
      return
    }
    if (item.cut && item.from === target) {
      panel.errorLine.value = ''
      panel.hintLine.value = panel.t('alreadyHere')
      return
    }
    panel.busy.value = true
    panel.errorLine.value = ''
    panel.hintLine.value = ''
    try {
      const token = await panel.requireToken()
      if (item.cut) {
        // moveOneDriveItem refuses the alias, so the root's id is fetched first, at the cost of
        // one request.
        const targetId = target === 'root' ? await fetchOneDriveRootId(token) : target
        await moveOneDriveItem(token, item.id, targetId)
        // Cleared after the move succeeded; a failed cut stays and can be pasted again.
        clipboard.value = null
        panel.relist()
        panel.hintLine.value = panel.t('movedHint', { name: item.name })
      } else {
        await copyOneDriveItem(token, item.id, target, copyItemName(item.name, panel.t('copySuffix'), item.folder))
        panel.hintLine.value = panel.t('copyStarted')
        // There is one timer and one target: a second copy restarts the wait, and a pending
        // listing of an earlier target is dropped.
        relist.stop()
        relistTarget = target
        relist.start()
      }
    } catch (error) {
      showFailure(error, item.cut ? 'errMove' : 'errCopy')
    } finally {
      // Runs after failure too, or the panel would refuse later pastes.
      panel.busy.value = false
    }
  }

  /** An item that left OneDrive or moved on leaves the clipboard too. */
  function forget(id: string): void {
    if (clipboard.value?.id === id) clipboard.value = null
  }

  return {
    clipboard,
    copy: (row: CloudRow) => take(row, false),
    cut: (row: CloudRow) => take(row, true),
    paste,
    cancel: () => (clipboard.value = null),
    forget,
  }
}
