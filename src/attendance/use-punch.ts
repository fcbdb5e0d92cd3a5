// A clock-in or clock-out: asked first, then sent with the position the workspace wants, then reloaded.
import { ref, type Ref } from 'vue'
import { apiErrorStatus } from '../core/errors'
import { useWorkspaceStore } from '../core/stores/workspace'
import { getClockPosition } from '../platform'
import type { AttendanceSettings } from './attendance-records'
import { clockIn, clockOut } from './attendance-client'
import { punchErrorText } from './punch-error-text'

export type PunchKind = 'in' | 'out'

type Translate = (key: string) => string

/**
 * What differs between the two punches: the call to send and the message keys for success, for a
 * conflict (409) and for other failures. sendPunch holds the steps they share.
 */
const punches = {
  in: { send: clockIn, done: 'msgPunchIn', conflict: 'msgAlreadyIn', failed: 'errPunchIn' },
  out: { send: clockOut, done: 'msgPunchOut', conflict: 'msgNoRecord', failed: 'errPunchOut' },
} as const

export function usePunch(options: {
  settings: Ref<AttendanceSettings | null>
  reloadAll: () => Promise<void>
  message: Ref<string>
  t: Translate
}) {
  const { settings, reloadAll, message, t } = options
  const workspace = useWorkspaceStore()
  const busy = ref(false)
  /** The punch waiting for the member's confirmation. */
  const pending = ref<PunchKind | null>(null)

  // Only records the question; nothing is sent until confirmPunch.
  function askPunch(kind: PunchKind): void {
    if (workspace.workspaceSeq === null || busy.value) return
    pending.value = kind
  }

  async function sendPunch(kind: PunchKind): Promise<void> {
    const workspaceSeq = workspace.workspaceSeq
    // Checked again because sendPunchIn and sendPunchOut can be called without asking first. The
    // flag goes up before the first await, so a second call cannot slip in while the position is
    // being read.
    if (workspaceSeq === null || busy.value) return
    const punch = punches[kind]
    busy.value = true
    message.value = ''
    try {
      // Settings that are not loaded, or that leave the option out, count as not wanting a
      // position.
      const position = await getClockPosition(settings.value?.useLocation === true)
      // The outcome becomes a plain value here, which keeps a failure of the punch apart from a
      // failure of the reload below.
      const sent = await punch.send(workspaceSeq, position).then(
        () => ({ ok: true as const }),
        (failure: unknown) => ({ ok: false as const, failure }),
      )
      if (sent.ok) {
        message.value = t(punch.done)
        // Outside the punch's own outcome: a failed reload never reports a recorded punch as failed.
        await reloadAll()
        return
      }
      message.value = punchErrorText(sent.failure, t(punch.conflict), t(punch.failed), {
        locationNeeded: t('errLocationNeeded'),
        outOfBounds: t('errOutOfBounds'),
      })
      // A conflict means the server's records differ from what the screen assumed, so they are
      // loaded again.
      if (apiErrorStatus(sent.failure) === 409) await reloadAll()
    } finally {
      // Lowered only after any reload has ended, so the next punch starts from the refreshed
      // state.
      busy.value = false
    }
  }

  const sendPunchIn = () => sendPunch('in')
  const sendPunchOut = () => sendPunch('out')

  function confirmPunch(): void {
    const kind = pending.value
    // Cleared before sending, so a second confirmation finds nothing pending and sends nothing.
    pending.value = null
    if (kind === 'in') void sendPunchIn()
    else if (kind === 'out') void sendPunchOut()
  }

  function cancelPunch(): void {
    pending.value = null
  }

  return { busy, pending, askPunch, sendPunchIn, sendPunchOut, confirmPunch, cancelPunch }
}
