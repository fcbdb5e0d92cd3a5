// The shift-policy panel's state: the list, the policy form with its exceptions, and the assignment form.
import { computed, reactive, ref } from 'vue'
import { latestOnly } from '../../core/async'
import type { Member } from '../../core/api/member-types'
import { apiErrorMessage } from '../../core/errors'
import { useWorkspaceStore } from '../../core/stores/workspace'
import { fetchMemberList } from '../../collab/contacts'
import {
  dayExceptionsDiffer,
  policyDeleteCheck,
  splitAssignment,
  validateDayExceptions,
  validateShiftPolicy,
  type ShiftDayException,
  type ShiftPolicy,
  type ShiftPolicyBody,
} from './shift-policy'
import {
  assignShiftPolicy,
  createShiftPolicy,
  deleteShiftPolicy,
  fetchShiftPolicies,
  updateShiftPolicy,
} from './shift-policy-client'

type Translate = (key: string, named?: Record<string, unknown>) => string

interface PolicyForm {
  nm: string
  attm: string
  lvtm: string
  rtst: string
  rtet: string
  workDays: number
  graceMin: number | string
  otBaseMin: number | string
  attendanceFree: boolean
}

const emptyForm = (): PolicyForm => ({
  nm: '',
  attm: '',
  lvtm: '',
  rtst: '',
  rtet: '',
  workDays: 31,
  graceMin: 0,
  otBaseMin: 0,
  attendanceFree: false,
})

/**
 * Each row is copied, so editing a form's days leaves the rows inside `policies` as they were; a
 * policy without days gives an empty list.
 */
const copyDays = (days: ShiftDayException[] | undefined) => (days ?? []).map((day) => ({ ...day }))
/**
 * Day 1 is bit 0 of the mask. With 31 (binary 11111) days 1 to 5 pass, while day 6 tests bit 32
 * and 31 & 32 is 0.
 */
const onWorkDay = (mask: number) => (day: ShiftDayException) => (mask & (1 << (day.dow - 1))) !== 0
/**
 * A value that is still text, '' included, becomes NaN instead of quietly counting as 0.
 */
const minutesOf = (value: number | string) => (typeof value === 'number' ? value : Number.NaN)

/**
 * The refs are created per call, so two callers share neither list nor form. `busy` is one flag
 * for saving, deleting and assigning: while one of them runs, the others return without sending.
 * Each action reads the workspace number once at its start and uses it for all its own writes,
 * even if the store changes meanwhile.
 */
