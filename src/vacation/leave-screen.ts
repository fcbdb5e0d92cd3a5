// The leave screen's state and actions: the balances, and for managers the member rows, the grant
// and the two previews with their applies.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { Member } from '../core/api/member-types'
import { isGuestRole } from '../core/api/member-types'
import { latestOnly } from '../core/async'
import { apiErrorStatus } from '../core/errors'
import { useWorkspaceStore } from '../core/stores/workspace'
import { fetchMemberList } from '../collab/contacts'
import { carryOverCap } from './carry-over-cap'
import { remainingLeaveDays, usableDays } from './leave-days'
import { canManageLeave } from './leave-manager'
import type { AccrualPreview, CarryOverPreview, LeaveBalance } from './leave-records'
import {
  applyAccrual,
  applyCarryOver,
  fetchLeaveBalances,
  fetchRemainingLeave,
  grantLeave,
  previewAccrual,
  previewCarryOver,
} from './leave-client'

export type PageMessageKey = 'msgSaved' | 'msgApplied' | 'errLoad' | 'errForbidden' | 'errSave' | 'errApply' | 'errDays'
/**
 * `n` carries the count from an apply's answer and is set only with msgApplied.
 */
export interface PageMessage {
  key: PageMessageKey
  n?: number
}

/**
 * `balance` is undefined when no balance row carries the member's seq, so a member without leave
 * figures still gets a row.
 */
export interface MemberRow {
  member: Member
  balance?: LeaveBalance
}

export interface LeaveScreenOptions {
  /** The browser's own confirmation of an apply. */
  confirm: (question: 'confirmAccrual' | 'confirmCarry', n?: number) => boolean
}

/** The carry-over preview with the cap it was computed with: the apply sends that cap. */
export interface CarryOverReview {
  preview: CarryOverPreview
  cap: number | undefined
}

/**
 * A 403 becomes errForbidden whatever the action was; any other failure gets the key the caller
 * passes.
 */
const refusal = (failure: unknown, otherwise: PageMessageKey): PageMessage => ({
  key: apiErrorStatus(failure) === 403 ? 'errForbidden' : otherwise,
})

