/*
 * Runs the attendance card and the alarm card against served answers, so that the composables, the
 * stores and the request code are checked together. Before each test there is a fresh Pinia with
 * workspace 1 and member 5. A card test serves its routes, creates the composable inside an effect
 * scope, drives it, and then compares its refs and the requests that were sent. Watches need a
 * tick and answers need their promises flushed before a ref is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import type { InternalAxiosRequestConfig } from 'axios'
import { serveAnswers, type ServedAnswer } from '../core/http/serve-data.test-utils'
import { useNotificationsStore } from '../core/stores/notifications'
import { useWorkspaceStore } from '../core/stores/workspace'
import { cardPunchErrorText, useAttendanceCard } from './use-attendance-card'
import { useAlarmCard } from './use-alarm-card'

// The alarm card asks for a router as soon as it is created, and no router is installed here.
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

const texts: Record<string, string> = {
  punchLocationNeeded: 'location needed',
  punchOutOfBounds: 'out of bounds',
}
/**
 * A key without a text comes back as itself, so expectations such as `punchInOk` below are message
 * keys.
 */
const t = (key: string) => texts[key] ?? key
/**
 * Without a status the error carries no `response`, like a request that got no answer at all.
 */
const failure = (status: number | undefined, data: unknown = '') =>
  status === undefined ? new Error('Network Error') : Object.assign(new Error('x'), { response: { status, data } })

beforeEach(() => {
  setActivePinia(createPinia())
  const workspace = useWorkspaceStore()
  // Both numbers must be set: the cards' loads return without a request while one they need is
  // null.
  workspace.workspaceSeq = 1
  workspace.memberSeq = 5
})

describe('cardPunchErrorText', () => {
  it.each<[string, unknown, string]>([
    ['428 with the server text', failure(428, { message: 'Turn on location' }), 'Turn on location'],
    ['428 without text', failure(428), 'location needed'],
    ['403, whatever the server says', failure(403, { message: 'Too far' }), 'out of bounds'],
    ['409 with the server text', failure(409, { message: 'Clocked in on the phone' }), 'Clocked in on the phone'],
    ['409 without text', failure(409), 'conflict'],
    ['a 500', failure(500, { message: 'trace' }), 'failed'],
    ['a network failure', failure(undefined), 'failed'],
  ])('%s', (_, error, text) => {
    expect(cardPunchErrorText(error, 'conflict', 'failed', t)).toBe(text)
  })
})

/** Answers by the start of the path; unmatched paths answer 404. */
function serve(routes: Record<string, (config: InternalAxiosRequestConfig) => ServedAnswer>) {
  return serveAnswers((config) => {
    const url = String(config.url)
    // The first matching start in written order wins, so a longer path must stand before a shorter
    // one that also fits: `/api/attendance/goToWork/1` would otherwise be answered by
    // `/api/attendance/`.
    const match = Object.keys(routes).find((start) => url.startsWith(start))
    return match ? routes[match](config) : { status: 404 }
  })
}

describe('the attendance card', () => {
  const working = { seq: 1, longAtdtm: Date.UTC(2024, 4, 15, 0, 5) }

  it('keeps "Clocked in." when the reload after the punch fails', async () => {
    let listReads = 0
    serve({
      '/api/workspace/attSet/1': () => ({ data: { attendance: true } }),
      '/api/attendance/goToWork/1': () => ({}),
      '/api/attendance/': () => (++listReads === 1 ? { data: { content: [] } } : { status: 500 }),
    })
    const card = effectScope().run(() => useAttendanceCard(t))!
    await card.loadAttendanceCard()
    expect(card.state.value).toBe('none')
    card.askCardPunch('in')
    // Confirming returns no promise to await, so the test flushes until the punch and its reload
    // have settled.
    card.confirmCardPunch()
    await flushPromises()
    expect(card.message.value).toBe('punchInOk')
    // The state is still that of the first read: the reload answered 500, and a failed read
    // changes nothing on the card.
    expect(card.state.value).toBe('none')
    expect(card.busy.value).toBe(false)
    expect(listReads).toBe(2)
  })

  it('after a 409 without text on clock-out says so and reads the state again', async () => {
    let listReads = 0
    serve({
      '/api/workspace/attSet/1': () => ({ data: { attendance: true, useLocation: false } }),
      '/api/attendance/leaveWork/1': () => ({ status: 409 }),
      '/api/attendance/': () => {
        // The second read adds a leave time to the same record, which turns `working` into `done`.
        listReads++
        return { data: { content: listReads === 1 ? [working] : [{ ...working, longLvdtm: working.longAtdtm + 1 }] } }
      },
    })
    const card = effectScope().run(() => useAttendanceCard(t))!
    await card.loadAttendanceCard()
    expect(card.state.value).toBe('working')
    // This entry skips the confirm step and returns the punch's promise, reload included.
    await card.clockOutFromCard()
    expect(card.message.value).toBe('punchOutNone')
    expect(card.state.value).toBe('done')
  })

  it('stops reading once the policy is off, and reads nothing more afterwards', async () => {
    const sent = serve({ '/api/workspace/attSet/1': () => ({ data: { attendance: false } }) })
    const card = effectScope().run(() => useAttendanceCard(t))!
    await card.loadAttendanceCard()
    await card.loadAttendanceCard()
    expect(card.policy.value).toBe(false)
    // The first load stops after the settings and the second at the guard, so the list is not
    // asked for.
    expect(sent.map((config) => config.url)).toEqual(['/api/workspace/attSet/1'])
  })
})