export function useShiftPolicies(t: Translate) {
  const workspace = useWorkspaceStore()
  const policies = ref<ShiftPolicy[]>([])
  const loading = ref(true)
  const loadError = ref('')
  const message = ref('')
  const busy = ref(false)
  const formOpen = ref(false)
  // 0 means a new policy: savePolicyForm creates on 0 and updates the policy with this seq
  // otherwise.
  const editingSeq = ref(0)
  const form = reactive<PolicyForm>(emptyForm())
  const daysOpen = ref(false)
  // The days as they were when the form opened. Nothing edits them; savePolicyForm compares
  // against them to decide whether days are sent.
  const openedDays = ref<ShiftDayException[]>([])
  const editedDays = ref<ShiftDayException[]>([])
  const assigning = ref<ShiftPolicy | null>(null)
  const candidates = ref<Member[]>([])
  const search = ref('')
  const selected = ref<number[]>([])
  const candidateLoads = latestOnly()

  // Never rejects: a failure goes to `loadError` and the previous list stays. Callers can
  // therefore await it inside their own try without a failed reload being taken for a failed save.
  async function loadPolicies(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null) return
    loadError.value = ''
    try {
      policies.value = await fetchShiftPolicies(seq)
    } catch (failure) {
      loadError.value = apiErrorMessage(failure) || t('loadFail')
    } finally {
      loading.value = false
    }
  }

  // Clearing a work day only hides its exception here; the row stays in `editedDays` and comes
  // back when the day is set again.
  const activeDays = computed(() => editedDays.value.filter(onWorkDay(form.workDays)))
  const droppedDays = computed(() => editedDays.value.filter((day) => !onWorkDay(form.workDays)(day)).length)
  const policyBody = (): Partial<ShiftPolicyBody> => ({
    nm: form.nm,
    attm: form.attm,
    lvtm: form.lvtm,
    rtst: form.rtst,
    rtet: form.rtet,
    workDays: form.workDays,
    graceMin: minutesOf(form.graceMin),
    otBaseMin: minutesOf(form.otBaseMin),
  })
  const policyErrors = computed(() => validateShiftPolicy(policyBody()))
  const dayErrors = computed(() => validateDayExceptions(activeDays.value, form.workDays))

  // The form object is overwritten in place, not replaced, so the computed checks and the returned
  // `form` keep pointing at the same reactive object. Resetting first clears what the previous
  // policy left. Since ?? replaces only null and undefined, a stored workDays of 0 stays 0 and
  // does not become 31.
  function openForm(policy?: ShiftPolicy): void {
    Object.assign(form, emptyForm())
    editingSeq.value = policy?.seq ?? 0
    if (policy) {
      Object.assign(form, {
        nm: policy.nm ?? '',
        attm: policy.attm ?? '',
        lvtm: policy.lvtm ?? '',
        rtst: policy.rtst ?? '',
        rtet: policy.rtet ?? '',
        workDays: policy.workDays ?? 31,
        graceMin: policy.graceMin ?? 0,
        otBaseMin: policy.otBaseMin ?? 0,
        attendanceFree: policy.attendanceFree === true,
      })
    }
    // Two separate copies: with a shared one, an edit would change the baseline too and no
    // difference would ever be found.
    openedDays.value = copyDays(policy?.days)
    editedDays.value = copyDays(policy?.days)
    daysOpen.value = false
    formOpen.value = true
  }

  // Switching on a day that already has a row changes nothing, so its details survive; switching
  // it off drops the row with its details.
  function toggleDay(dow: number, on: boolean): void {
    const has = editedDays.value.some((day) => day.dow === dow)
    if (on && !has) editedDays.value = [...editedDays.value, { dow }]
    if (!on) editedDays.value = editedDays.value.filter((day) => day.dow !== dow)
  }

  // Returns silently when a check fails, because the reasons are already in `policyErrors` and
  // `dayErrors`. The form closes only after the server has accepted the body, so a failed save
  // leaves the input on screen.
  async function savePolicyForm(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null || busy.value || policyErrors.value.length || dayErrors.value.length) return
    busy.value = true
    message.value = ''
    const body: ShiftPolicyBody = {
      nm: form.nm.trim(),
      workDays: form.workDays,
      graceMin: minutesOf(form.graceMin),
      otBaseMin: minutesOf(form.otBaseMin),
      attendanceFree: form.attendanceFree,
    }
    // An empty time is left out of the body, not sent as ''.
    for (const field of ['attm', 'lvtm', 'rtst', 'rtet'] as const) if (form[field]) body[field] = form[field]
    // Days go along only when the active ones differ from those opened. Example: a policy opened
    // with an exception on day 5 and workDays 31, then set to 15, has no active exception left, so
    // an empty list is compared with one row.
    if (dayExceptionsDiffer(activeDays.value, openedDays.value)) body.days = activeDays.value.map((day) => ({ ...day }))
    try {
      if (editingSeq.value) await updateShiftPolicy(seq, editingSeq.value, body)
      else await createShiftPolicy(seq, body)
      formOpen.value = false
      message.value = t('saved')
      await loadPolicies()
    } catch (failure) {
      message.value = apiErrorMessage(failure) || t('saveFail')
    } finally {
      busy.value = false
    }
  }

  async function deletePolicy(policy: ShiftPolicy): Promise<void> {
    const seq = workspace.workspaceSeq
    const check = policyDeleteCheck(policy)
    // The count check comes before the question, so a policy known to have members is refused with
    // its number and nobody is asked to confirm.
    if (!check.allowed) {
      message.value = t('cantDelete', { n: check.count })
      return
    }
    // The count may be unknown: ask first, saying what happens to anyone still on it.
    if (seq === null || busy.value || !window.confirm(t('confirmDelete', { nm: policy.nm }))) return
    busy.value = true
    message.value = ''
    try {
      await deleteShiftPolicy(seq, policy.seq)
      message.value = t('deleted')
      await loadPolicies()
    } catch (failure) {
      message.value = apiErrorMessage(failure) || t('delFail')
    } finally {
      busy.value = false
    }
  }

  async function loadCandidates(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null) return
    try {
      // Each load goes through the one `candidateLoads`, and its answer is used only while marked
      // current, so a slow answer to an earlier search text does not replace a newer list.
      const answer = await candidateLoads.run(() => fetchMemberList(seq, search.value))
      if (answer.current) candidates.value = answer.value
    } catch {
      candidates.value = []
    }
  }

  // The selection is cleared here and not in loadCandidates, so a new search or a reload keeps the
  // ticks. `search` must be emptied before the load starts, since loadCandidates reads it at once.
  function openAssign(policy: ShiftPolicy): void {
    assigning.value = policy
    selected.value = []
    search.value = ''
    candidates.value = []
    void loadCandidates()
  }

  function toggleCandidate(memberSeq: number, on: boolean): void {
    selected.value = on ? [...selected.value, memberSeq] : selected.value.filter((seq) => seq !== memberSeq)
  }

  // Moves the selected members to `target`; a null target switches the closing text to the default
  // policy's wording. Members already there are not sent again, only counted in the message.
  async function assignSelected(target: number | null): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null || busy.value || selected.value.length === 0) return
    // The policy key is copied only when the member has it, so splitAssignment can tell a row
    // without the information from one whose policy is null.
    const rows = candidates.value.map((member) =>
      'attendancePolicySeq' in member
        ? { seq: member.seq, attendancePolicySeq: member.attendancePolicySeq as number | null }
        : { seq: member.seq },
    )
    const { toSend, alreadyThere } = splitAssignment(selected.value, rows, target)
    if (toSend.length === 0) {
      message.value = t('nothingToDo')
      return
    }
    busy.value = true
    message.value = ''
    try {
      // One request at a time, and the first failure ends the loop. With 102 and 104 to send and
      // 104 failing, 102 has already moved and anyone after 104 is never sent.
      for (const memberSeq of toSend) await assignShiftPolicy(seq, memberSeq, target)
      const rest = alreadyThere.length
        ? ` ${t(target === null ? 'alreadyDefault' : 'alreadyThere', { n: alreadyThere.length })}`
        : ''
      message.value = `${t('assigned', { n: toSend.length })}${rest}`
      // Closes the assignment form, on success only; after a failure it stays open for another
      // try.
      assigning.value = null
      await loadPolicies()
    } catch (failure) {
      message.value = apiErrorMessage(failure) || t('assignFail')
      // Some may have moved already: show them where they are now, keeping the selection.
      await Promise.all([loadPolicies(), loadCandidates()])
    } finally {
      busy.value = false
    }
  }

  return {
    policies,
    loading,
    loadError,
    message,
    busy,
    formOpen,
    editingSeq,
    form,
    daysOpen,
    editedDays,
    activeDays,
    droppedDays,
    policyErrors,
    dayErrors,
    assigning,
    candidates,
    search,
    selected,
    loadPolicies,
    openForm,
    // Only hides the form; the values stay until the next openForm resets them.
    closeForm: () => void (formOpen.value = false),
    closeAssign: () => void (assigning.value = null),
    toggleDay,
    savePolicyForm,
    deletePolicy,
    openAssign,
    loadCandidates,
    toggleCandidate,
    assignSelected,
  }
}

export type ShiftPoliciesState = ReturnType<typeof useShiftPolicies>
