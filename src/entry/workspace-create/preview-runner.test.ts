/*
 * Drives the preview runner with fake timers and replies settled by hand, so both the wait before
 * a request and the order of the answers are under the test's control. Each request lands in
 * pending, and the runner writes its results into state, which the tests compare directly. The
 * first group covers when a request is sent, the second which answer may change the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPreviewRunner, PREVIEW_DELAY_MS, type PreviewState } from './preview-runner'
import type { LayoutPreview, LayoutRequest } from './layout-types'

/**
 * A request still waiting for its reply, with the two functions that let a test settle it whenever
 * and in whatever order it likes.
 */
interface Pending {
  request: LayoutRequest
  resolve: (preview: LayoutPreview) => void
  reject: (error: unknown) => void
}

let pending: Pending[]
let state: PreviewState

/**
 * Must run after beforeEach has made a new state, because the runner keeps the object it is given.
 */
function setup() {
  const runner = createPreviewRunner(state, {
    fetchPreview: (_themeCd, request) =>
      new Promise<LayoutPreview>((resolve, reject) => pending.push({ request, resolve, reject })),
    failureText: (error) => `failed: ${String(error)}`,
  })
  return runner
}

/**
 * Each name becomes a team of five. An empty list or a null theme makes an input for which no
 * request is sent.
 */
function input(names: string[], themeCd: number | null = 1) {
  return { themeCd, request: { includeLounge: true, teams: names.map((nm) => ({ nm, count: 5 })) } }
}

const answer = (label: string): LayoutPreview => ({ fits: true, message: label })

beforeEach(() => {
  vi.useFakeTimers()
  pending = []
  state = { preview: null, loading: false, error: '' }
})
// Puts the real clock back so that the fake one does not leak into later tests.
afterEach(() => vi.useRealTimers())

describe('preview requests', () => {
  it('sends one request 400 ms after the last of edits at 0, 150 and 350 ms, with the last input', async () => {
    const runner = setup()
    runner.schedule(input(['A']))
    await vi.advanceTimersByTimeAsync(150)
    runner.schedule(input(['A', 'B']))
    await vi.advanceTimersByTimeAsync(200)
    runner.schedule(input(['A', 'B', 'C']))
    // The last edit came at 350 ms, so the request is due at 750 ms. This stops at 749, and the
    // single millisecond below sends it.
    await vi.advanceTimersByTimeAsync(399)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending.map((entry) => entry.request.teams.length)).toEqual([3])
    // Three more waits pass without a second request, which shows that the earlier edits left no
    // timers behind.
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS * 3)
    expect(pending).toHaveLength(1)
  })

  it('waits while the user keeps typing, and asks once for the last keys', async () => {
    const runner = setup()
    // Twenty edits 50 ms apart, the last one T950. The gap is shorter than the wait, so the timer
    // restarts each time and nothing is sent during the whole second.
    for (let ms = 0; ms < 1000; ms += 50) {
      runner.schedule(input([`T${ms}`]))
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    expect(pending.map((entry) => entry.request.teams[0].nm)).toEqual(['T950'])
  })

  it('asks again for an edit after a pause', async () => {
    const runner = setup()
    runner.schedule(input(['A']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    runner.schedule(input(['A', 'B']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    expect(pending.map((entry) => entry.request.teams.length)).toEqual([1, 2])
  })
})

describe('numbered answers', () => {
  it('shows only the newest answer when an older one comes back later', async () => {
    const runner = setup()
    runner.schedule(input(['A']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    runner.schedule(input(['A', 'B']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    // Both requests are in flight here, listed in the order they were sent; the newer one is
    // answered first.
    const [older, newer] = pending
    newer.resolve(answer('newer'))
    // Moving on by 0 ms only lets the promise callbacks run; the clock stays where it is.
    await vi.advanceTimersByTimeAsync(0)
    expect(state).toEqual({ preview: answer('newer'), loading: false, error: '' })
    older.resolve(answer('older'))
    older.reject('late')
    await vi.advanceTimersByTimeAsync(0)
    expect(state).toEqual({ preview: answer('newer'), loading: false, error: '' })
  })

  it('keeps loading on while the newest request runs, whatever the stale ones do', async () => {
    const runner = setup()
    runner.schedule(input(['A']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    runner.schedule(input(['B']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    pending[0].reject('stale')
    await vi.advanceTimersByTimeAsync(0)
    // The stale failure returns before touching the state, so it neither shows an error nor ends
    // the loading of the newer request.
    expect(state).toEqual({ preview: null, loading: true, error: '' })
    pending[1].reject('boom')
    await vi.advanceTimersByTimeAsync(0)
    expect(state).toEqual({ preview: null, loading: false, error: 'failed: boom' })
  })

  it('shows the idle state when the only team is removed while a request runs, and drops the late reply', async () => {
    const runner = setup()
    runner.schedule(input(['A']))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    expect(state.loading).toBe(true)
    // No new request goes out for an empty team list, but the timer still fires. That firing
    // clears the state and makes the running request stale, so its late answer is ignored.
    runner.schedule(input([]))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    expect(pending).toHaveLength(1)
    expect(state).toEqual({ preview: null, loading: false, error: '' })
    pending[0].resolve(answer('late'))
    await vi.advanceTimersByTimeAsync(0)
    expect(state.preview).toBeNull()
  })

  it('sends nothing without a theme, and nothing after it is disposed', async () => {
    const runner = setup()
    runner.schedule(input(['A'], null))
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS)
    expect(pending).toHaveLength(0)
    runner.schedule(input(['A']))
    // Disposed while the wait is still running, so the timer has to be stopped as well, not just
    // later calls to schedule.
    runner.dispose()
    await vi.advanceTimersByTimeAsync(PREVIEW_DELAY_MS * 2)
    expect(pending).toHaveLength(0)
  })
})
