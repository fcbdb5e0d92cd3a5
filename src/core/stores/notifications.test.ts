/*
 * Runs the notifications store together with the real alarm stream and presence modules; only the
 * API calls, `EventSource` and the clock are replaced. A typical test connects member 102, lets
 * the ticket promise settle, then delivers events or failures to the latest fake stream and looks
 * at the counts and the number of requests. Time moves only when a test advances it, so delays can
 * be checked to the millisecond. The document listeners and the presence pings live outside Pinia,
 * so each test has to end them before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { FakeEventSource } from '../live/fake-event-source.test-utils'
import { startPresence, stopPresence } from '../live/presence'
import type { Alarm } from '../api/alarms'
import { FIRST_COUNTS_WAIT_MS, useNotificationsStore } from './notifications'

/**
 * Vitest moves `vi.mock` calls above the imports, and their factories run while the store's module
 * is being loaded. The mocks they hand out must therefore be created in `vi.hoisted`; an ordinary
 * constant would not be initialised yet.
 */
const client = vi.hoisted(() => ({
  fetchAlarms: vi.fn(),
  fetchUnreadChatCount: vi.fn(),
  requestStreamTicket: vi.fn(),
  pingPresence: vi.fn(),
}))

vi.mock('../api/alarms', () => ({
  fetchAlarms: client.fetchAlarms,
  fetchUnreadChatCount: client.fetchUnreadChatCount,
  requestStreamTicket: client.requestStreamTicket,
}))
vi.mock('../api/member-status', () => ({ pingPresence: client.pingPresence }))

const alarm = (seq: number, read: boolean): Alarm => ({ seq, read })

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before the function
 * returns. Tests use it to settle answers in an order of their own choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0)

let ticketNumber = 0

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('EventSource', FakeEventSource)
  FakeEventSource.reset()
  setActivePinia(createPinia())
  ticketNumber = 0
  // Alarms 1 and 3 are unread, which is where the alarm count of 2 expected below comes from.
  client.fetchAlarms.mockResolvedValue([alarm(1, false), alarm(2, true), alarm(3, false)])
  client.fetchUnreadChatCount.mockResolvedValue(4)
  // Numbered tickets let a stream's URL show which request opened it.
  client.requestStreamTicket.mockImplementation(async () => `ticket ${++ticketNumber}`)
  client.pingPresence.mockResolvedValue(undefined)
})

// The test's Pinia is still active here, so this reaches the same store the test used. Both stops
// come before the real timers return, while the timers they have to cancel still belong to the
// fake clock.
afterEach(() => {
  useNotificationsStore().disconnect()
  stopPresence()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('connect', () => {
  it('without a member changes nothing', async () => {
    useNotificationsStore().connect(null)
    // A minute is well past the 3000 ms wait for the first counts, so a timer started by mistake
    // would show up as a request.
    await vi.advanceTimersByTimeAsync(60000)
    expect(client.requestStreamTicket).not.toHaveBeenCalled()
    expect(client.fetchAlarms).not.toHaveBeenCalled()
    expect(FakeEventSource.instances).toHaveLength(0)
  })

  it('counts the unread alarms and the chats, and opens the stream by its one-time ticket', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    expect(client.requestStreamTicket).toHaveBeenCalledWith(102)
    // `%20` is the space in `ticket 1`: the ticket is URL-encoded before it goes into the path.
    expect(FakeEventSource.latest().url).toBe('/api/alarm/open/stream/ticket%201')
    FakeEventSource.latest().deliver('connected')
    await settle()
    expect(store.unreadAlarmCount).toBe(2)
    expect(store.unreadChatCount).toBe(4)
  })

  // The first ping finds the stream down but the first-counts timer pending, so it reads nothing.
  // `connected` then stops that timer and reads both counts. The 10000 ms pass the timer's 3000 ms
  // but stay short of the next ping at 60000 ms, so a second read could only come from a timer
  // left running.
  it('reads each count once at start-up, when the stream is up, though the first ping comes before it', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    startPresence(102)
    await settle()
    expect(client.pingPresence).toHaveBeenCalledTimes(1)
    expect(client.fetchAlarms).not.toHaveBeenCalled()
    FakeEventSource.latest().deliver('connected')
    await vi.advanceTimersByTimeAsync(10000)
    expect([client.fetchAlarms.mock.calls.length, client.fetchUnreadChatCount.mock.calls.length]).toEqual([1, 1])
  })

  it('reads the counts anyway when the stream is not up 3000 ms after connecting', async () => {
    // With no ticket the stream cannot open, which leaves the timer as the only source of the
    // first counts.
    client.requestStreamTicket.mockResolvedValue(null)
    const store = useNotificationsStore()
    store.connect(102)
    await vi.advanceTimersByTimeAsync(2999)
    expect(client.fetchAlarms).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(store.unreadAlarmCount).toBe(2)
    expect(client.fetchUnreadChatCount).toHaveBeenCalledTimes(1)
  })
})

