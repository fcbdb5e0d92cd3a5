// A manager's record editor on the team tab: add, change and delete, with the results on the screen's message line.
import { ref, type Ref } from 'vue'
import { useWorkspaceStore } from '../core/stores/workspace'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'
import { createAttendanceRecord, deleteAttendanceRecord, updateAttendanceRecord } from './attendance-client'
import {
  addEditorForm,
  editEditorForm,
  editorCheck,
  editorInstants,
  type EditorForm,
  type EditorOrigin,
} from './record-editor'

interface EditorDeps {
  isManager: Ref<boolean>
  zone: Ref<string>
  settings: Ref<AttendanceSettings | null>
  memberFilter: Ref<number>
  message: Ref<string>
  t: (key: string) => string
  reload: () => Promise<void>
}

/**
 * An open function fills the form and its origin together, the dialog edits the form, and
 * saveRecord checks it, turns it into instants and sends it. Every outcome is written to the
 * shared message line.
 */
export function useRecordEditor({ isManager, zone, settings, memberFilter, message, t, reload }: EditorDeps) {
  const workspace = useWorkspaceStore()
  const open = ref(false)
  const saving = ref(false)
  // A blank add form, so the dialog has something to bind to before it is first opened.
  const form = ref<EditorForm>(addEditorForm(0, null, zone.value))
  // Set along with the form on each opening. Left over from an earlier edit, it would describe
  // another record's times.
  let origin: EditorOrigin | null = null
  // A second press on a record whose delete is running would fail on a record already gone.
  const deleting = new Set<number>()

  function openAddEditor(): void {
    if (!isManager.value) return
    // Starts from the member chosen in the team filter and the workspace's hours, when there are
    // any.
    form.value = addEditorForm(memberFilter.value, settings.value, zone.value)
    origin = null
    message.value = ''
    open.value = true
  }

  function openEditEditor(record: AttendanceRecord): void {
    if (!isManager.value) return
    // The caller's own number is passed as the fallback for a record that names no member.
    const opened = editEditorForm(record, workspace.memberSeq, zone.value)
    form.value = opened.form
    origin = opened.origin
    message.value = ''
    open.value = true
  }

  function close(): void {
    open.value = false
  }

  async function saveRecord(): Promise<void> {
    const { workspaceSeq, memberSeq } = workspace
    if (!isManager.value || workspaceSeq === null || memberSeq === null || saving.value) return
    // The check, the instants and the request are all built from this form before the first await,
    // so typing during the save does not alter what is sent.
    const shown = form.value
    const failed = editorCheck(shown)
    if (failed) {
      message.value = t(failed)
      return
    }
    // In 22:00 and out 06:00 on 7 May gives a clock-out on 8 May. An edit that touched only the
    // note gets its original instants back, seconds included.
    const instants = editorInstants(shown, zone.value, origin)
    if (!instants) {
      message.value = t('errSave')
      return
    }
    saving.value = true
    message.value = ''
    try {
      const common = { workspaceSeq, workMemberSeq: shown.member, callerMemberSeq: memberSeq, note: shown.note }
      // An edit writes the change fields and leaves the punched times out of the request. A
      // clock-out of 0 there means none, whatever was punched.
      if (shown.mode === 'edit') {
        await updateAttendanceRecord({
          ...common,
          seq: shown.recordSeq,
          longMdAtdtm: instants.in,
          longMdLvdtm: instants.out,
        })
      } else {
        await createAttendanceRecord({ ...common, longAtdtm: instants.in, longLvdtm: instants.out })
      }
      // The dialog closes only on success, so after a failure the typed values are still there to
      // send again.
      open.value = false
      message.value = t('msgSaved')
      // Not awaited: the save counts as finished without waiting for the list.
      void reload()
    } catch {
      message.value = t('errSave')
    } finally {
      saving.value = false
    }
  }

  async function removeRecord(record: AttendanceRecord): Promise<void> {
    const { memberSeq } = workspace
    if (!isManager.value || memberSeq === null || deleting.has(record.seq)) return
    // The question blocks the page, so no second press can get in between the check above and the
    // mark below.
    if (!window.confirm(t('confirmDelete'))) return
    deleting.add(record.seq)
    message.value = ''
    try {
      await deleteAttendanceRecord(memberSeq, record.seq)
      message.value = t('msgDeleted')
      void reload()
    } catch {
      message.value = t('errDelete')
    } finally {
      // Removed after a failure too, so that the record can be tried again.
      deleting.delete(record.seq)
    }
  }

  return { open, saving, form, openAddEditor, openEditEditor, close, saveRecord, removeRecord }
}
