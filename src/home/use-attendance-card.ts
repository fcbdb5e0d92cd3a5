// The attendance card: the policy, today's record and the punches, each punch confirmed first.
import { computed, ref } from 'vue'
import { latestOnly } from '../core/async'
import { apiErrorStatus } from '../core/errors'
import { todayInZone } from '../core/dates'
import { typeAllowsModule } from '../core/menu/workspace-types'
import { useWorkspaceStore } from '../core/stores/workspace'
import { getClockPosition } from '../platform'
import {
  clockIn,
  clockOut,
  fetchAttendanceList,
  fetchAttendanceSettings,
  punchErrorText,
  todayAttendanceState,
  type AttendanceRecord,
} from '../attendance'

export type CardPunch = 'in' | 'out'
type Translate = (key: string) => string

/** The card's words for a refused punch, by the status the service answered with. */
export function cardPunchErrorText(error: unknown, conflictText: string, failText: string, t: Translate): string {
  return punchErrorText(error, conflictText, failText, {
    locationNeeded: t('punchLocationNeeded'),
    outOfBounds: t('punchOutOfBounds'),
  })
}

/**
 * What differs between the two punches: the call and the message keys for success, for a 409 and
 * for other failures.
 */
const punches = {
  in: { send: clockIn, done: 'punchInOk', conflict: 'punchInDup', failed: 'punchInFail' },
  out: { send: clockOut, done: 'punchOutOk', conflict: 'punchOutNone', failed: 'punchOutFail' },
} as const

export function useAttendanceCard(t: Translate) {
  const workspace = useWorkspaceStore()
  // Undefined until a settings read succeeds; only an explicit false stops the loads.
  const policy = ref<boolean | undefined>(undefined)
  const useLocation = ref(false)
  const state = ref<'none' | 'working' | 'done'>('none')
  const record = ref<AttendanceRecord | null>(null)
  const busy = ref(false)
  const message = ref('')
  const pending = ref<CardPunch | null>(null)
  const loads = latestOnly()

  const typeAllows = computed(() => typeAllowsModule(workspace.workspaceType, 'attendance'))

  /** Never rejects: a failed read keeps what the card shows. */
  async function loadAttendanceCard(): Promise<void> {
    const { workspaceSeq, memberSeq } = workspace
    // Once the policy has been read as off, later calls end here, so this instance does not ask
    // again.
    if (workspaceSeq === null || memberSeq === null || !typeAllows.value || policy.value === false) return
    // Checked after each wait: when a newer load has begun, this one must not write its older
    // answer over it.
    const isCurrent = loads.begin()
    try {
      const settings = await fetchAttendanceSettings(workspaceSeq)
      if (!isCurrent()) return
      // Only a literal true switches either setting on; a missing field counts as false.
      policy.value = settings.attendance === true
      useLocation.value = settings.useLocation === true
    } catch {
      if (!isCurrent()) return
      // A failed settings read keeps the known policy, asks for no location and still goes on to
      // the list.
      useLocation.value = false
    }
    if (policy.value === false) return
    // The day is taken in the workspace's zone, which may differ from the browser's, and serves as
    // both ends of the range.
    const today = todayInZone(workspace.timeZone || '')
    try {
      const page = await fetchAttendanceList({
        workspaceSeq,
        searchRange: 0,
        spaceSeq: 0,
        targetMemberSeq: memberSeq,
        ldSd: today,
        ldEd: today,
      })
      if (!isCurrent()) return
      const result = todayAttendanceState(page.content ?? [])
      state.value = result.state
      record.value = result.today ?? null
    } catch {
      /* the card keeps its state */
    }
  }

  function askCardPunch(kind: CardPunch): void {
    // Only remembers the kind; nothing is sent until it is confirmed.
    if (workspace.workspaceSeq === null || busy.value) return
    pending.value = kind
  }

  async function punch(kind: CardPunch): Promise<void> {
    const workspaceSeq = workspace.workspaceSeq
    // Checked again because the punch can also be started without the confirm step, and time may
    // pass before confirming.
    if (workspaceSeq === null || busy.value) return
    const texts = punches[kind]
    // Set before the position is asked for, so a second press during that wait is refused too.
    busy.value = true
    message.value = ''
    try {
      const position = await getClockPosition(useLocation.value)
      // The rejection is wrapped in an object, so that any thrown value, even undefined, differs
      // from the null of success.
      const failure = await texts.send(workspaceSeq, position).then(
        () => null,
        (error: unknown) => ({ error }),
      )
      if (failure) {
        message.value = cardPunchErrorText(failure.error, t(texts.conflict), t(texts.failed), t)
        // A 409 means the service holds another state than the card shows, so the record is read
        // again. Other failures leave it alone.
        if (apiErrorStatus(failure.error) === 409) await loadAttendanceCard()
        return
      }
      // The punch is recorded: a failed reload after it must not turn this into a failure.
      message.value = t(texts.done)
      // Awaited, so that `busy` holds until the card shows the new state.
      await loadAttendanceCard()
    } finally {
      busy.value = false
    }
  }

  const clockInFromCard = () => punch('in')
  const clockOutFromCard = () => punch('out')

  function confirmCardPunch(): void {
    const kind = pending.value
    // Cleared before the punch starts, so confirming twice finds null and sends nothing more.
    pending.value = null
    if (kind === 'in') void clockInFromCard()
    else if (kind === 'out') void clockOutFromCard()
  }

  function cancelCardPunch(): void {
    pending.value = null
  }

  return {
    policy,
    useLocation,
    state,
    record,
    busy,
    message,
    pending,
    loadAttendanceCard,
    askCardPunch,
    confirmCardPunch,
    cancelCardPunch,
    clockInFromCard,
    clockOutFromCard,
  }
}