describe('reconnect schedule', () => {
  it('without a ticket (token form off) asks again after 3000 ms, doubling up to 30000 ms, and opens nothing', async () => {
    const askedAt: number[] = []
    const start = Date.now()
    client.requestStreamTicket.mockImplementation(async () => {
      askedAt.push(Date.now() - start)
      return null
    })
    useNotificationsStore().connect(102)
    await vi.advanceTimersByTimeAsync(140000)
    // The waits are 3000, 6000, 12000 and 24000 ms, which add up to 3000, 9000, 21000 and 45000.
    // Doubling again would give 48000, so the cap of 30000 applies from there on; the request
    // after 135000 would come at 165000, beyond the time advanced.
    expect(askedAt).toEqual([0, 3000, 9000, 21000, 45000, 75000, 105000, 135000])
    expect(FakeEventSource.instances).toHaveLength(0)
  })

  it('reopens a closed stream with a new ticket after the delay; `connected` sets the delay back to 3000 ms', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('connected')
    expect(store.connected).toBe(true)

    FakeEventSource.latest().fail({ closed: true })
    expect(store.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(2999)
    expect(FakeEventSource.instances).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeEventSource.latest().url).toContain('ticket%202')

    // This second stream closes without having received `connected`, so the delay has doubled to
    // 6000 ms: nothing opens at 5999, and the third stream opens one millisecond later.
    FakeEventSource.latest().fail({ closed: true })
    await vi.advanceTimersByTimeAsync(5999)
    expect(FakeEventSource.instances).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeEventSource.instances).toHaveLength(3)

    // Without the reset by `connected` the next wait would be 12000 ms and no fourth stream would
    // exist after 3000. Four tickets for four streams also show that no ticket is used twice.
    FakeEventSource.latest().deliver('connected')
    FakeEventSource.latest().fail({ closed: true })
    await vi.advanceTimersByTimeAsync(3000)
    expect(FakeEventSource.instances).toHaveLength(4)
    expect(client.requestStreamTicket).toHaveBeenCalledTimes(4)
  })

  it('waits while the browser re-connects by itself', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('connected')
    // `closed: false` stands for an error after which the browser retries on its own. The store
    // only marks the stream as down; asking for another ticket here would open a second stream
    // beside the one being retried.
    FakeEventSource.latest().fail({ closed: false })
    expect(store.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(client.requestStreamTicket).toHaveBeenCalledTimes(1)
  })
})

describe('the single-stream rule', () => {
  it('closes and drops the answer of an older opening: a late ticket opens nothing', async () => {
    const first = deferred<string | null>()
    const second = deferred<string | null>()
    // Each `connect` asks for its own ticket. The second is answered first, so the first arrives
    // when its opening has already been replaced and must be dropped.
    client.requestStreamTicket.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useNotificationsStore()
    store.connect(102)
    store.connect(102)
    second.resolve('newer')
    await settle()
    first.resolve('older')
    await settle()
    expect(FakeEventSource.instances.map((source) => source.url)).toEqual(['/api/alarm/open/stream/newer'])
  })

  it('ignores a late event of a replaced stream, and at most one stream is ever open', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    const older = FakeEventSource.latest()
    store.connect(102)
    await settle()
    expect(older.readyState).toBe(FakeEventSource.CLOSED)
    // If these events still counted, `connected` would turn true and the failure would schedule a
    // reopen, adding a third instance within the minute. The newer stream has received no
    // `connected` yet, so false is the right state.
    older.deliver('connected')
    older.fail({ closed: true })
    expect(store.connected).toBe(false)
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeEventSource.instances).toHaveLength(2)
    expect(FakeEventSource.openStreams()).toHaveLength(1)
  })

  // The minute after the late ticket also shows that the disconnect leaves no retry behind.
  it('a disconnect while the ticket is on its way opens nothing', async () => {
    const ticket = deferred<string | null>()
    client.requestStreamTicket.mockReturnValueOnce(ticket.promise)
    const store = useNotificationsStore()
    store.connect(102)
    store.disconnect()
    ticket.resolve('late')
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeEventSource.instances).toHaveLength(0)
  })

  it('listeners started from a component outlive it: only disconnect and stopPresence end them', async () => {
    const store = useNotificationsStore()
    // The scope plays the part of a component's setup, and stopping it does what unmounting would.
    // Listeners tied to the calling scope would end there.
    const component = effectScope()
    component.run(() => {
      store.connect(102)
      startPresence(102)
    })
    component.stop()
    await vi.advanceTimersByTimeAsync(FIRST_COUNTS_WAIT_MS)
    client.fetchAlarms.mockClear()
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(60000)
    expect(client.pingPresence).toHaveBeenCalledTimes(2)
    // One read comes from the visibility event and one from the ping at 60000 ms, which refreshes
    // because the stream never received `connected`. After `disconnect` and `stopPresence` the
    // same steps add nothing.
    expect(client.fetchAlarms).toHaveBeenCalledTimes(2)
    store.disconnect()
    stopPresence()
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(60000)
    expect(client.pingPresence).toHaveBeenCalledTimes(2)
    expect(client.fetchAlarms).toHaveBeenCalledTimes(2)
  })

  // The failure has already scheduled a reopen for 3000 ms later. Becoming visible opens the
  // second stream right away and has to cancel that timer, or a third would appear during the
  // minute that follows.
  it('a page that becomes visible reopens a closed stream at once, without a second reopen later', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    FakeEventSource.latest().fail({ closed: true })
    client.fetchAlarms.mockClear()
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(FakeEventSource.instances).toHaveLength(2)
    expect(client.fetchAlarms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(FakeEventSource.instances).toHaveLength(2)
  })

  it('a page that becomes visible with its stream open only refreshes the counts', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('connected')
    document.dispatchEvent(new Event('visibilitychange'))
    await settle()
    // `reopenIfClosed` must leave an open stream alone; otherwise each return to the page would
    // cost a new ticket and connection.
    expect(FakeEventSource.instances).toHaveLength(1)
  })
})

