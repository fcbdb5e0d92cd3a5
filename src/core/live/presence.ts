// The presence loop: one per page. Pings every minute and at once when the app goes to or comes
// back from the background; listeners run after each successful ping.
import { effectScope, type EffectScope } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { pingPresence } from '../api/member-status'
import { createListenerSet } from '../listener-set'
import { appState, isNativeOrMobile } from '../../platform'

export const PING_PERIOD_MS = 60000

let pingedMember: number | null = null
// The running loop's timer; detached, so no caller's scope takes it along.
let loop: EffectScope | null = null
let background = false
let removeBackgroundListener: (() => void) | null = null
const pingListeners = createListenerSet()

async function ping(): Promise<void> {
  const memberSeq = pingedMember
  if (memberSeq === null) return
  try {
    await pingPresence(memberSeq, { activity: 'ACTIVE', device: isNativeOrMobile() ? 'MOBILE' : 'WEB', bg: background })
  } catch {
    return
  }
  pingListeners.run()
}

function setBackground(next: boolean): void {
  if (next === background) return
  background = next
  void ping()
}

function listenToAppState(): void {
  const { active, stop } = appState().watch((isActive) => setBackground(!isActive))
  removeBackgroundListener = stop
  background = !active
}

export function startPresence(memberSeq: number | null | undefined): void {
  if (memberSeq === null || memberSeq === undefined) return
  pingedMember = memberSeq
  if (loop !== null) return
  loop = effectScope(true)
  loop.run(() => {
    listenToAppState()
    useIntervalFn(() => void ping(), PING_PERIOD_MS)
  })
  void ping()
}

export function stopPresence(): void {
  loop?.stop()
  loop = null
  removeBackgroundListener?.()
  removeBackgroundListener = null
  pingedMember = null
  background = false
}

export function onPresencePing(listener: () => void): () => void {
  return pingListeners.add(listener)
}