export function useLeaveScreen({ confirm }: LeaveScreenOptions) {
  const workspace = useWorkspaceStore()
  const loads = latestOnly()
  onBeforeUnmount(() => loads.invalidate())

  const loading = ref(true)
  const loadFailed = ref(false)
  const message = ref<PageMessage | null>(null)
  // Being shallow, the list redraws only when the whole array is replaced, as load() does.
  // Changing a row in place would not update the screen.
  const balances = shallowRef<LeaveBalance[]>([])
  const members = shallowRef<Member[]>([])
  const serverRemaining = ref<number | undefined>(undefined)
  const grantTarget = shallowRef<MemberRow | null>(null)
  const grantDays = ref<string | number>('')
  const saving = ref(false)
  const accrual = shallowRef<AccrualPreview | null>(null)
  const carryOver = shallowRef<CarryOverReview | null>(null)
  const capText = ref<string | number>('')
  const busy = ref(false)

  const isManager = computed(() => canManageLeave(workspace))
  const ownRow = computed(() => balances.value.find((row) => row.member?.seq === workspace.memberSeq))
  // The own balance row wins over the server's figure, which serves only when there is no such
  // row. With cnt 15, carriedOver 2 and useDays 3.5 the row gives 13.5; a row with all figures
  // missing gives 0, not the server's figure.
  const ownRemaining = computed(() =>
    ownRow.value ? remainingLeaveDays(ownRow.value) : usableDays(serverRemaining.value),
  )
  // The member list decides which rows exist: a balance whose member is not in it, or is a guest,
  // shows nowhere. If two balances share a seq, the later one wins here.
  const memberRows = computed<MemberRow[]>(() => {
    const bySeq = new Map(balances.value.map((row) => [row.member?.seq, row]))
    return members.value
      .filter((member) => !isGuestRole(member.memberType))
      .map((member) => ({ member, balance: bySeq.get(member.seq) }))
  })

  async function load(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null) return
    const isCurrent = loads.begin()
    loading.value = true
    loadFailed.value = false
    try {
      // Both requests run side by side, and if either fails the whole load fails. The lists on
      // screen then keep their former values.
      const [rows, remaining] = await Promise.all([
        fetchLeaveBalances(memberSeq),
        fetchRemainingLeave(memberSeq, memberSeq),
      ])
      const workspaceSeq = workspace.workspaceSeq
      // Anyone but a manager gets an empty list without a request, which leaves memberRows empty.
      const list = isManager.value && workspaceSeq !== null ? await fetchMemberList(workspaceSeq) : []
      // No result is stored before this check, so balances, remaining figure and members always
      // come from the same load.
      if (!isCurrent()) return
      balances.value = rows
      serverRemaining.value = remaining
      members.value = list
    } catch {
      if (!isCurrent()) return
      loadFailed.value = true
      message.value = { key: 'errLoad' }
    } finally {
      // An overtaken load leaves the flag alone; clearing it would end the loading state while the
      // newer load still runs.
      if (isCurrent()) loading.value = false
    }
  }

  function openGrant(row: MemberRow): void {
    if (!isManager.value) return
    grantTarget.value = row
    // A balance without a granted figure starts the field at "0", a member without a balance row
    // starts it empty.
    grantDays.value = row.balance ? String(row.balance.cnt ?? 0) : ''
    message.value = null
  }

  function closeGrant(): void {
    grantTarget.value = null
  }

  /** `field` is the days field's value; NaN when the browser could not read what was typed. */
  async function saveGrant(field: string | number): Promise<void> {
    const memberSeq = workspace.memberSeq
    const target = grantTarget.value
    // The `saving` check drops a second save while the first is still on its way.
    if (!isManager.value || memberSeq === null || !target || saving.value) return
    const text = String(field).trim()
    // A blank field counts as 0 days. " 1.5 " gives 1.5, while "abc", "-1" and the NaN of an
    // unreadable field end in errDays and send nothing.
    const days = text === '' ? 0 : Number(text)
    if (!Number.isFinite(days) || days < 0) {
      message.value = { key: 'errDays' }
      return
    }
    saving.value = true
    try {
      await grantLeave(memberSeq, target.member.seq, days)
      // Cleared only after the server accepted the grant, so a failed save keeps the target and
      // the typed days for another try.
      grantTarget.value = null
      message.value = { key: 'msgSaved' }
      // Not awaited, so `saving` clears while the balances are still being fetched. load() catches
      // its own request failures; its errLoad then replaces msgSaved.
      void load()
    } catch (failure) {
      message.value = refusal(failure, 'errSave')
    } finally {
      saving.value = false
    }
  }

  /** Runs one of the four preview and apply actions under the shared busy flag. */
  async function whileBusy(action: (memberSeq: number) => Promise<void>): Promise<void> {
    const memberSeq = workspace.memberSeq
    // A second action is dropped, not queued. No await lies between this check and setting the
    // flag, so two calls cannot both get through.
    if (memberSeq === null || busy.value) return
    busy.value = true
    try {
      await action(memberSeq)
    } finally {
      busy.value = false
    }
  }

  async function openAccrual(): Promise<void> {
    if (!isManager.value) return
    await whileBusy(async (memberSeq) => {
      message.value = null
      try {
        // Assigned only on success: a failed request leaves an earlier preview as it was.
        accrual.value = await previewAccrual(memberSeq)
      } catch (failure) {
        message.value = refusal(failure, 'errLoad')
      }
    })
  }

  async function applyAccrualPreview(): Promise<void> {
    const preview = accrual.value
    // whileBusy makes the same checks, but only after the question; without them here a manager
    // could confirm an apply that is then silently dropped.
    if (!preview || busy.value || workspace.memberSeq === null) return
    if (!confirm('confirmAccrual', preview.willApplyCount)) return
    await whileBusy(async (memberSeq) => {
      try {
        // Only the manager's own number is sent, not the previewed rows, so the count shown
        // afterwards is taken from the answer rather than from willApplyCount.
        const answer = await applyAccrual(memberSeq)
        accrual.value = null
        message.value = { key: 'msgApplied', n: answer.applied ?? 0 }
        void load()
      } catch (failure) {
        message.value = refusal(failure, 'errApply')
      }
    })
  }

  async function openCarryOver(): Promise<void> {
    if (!isManager.value) return
    await whileBusy(async (memberSeq) => {
      message.value = null
      // Read once, before the request, and stored beside the preview, so typing in the field
      // meanwhile cannot separate the two.
      const cap = carryOverCap(capText.value)
      try {
        carryOver.value = { preview: await previewCarryOver(memberSeq, cap), cap }
      } catch (failure) {
        message.value = refusal(failure, 'errLoad')
      }
    })
  }

  async function applyCarryOverPreview(): Promise<void> {
    // Held from before the question on, so the cap sent belongs to the review that was open when
    // the manager was asked.
    const review = carryOver.value
    if (!review || busy.value || workspace.memberSeq === null) return
    if (!confirm('confirmCarry')) return
    await whileBusy(async (memberSeq) => {
      try {
        // The cap of the preview the manager confirmed, not what the field holds now.
        const answer = await applyCarryOver(memberSeq, review.cap)
        carryOver.value = null
        message.value = { key: 'msgApplied', n: answer.applied ?? 0 }
        void load()
      } catch (failure) {
        // The review stays open after a failure, so the apply can be repeated with the same cap.
        message.value = refusal(failure, 'errApply')
      }
    })
  }

  return {
    loading,
    loadFailed,
    message,
    isManager,
    ownRow,
    ownRemaining,
    memberRows,
    grantTarget,
    grantDays,
    saving,
    accrual,
    carryOver,
    capText,
    busy,
    load,
    openGrant,
    closeGrant,
    saveGrant,
    openAccrual,
    // `void` makes the handler return undefined instead of the assigned null.
    closeAccrual: () => void (accrual.value = null),
    applyAccrualPreview,
    openCarryOver,
    closeCarryOver: () => void (carryOver.value = null),
    applyCarryOverPreview,
  }
}
