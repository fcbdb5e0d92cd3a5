// The attendance profile and rules forms, shared by their two cards and the shift-policy panel's gate.
import { inject, reactive, type InjectionKey } from 'vue'
import { fetchAttendanceSettings, saveAttendanceSettings, type AttendanceSettings } from '../../attendance'
import { useWorkspaceStore } from '../../core/stores/workspace'
import type { AdminTab } from './admin-tab'
import { attendanceSupported, changedAttendanceFields, clampMinutes, decideProfileApply } from './attendance-profile'

/**
 * Upper limits used when a save is built; the form itself may hold a larger number until then.
 */
export const GRACE_MAX = 240
export const OT_BASE_MAX = 480

/** An apply's outcome as a message key of the attendance cards, with its count. */
export interface ApplyOutcome {
  /**
   * Only profChanged carries the count n. profAppliedUnread means the write succeeded but its
   * effect could not be read.
   */
  key: 'profChanged' | 'profNoChange' | 'profApplyFailed' | 'profAppliedUnread'
  n?: number
}

/**
 * Holds the forms and borrows the tab's save wrapper and setting reads. Service answers enter
 * through takeSettings, which refreshes the rules and fills the pick only while it is empty.
 */
export function useAttendanceRules(tab: AdminTab) {
  const workspace = useWorkspaceStore()
  const rules = reactive({
    supported: false,
    attendanceOn: false,
    free: false,
    graceMin: 0 as number | string,
    workDays: 31,
    otEnable: false,
    otBaseMin: 0 as number | string,
    storedProfile: null as number | null,
  })
  const profile = reactive({
    picked: null as number | null,
    confirmOpen: false,
    applying: false,
    result: null as ApplyOutcome | null,
    mismatch: false,
    /** Applies that reached the service; the tab's setting has been read again after each. */
    applied: 0,
  })

  function takeSettings(settings: AttendanceSettings): void {
    rules.supported = attendanceSupported(settings)
    // Unsupported settings leave the earlier form values in place; only the supported flag
    // changes.
    if (!rules.supported) return
    rules.attendanceOn = settings.attendance === true
    rules.free = settings.attendanceFree === true
    rules.graceMin = settings.graceMin ?? 0
    rules.otEnable = settings.otEnable ?? false
    rules.otBaseMin = settings.otBaseMin ?? 0
    rules.workDays = settings.workDays ?? 31
    rules.storedProfile = settings.attendanceMngType ?? null
    // Fills the pick once from the stored profile. Later reads leave it alone, so a reload does
    // not undo a choice not yet applied.
    if (profile.picked === null) profile.picked = rules.storedProfile
  }

  async function loadAttendanceRules(): Promise<void> {
    const seq = workspace.workspaceSeq
    if (seq === null) return
    try {
      takeSettings(await fetchAttendanceSettings(seq))
    } catch {
      // A failed read looks the same as unsupported settings and is not thrown, so callers can
      // await this without a catch.
      rules.supported = false
    }
  }

  const decision = () => decideProfileApply(rules.storedProfile, profile.picked, rules.attendanceOn)

  async function applyAttendanceProfile(): Promise<void> {
    const seq = workspace.workspaceSeq
    const picked = profile.picked
    // The pick is copied before the first await, so changing it during the apply affects neither
    // the request nor the mismatch check. The applying flag blocks a second run.
    if (seq === null || picked === null || !decision().allowed || profile.applying) return
    profile.confirmOpen = false
    profile.applying = true
    profile.result = null
    profile.mismatch = false
    try {
      // The comparison starts from a fresh read and not from the form, so edits typed but unsaved
      // are not counted as effects of the profile.
      const before = await fetchAttendanceSettings(seq)
      await saveAttendanceSettings(seq, { attendanceMngType: picked, applyPreset: true })
      // A preset may switch the location service too: the location card reads the setting again.
      void tab.rereadQuietly().then(() => profile.applied++)
      // The change is made from here on: a failed read-back is told apart, not as a failed apply.
      let after: AttendanceSettings
      try {
        after = await fetchAttendanceSettings(seq)
      } catch {
        profile.result = { key: 'profAppliedUnread' }
        // Tries to refresh the form without delaying the outcome; if this read fails too,
        // supported becomes false.
        void loadAttendanceRules()
        return
      }
      takeSettings(after)
      // Independent of the count below: if 2 was picked and 3 is read back, the mismatch is set
      // whether or not other fields changed.
      profile.mismatch = (after.attendanceMngType ?? null) !== picked
      // If graceMin goes from 10 to 5 and workDays from 31 to 63, n is 2.
      const n = changedAttendanceFields(before, after).length
      profile.result = n > 0 ? { key: 'profChanged', n } : { key: 'profNoChange' }
    } catch {
      // Reached when the first read or the write rejects; a failed read-back has already returned
      // above.
      profile.result = { key: 'profApplyFailed' }
    } finally {
      // Also runs after the early return of a failed read-back, so the form can be used again.
      profile.applying = false
    }
  }

  // Only the low seven bits count as days, so 128 is as empty as 0.
  const workDaysEmpty = () => (rules.workDays & 127) === 0

  function saveAttendanceRules(): void {
    const seq = workspace.workspaceSeq
    if (seq === null || workDaysEmpty()) return
    // Built before the wrapper starts, so edits made while the save runs are not sent.
    const changes = {
      graceMin: clampMinutes(rules.graceMin, GRACE_MAX),
      workDays: rules.workDays & 127,
      otEnable: rules.otEnable,
      otBaseMin: clampMinutes(rules.otBaseMin, OT_BASE_MAX),
    }
    // The rules are read again inside the action, so clamped values replace the typed ones before
    // success is reported. That read catches its own failure and cannot turn a finished save into
    // a failed one.
    void tab.saveAdminSection('attPolicy', async () => {
      await saveAttendanceSettings(seq, changes)
      await loadAttendanceRules()
    })
  }

  return { rules, profile, decision, loadAttendanceRules, applyAttendanceProfile, saveAttendanceRules, workDaysEmpty }
}

export type AttendanceRulesState = ReturnType<typeof useAttendanceRules>

export const attendanceRulesKey: InjectionKey<AttendanceRulesState> = Symbol('attendance-rules')

export function useAttendanceRulesState(): AttendanceRulesState {
  const state = inject(attendanceRulesKey)
  // Fails at setup when no ancestor has provided the state, instead of later at the first field
  // read.
  if (!state) throw new Error('an attendance card outside the admin tab')
  return state
}