describe('the alarm card', () => {
  const unread = (count: number) => Array.from({ length: count }, (_, seq) => ({ seq: seq + 1, read: false }))

  it('folds count changes during a load into one trailing load, and skips a count it already has', async () => {
    const answers: { release: () => void; count: number }[] = []
    const sent = serve({
      '/api/alarm/5': () => {
        let release = () => {}
        const wait = new Promise<void>((resolve) => (release = resolve))
        // The first answer holds two alarms and later ones three, so the final count tells which
        // answer was kept.
        const count = answers.length === 0 ? 2 : 3
        answers.push({ release, count })
        return { data: unread(count), wait }
      },
    })
    const notifications = useNotificationsStore()
    const card = effectScope().run(() => {
      const alarms = useAlarmCard()
      alarms.useCardWatches().open()
      return alarms
    })!
    const first = card.loadAlarmCard()
    // The first read is still held here, so this change and the next one only set the same
    // trailing mark.
    notifications.unreadAlarmCount = 2
    await nextTick()
    notifications.unreadAlarmCount = 3
    await nextTick()
    await flushPromises()
    expect(sent).toHaveLength(1)
    answers[0].release()
    await flushPromises()
    // Releasing the first answer lets the loop go round once for both changes.
    expect(sent).toHaveLength(2)
    answers[1].release()
    await first
    await flushPromises()
    expect(card.count.value).toBe(3)
    expect(sent).toHaveLength(2)

    // The stream reaching the card's own count reads nothing again.
    notifications.unreadAlarmCount = 3
    // Only the drop to 0 differs from the loaded 3 and starts a third read. The return to 3 comes
    // while that read is held, so no fourth request has gone out by the check below.
    notifications.unreadAlarmCount = 0
    await nextTick()
    notifications.unreadAlarmCount = 3
    await nextTick()
    await flushPromises()
    expect(sent).toHaveLength(3)
    for (const answer of answers) answer.release()
    await flushPromises()
  })

  it('takes the list the shell read instead of reading it again', async () => {
    const sent = serve({})
    const notifications = useNotificationsStore()
    const card = effectScope().run(() => {
      const alarms = useAlarmCard()
      const watches = alarms.useCardWatches()
      // Set before `open`, so the count of 7 comes from `open` itself and not from a watch.
      notifications.lastAlarms = unread(7)
      watches.open()
      return alarms
    })!
    expect(card.count.value).toBe(7)
    notifications.lastAlarms = unread(8)
    // The new list has already set the loaded count to 8, so this change finds nothing to read.
    notifications.unreadAlarmCount = 8
    await flushPromises()
    expect(card.count.value).toBe(8)
    // The count covers all eight unread alarms, while the rows stop at five.
    expect(card.alarms.value).toHaveLength(5)
    expect(sent).toEqual([])
  })

  it('pressing a row drops it and lowers the count at once, even when the server refuses', async () => {
    // Another member than above: the alarm list's shared read is per member.
    useWorkspaceStore().memberSeq = 6
    serve({ '/api/alarm/6': () => ({ data: unread(3) }), '/api/alarm/readed/6/1': () => ({ status: 500 }) })
    const card = effectScope().run(() => useAlarmCard())!
    await card.loadAlarmCard()
    card.openAlarmFromCard(card.alarms.value[0])
    await flushPromises()
    // The row and the count change before the request is answered, and the 500 does not put them
    // back: 3 - 1 = 2.
    expect(card.count.value).toBe(2)
    expect(card.alarms.value.map((alarm) => alarm.seq)).toEqual([2, 3])
  })
})
