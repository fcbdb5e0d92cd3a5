// The presence loop: one per page. Pings every minute and at once when the app goes to or comes
// back from the background; listeners run after each successful ping.
import { effectScope, type EffectScope } from 'vue'
import { useEventListener, useIntervalFn } from '@vueuse/core'
import { pingPresence } from '../api/member-status'
import { createListenerSet } from '../listener-set'
import { nativeBridge } from '../native/bridge'
import { isNativeOrMobile } from '../platform'

export const PING_PERIOD_MS = 60000

let pingedMember: number | null = null
// The running loop's timer and page listener; detached, so no caller's scope takes them along.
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

function listenToAppState(): boolean {
  const app = nativeBridge().app
  if (!app) return false
  try {
    const removal = app.onStateChange(({ isActive }) => setBackground(!isActive))
    removeBackgroundListener = () => {
      try {
        removal()
      } catch {
        /* already gone */
      }
    }
    background = false
    return true
  } catch {
    return false
  }
}

function listenToVisibility(): void {
  const listener = () => setBackground(document.visibilityState === 'hidden')
  removeBackgroundListener = useEventListener(document, 'visibilitychange', listener)
  background = document.visibilityState === 'hidden'
}

export function startPresence(memberSeq: number | null | undefined): void {
  if (memberSeq === null || memberSeq === undefined) return
  pingedMember = memberSeq
  if (loop !== null) return
  loop = effectScope(true)
  loop.run(() => {
    if (!listenToAppState()) listenToVisibility()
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
