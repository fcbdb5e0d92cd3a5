/*
 * Checks which address a stream opens, what happens without one, and that overlapping requests end
 * in a single stream. The ticket request is mocked and FakeEventSource replaces the global class,
 * so each opening is recorded without a connection. Fake timers drive the reopen delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setMemoryToken } from '../http/tokens'
import { createAlarmStream, type AlarmStreamEvents } from './alarm-stream'
import { FakeEventSource } from './fake-event-source.test-utils'

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created in
 * vi.hoisted.
 */
const requestStreamTicket = vi.hoisted(() => vi.fn())
vi.mock('../api/alarms', () => ({ requestStreamTicket }))

const events = (): AlarmStreamEvents => ({
  connected: vi.fn(),
  down: vi.fn(),
  chat: vi.fn(),
  alarm: vi.fn(),
  callIncoming: vi.fn(),
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('EventSource', FakeEventSource)
  FakeEventSource.reset()
  // Without a ticket of its own, a test takes the path for a missing ticket.
  requestStreamTicket.mockReset().mockResolvedValue(null)
})

afterEach(() => {
  setMemoryToken(null)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the address of a stream', () => {
  it('carries the ticket URL-encoded', async () => {
    requestStreamTicket.mockResolvedValue('a/b+c')
    createAlarmStream(events()).start(102)
    // Advancing by 0 ms lets the awaited ticket resolve and the stream open.
    await vi.advanceTimersByTimeAsync(0)
    expect(FakeEventSource.latest().url).toBe('/api/alarm/open/stream/a%2Fb%2Bc')
  })

  it('with the token form switched on by the build, falls back to the token without its "bearer " prefix', async () => {
    setMemoryToken('Bearer tok+en')
    createAlarmStream(events(), { tokenInQuery: true }).start(102)
    await vi.advanceTimersByTimeAsync(0)
    // The prefix goes before encoding, and '+' becomes %2B because a bare plus in a query reads as
    // a space.
    expect(FakeEventSource.latest().url).toBe('/api/alarm/stream/102?access_token=tok%2Ben')
  })

  it('with the token form on but no token, schedules a reopen instead', async () => {
    createAlarmStream(events(), { tokenInQuery: true }).start(102)
    await vi.advanceTimersByTimeAsync(3000)
    expect(FakeEventSource.instances).toHaveLength(0)
    // One request at the start and one at 3000 ms; the delay has doubled by then, so the next
    // would come at 9000 ms.
    expect(requestStreamTicket).toHaveBeenCalledTimes(2)
  })

  it('with the token form off (the default), never puts the token in an address', async () => {
    setMemoryToken('secret')
    createAlarmStream(events()).start(102)
    // Long enough for the tries at 0, 3000 and 9000 ms, none of which may open a stream.
    await vi.advanceTimersByTimeAsync(10000)
    expect(FakeEventSource.instances).toHaveLength(0)
  })
})

describe('reopenIfClosed', () => {
  it('while the ticket is on its way asks for no second one, and one stream opens', async () => {
    let answer: (ticket: string) => void = () => undefined
    // Keeps the ticket pending until the test calls answer.
    requestStreamTicket.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const stream = createAlarmStream(events())
    stream.start(102)
    // start has already marked the ticket as awaited before it returns, so both calls stop there.
    stream.reopenIfClosed()
    stream.reopenIfClosed()
    answer('t1')
    await vi.advanceTimersByTimeAsync(0)
    expect(requestStreamTicket).toHaveBeenCalledTimes(1)
    expect(FakeEventSource.openStreams().map((source) => source.url)).toEqual(['/api/alarm/open/stream/t1'])
  })
})
