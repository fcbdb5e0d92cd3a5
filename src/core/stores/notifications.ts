// Unread alarm and chat counts kept live by the alarm event stream and the presence pings.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { fetchAlarms, fetchUnreadChatCount } from '../api/alarms'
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
  const unreadChatCount = ref(0)
  const connected = ref(false)

  let memberSeq: number | null = null
  let stopped = false
  let pingCounter = 0
  let removePingListener: (() => void) | null = null
  let removeVisibilityListener: (() => void) | null = null
  let firstCountsTimer: ReturnType<typeof setTimeout> | null = null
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
      if (stillFor(member)) unreadAlarmCount.value = alarms.filter((alarm) => !alarm.read).length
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

  function clearFirstCountsTimer(): void {
    if (firstCountsTimer !== null) clearTimeout(firstCountsTimer)
    firstCountsTimer = null
  }

  function refreshCounts(): Promise<void> {
    clearFirstCountsTimer()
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
      if (firstCountsTimer === null) void refreshCounts()
      return
    }
    pingCounter += 1
    if (pingCounter >= PINGS_PER_REFRESH) {
      pingCounter = 0
      void refreshCounts()
    }
  }

  function listenToVisibility(): void {
    removeVisibilityListener?.()
    const listener = () => {
      if (document.visibilityState !== 'visible' || stopped) return
      void refreshCounts()
      // A page waking from sleep does not wait out the reopen delay.
      stream.reopenIfClosed()
    }
    document.addEventListener('visibilitychange', listener)
    removeVisibilityListener = () => document.removeEventListener('visibilitychange', listener)
  }

  function connect(member: number | null | undefined): void {
    if (member === null || member === undefined) return
    stopped = false
    memberSeq = member
    clearFirstCountsTimer()
    firstCountsTimer = setTimeout(() => {
      firstCountsTimer = null
      if (!stopped) void refreshAll()
    }, FIRST_COUNTS_WAIT_MS)
    stream.start(member)
    removePingListener?.()
    pingCounter = 0
    removePingListener = onPresencePing(countPing)
    listenToVisibility()
  }

  function disconnect(): void {
    stopped = true
    clearFirstCountsTimer()
    stream.stop()
    removePingListener?.()
    removePingListener = null
    removeVisibilityListener?.()
    removeVisibilityListener = null
    connected.value = false
    unreadAlarmCount.value = 0
    unreadChatCount.value = 0
  }

  /** Sign-out: nothing of this member stays, and a late answer for it is dropped. */
  function clear(): void {
    disconnect()
    memberSeq = null
  }

  return {
    unreadAlarmCount,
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