describe('stream events', () => {
  it('`connected` after a down period refreshes the counts once; again while connected it does not', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    client.fetchAlarms.mockClear()
    FakeEventSource.latest().deliver('connected')
    // The store refreshes only when its `connected` flag goes from false to true, so this repeat
    // adds no read.
    FakeEventSource.latest().deliver('connected')
    await settle()
    expect(client.fetchAlarms).toHaveBeenCalledTimes(1)
  })

  // The third column is the mock that must be called. The rows are read while tests are being
  // collected, before `beforeEach`, which works because the hoisted mocks exist by then and are
  // never replaced.
  it.each([
    ['chat', 'chat', client.fetchUnreadChatCount],
    ['refresh', 'refresh', client.fetchAlarms],
    ['a plain message', undefined, client.fetchAlarms],
  ])('%s refreshes its count', async (_name, event, refreshed) => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    client.fetchAlarms.mockClear()
    client.fetchUnreadChatCount.mockClear()
    FakeEventSource.latest().deliver(event)
    await settle()
    expect(refreshed).toHaveBeenCalledTimes(1)
    // A sum of 1 proves that the other count was not read as well.
    expect(client.fetchAlarms.mock.calls.length + client.fetchUnreadChatCount.mock.calls.length).toBe(1)
  })

  it('`call-incoming` runs the listeners in order, skipping one that throws; they outlive a disconnect', async () => {
    const store = useNotificationsStore()
    const heard: string[] = []
    store.onCallSignal(() => heard.push('first'))
    store.onCallSignal(() => {
      throw new Error('broken')
    })
    // The returned function removes just this listener. The listener set belongs to the store and
    // not to a connection, so after the reconnect `first` is heard again while `third` is gone.
    const removeThird = store.onCallSignal(() => heard.push('third'))
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('call-incoming')
    expect(heard).toEqual(['first', 'third'])

    store.disconnect()
    removeThird()
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('call-incoming')
    expect(heard).toEqual(['first', 'third', 'first'])
  })
})

describe('counts', () => {
  it('disconnect sets both counts to 0 at once, and a late answer is not applied', async () => {
    const late = deferred<Alarm[]>()
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    client.fetchAlarms.mockReturnValueOnce(late.promise)
    // This request remembers member 102. `disconnect` leaves the member number as it is, so the
    // stopped flag is what makes the answer be dropped; applied, its one unread alarm would set
    // the count to 1.
    void store.refreshAlarmCount()
    store.disconnect()
    expect(store.unreadAlarmCount).toBe(0)
    expect(store.unreadChatCount).toBe(0)
    late.resolve([alarm(9, false)])
    await settle()
    expect(store.unreadAlarmCount).toBe(0)
  })

  it('a failed refresh keeps the previous count', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    await settle()
    FakeEventSource.latest().deliver('connected')
    await settle()
    client.fetchAlarms.mockRejectedValueOnce(new Error('offline'))
    client.fetchUnreadChatCount.mockRejectedValueOnce(new Error('offline'))
    // Each refresh catches its own error, so this await does not throw, and 2 and 4 remain from
    // the read at `connected`.
    await store.refreshAll()
    expect(store.unreadAlarmCount).toBe(2)
    expect(store.unreadChatCount).toBe(4)
  })

  it('follow every ping while the stream is down and every fifth ping while it is up', async () => {
    const store = useNotificationsStore()
    store.connect(102)
    startPresence(102)
    await vi.advanceTimersByTimeAsync(FIRST_COUNTS_WAIT_MS)
    client.fetchAlarms.mockClear()
    // The pings at 60000, 120000 and 180000 ms each refresh, because the stream is down and the
    // first-counts timer has already run.
    await vi.advanceTimersByTimeAsync(3 * 60000)
    expect(client.fetchAlarms).toHaveBeenCalledTimes(3)

    // `connected` refreshes once and sets the ping counter to 0, hence the clearing of the mock
    // afterwards. The next four pings only raise the counter to 4; the fifth refreshes.
    FakeEventSource.latest().deliver('connected')
    await settle()
    client.fetchAlarms.mockClear()
    await vi.advanceTimersByTimeAsync(4 * 60000)
    expect(client.fetchAlarms).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(60000)
    expect(client.fetchAlarms).toHaveBeenCalledTimes(1)
  })
})
