// Unread alarm and chat counts kept live by the alarm event stream and the presence pings.
import { defineStore } from 'pinia'
import { effectScope, ref, shallowRef, type EffectScope } from 'vue'
import { tryOnScopeDispose, useEventListener, useTimeoutFn } from '@vueuse/core'
import { fetchAlarms, fetchUnreadChatCount, type Alarm } from '../api/alarms'
import { createListenerSet } from '../listener-set'
import { createAlarmStream } from '../live/alarm-stream'
import { onPresencePing } from '../live/presence'

/** While the stream is up, every fifth ping refreshes the counts. */
const PINGS_PER_REFRESH = 5
/**
 * The first counts are read once the stream is up, so that no event slips between the read and the
 * stream and nothing is asked twice at start-up; a stream that is not up by then holds them back no longer.
 */
export const FIRST_COUNTS_WAIT_MS = 3000

export const useNotificationsStore = defineStore('notifications', () => {
  const unreadAlarmCount = ref(0)
  /** The alarm list of the last count read, so that the dashboard's card need not read it again. */
  const lastAlarms = shallowRef<readonly Alarm[] | null>(null)
  const unreadChatCount = ref(0)
  const connected = ref(false)

  let memberSeq: number | null = null
  let stopped = false
  let pingCounter = 0
  // The ping and page-visibility listeners of the current connection.
  let listeners: EffectScope | null = null
  const callSignalListeners = createListenerSet()

  const stream = createAlarmStream({
    connected() {
      if (!connected.value) {
        pingCounter = 0
        void refreshCounts()
      }
      connected.value = true
    },
    down() {
      connected.value = false
    },
    chat: () => void refreshChatCount(),
    alarm: () => void refreshAlarmCount(),
    callIncoming: () => callSignalListeners.run(),
  })

  /** A late answer after a disconnect or for another member is not applied. */
  function stillFor(member: number): boolean {
    return !stopped && memberSeq === member
  }

  async function refreshAlarmCount(): Promise<void> {
    const member = memberSeq
    if (member === null) return
    try {
      const alarms = await fetchAlarms(member)
      if (!stillFor(member)) return
      lastAlarms.value = alarms
      unreadAlarmCount.value = alarms.filter((alarm) => !alarm.read).length
    } catch {
      /* the old count stays */
    }
  }

  async function refreshChatCount(): Promise<void> {
    const member = memberSeq
    if (member === null) return
    try {
      const count = await fetchUnreadChatCount(member)
      if (stillFor(member)) unreadChatCount.value = count
    } catch {
      /* the old count stays */
    }
  }

  async function refreshAll(): Promise<void> {
    await Promise.allSettled([refreshAlarmCount(), refreshChatCount()])
  }

  const firstCounts = useTimeoutFn(
    () => {
      if (!stopped) void refreshAll()
    },
    FIRST_COUNTS_WAIT_MS,
    { immediate: false },
  )

  function refreshCounts(): Promise<void> {
    firstCounts.stop()
    return refreshAll()
  }

  function onCallSignal(listener: () => void): () => void {
    return callSignalListeners.add(listener)
  }

  function countPing(): void {
    if (stopped) return
    if (!connected.value) {
      pingCounter = 0
      // While the first counts wait for the stream, a ping adds nothing.
      if (!firstCounts.isPending.value) void refreshCounts()
      return
    }
    pingCounter += 1
    if (pingCounter >= PINGS_PER_REFRESH) {
      pingCounter = 0
      void refreshCounts()
    }
  }

  function onVisibilityChange(): void {
    if (document.visibilityState !== 'visible' || stopped) return
    void refreshCounts()
    // A page waking from sleep does not wait out the reopen delay.
    stream.reopenIfClosed()
  }

  function stopListening(): void {
    listeners?.stop()
    listeners = null
  }

  /** Detached, so that the component whose setup called `connect` does not take them along. */
  function listen(): void {
    stopListening()
    pingCounter = 0
    listeners = effectScope(true)
    listeners.run(() => {
      tryOnScopeDispose(onPresencePing(countPing))
      useEventListener(document, 'visibilitychange', onVisibilityChange)
    })
  }

  function connect(member: number | null | undefined): void {
    if (member === null || member === undefined) return
    stopped = false
    memberSeq = member
    firstCounts.start()
    stream.start(member)
    listen()
  }

  function disconnect(): void {
    stopped = true
    firstCounts.stop()
    stream.stop()
    stopListening()
    connected.value = false
    unreadAlarmCount.value = 0
    lastAlarms.value = null
    unreadChatCount.value = 0
  }

  /** Sign-out: nothing of this member stays, and a late answer for it is dropped. */
  function clear(): void {
    disconnect()
    memberSeq = null
  }

  return {
    unreadAlarmCount,
    lastAlarms,
    unreadChatCount,
    connected,
    connect,
    disconnect,
    clear,
    refreshAll,
    refreshAlarmCount,
    refreshChatCount,
    onCallSignal,
  }
})
