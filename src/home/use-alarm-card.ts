// The unread-alarm card: follows the store's reads, reloads on a count change, one load at a time, newest kept.
import { ref, watch } from 'vue'
import { useTimeoutFn } from '@vueuse/core'
import { useRouter } from 'vue-router'
import { fetchAlarms, markAlarmRead, type Alarm } from '../core/api/alarms'
import { alarmTarget } from '../core/api/alarm-types'
import { latestOnly } from '../core/async'
import { FIRST_COUNTS_WAIT_MS, useNotificationsStore } from '../core/stores/notifications'
import { useWorkspaceStore } from '../core/stores/workspace'

const SHOWN_ALARMS = 5

export function useAlarmCard() {
  const workspace = useWorkspaceStore()
  const notifications = useNotificationsStore()
  const router = useRouter()
  const count = ref(0)
  const alarms = ref<Alarm[]>([])
  const loads = latestOnly()
  let running = false
  let trailing = false
  /** The count the card's last load found; the store reaching the same count needs no new read. */
  let loadedCount: number | null = null

  function apply(list: readonly Alarm[]): void {
    const unread = list.filter((alarm) => !alarm.read)
    count.value = unread.length
    alarms.value = unread.slice(0, SHOWN_ALARMS)
    loadedCount = unread.length
  }

  async function readOnce(memberSeq: number): Promise<void> {
    const answer = await loads.run(() => fetchAlarms(memberSeq))
    if (answer.current) apply(answer.value)
  }

  async function loadAlarmCard(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null) return
    if (running) {
      trailing = true
      return
    }
    running = true
    try {
      do {
        trailing = false
        await readOnce(memberSeq).catch(() => undefined)
      } while (trailing)
    } finally {
      running = false
    }
  }

  /**
   * Set up in the screen's setup; `open` then starts the card. At start-up the shell reads the list for its
   * count: the card takes that read rather than asking again, and reads itself only on count changes
   * that no list came with.
   */
  function useCardWatches(): { open: () => void } {
    let opened = false
    // When the shell's first read brings nothing (it failed, or no stream came up), the card reads itself.
    const fallback = useTimeoutFn(
      () => {
        if (loadedCount === null && !notifications.lastAlarms) void loadAlarmCard()
      },
      FIRST_COUNTS_WAIT_MS + 1000,
      { immediate: false },
    )
    watch(
      () => notifications.lastAlarms,
      (list) => {
        if (!opened || !list || running) return
        loads.invalidate()
        apply(list)
      },
    )
    watch(
      () => notifications.unreadAlarmCount,
      (unread) => {
        if (!opened || (!running && unread === loadedCount)) return
        void loadAlarmCard()
      },
    )
    return {
      open() {
        opened = true
        if (notifications.lastAlarms) apply(notifications.lastAlarms)
        else fallback.start()
      },
    }
  }

  function openAlarmFromCard(alarm: Alarm): void {
    const memberSeq = workspace.memberSeq
    if (memberSeq !== null) {
      alarms.value = alarms.value.filter((shown) => shown.seq !== alarm.seq)
      count.value = Math.max(0, count.value - 1)
      loadedCount = count.value
      markAlarmRead(memberSeq, alarm.seq)
        .then(() => notifications.refreshAlarmCount())
        .catch(() => undefined)
    }
    const target = alarmTarget(alarm)
    if (target) void router.push(target)
  }

  return { count, alarms, loadAlarmCard, useCardWatches, openAlarmFromCard }
}
