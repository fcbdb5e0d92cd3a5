/*
 * Exercises the two async helpers with promises that the cases settle by hand, so the order of
 * events is fixed rather than left to timing. The latestOnly cases start a call, let something
 * happen in between, then settle it and look at whether its answer still counts. The shareInFlight
 * cases count how often the loader ran, since callers cannot tell a shared answer from a fresh one
 * by its value. Fake timers are used only for the timed case and are restored after each test of
 * that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { latestOnly, type LatestOnly } from './latest-only'
import { shareInFlight } from './share-in-flight'

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the function
 * returns; that is why the definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)))
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  type Between = (latest: LatestOnly, scope: EffectScope) => void
  it.each<[string, Between, boolean]>([
    ['a later call overtakes an earlier one', (latest) => void latest.begin(), false],
    ['invalidate() drops the call on its way', (latest) => latest.invalidate(), false],
    ['the end of the scope that made it drops the call on its way', (_latest, scope) => scope.stop(), false],
    ['a check taken by current() does not overtake it', (latest) => void latest.current(), true],
    ['nothing in between keeps it current', () => undefined, true],
  ])('%s', async (_case, between, stillCurrent) => {
    const scope = effectScope()
    // Creating it inside scope.run() gives the helper an active scope to register its disposal
    // with; without that, scope.stop() would not drop the call.
    const latest = scope.run(() => latestOnly())!
    const answer = deferred<string>()
    const result = latest.run(() => answer.promise)
    // run() has already taken its number by now, because the part before its first await runs
    // synchronously. The interruption therefore falls between the start and the answer.
    between(latest, scope)
    answer.resolve('late')
    expect(await result).toEqual(stillCurrent ? { current: true, value: 'late' } : { current: false })
  })

  it.each<[string, (latest: LatestOnly) => void, boolean]>([
    ['a call that begins', (latest) => void latest.begin(), false],
    ['invalidate()', (latest) => latest.invalidate(), false],
    ['another check of current()', (latest) => void latest.current(), true],
  ])('a check of current() after %s: still current is %s', (_case, between, stillCurrent) => {
    // Made outside a scope on purpose of simplicity: these checks need only begin(), current() and
    // invalidate().
    const latest = latestOnly()
    latest.begin()
    // The check remembers number 1, taken by the begin() above. A further begin() or invalidate()
    // moves the newest to 2 and the check turns false, while current() moves nothing.
    const isCurrent = latest.current()
    between(latest)
    expect(isCurrent()).toBe(stillCurrent)
  })

  it('lets only the newest failure through', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const stale = latest.run(() => first.promise)
    // This second run takes number 2, so the failure of the first, holding 1, is turned into
    // current: false, while the failure of the second is thrown.
    const newest = latest.run(() => Promise.reject(new Error('newest failed')))
    first.reject(new Error('stale failed'))
    expect(await stale).toEqual({ current: false })
    await expect(newest).rejects.toThrow('newest failed')
  })
})

describe('shareInFlight', () => {
  afterEach(() => vi.useRealTimers())

  it('shares one request among callers of a key, and none across keys', async () => {
    const load = vi.fn(async (key: number) => key * 10)
    const shared = shareInFlight(load)
    // All three calls are made before any request can settle, so the second call for key 1 finds
    // the first still held.
    const calls = [shared(1), shared(1), shared(2)]
    expect(await Promise.all(calls)).toEqual([10, 10, 20])
    expect(load.mock.calls).toEqual([[1], [2]])
  })

  it("hands the starting caller's further arguments to the request; those who join it share its answer", async () => {
    const load = vi.fn(async (key: number, member: number) => `${key}/${member}`)
    const shared = shareInFlight(load)
    // The joining caller's 201 is ignored and it receives the answer for 102; only the key decides
    // who shares.
    expect(await Promise.all([shared(1, 102), shared(1, 201)])).toEqual(['1/102', '1/102'])
    expect(load.mock.calls).toEqual([[1, 102]])
  })

  it.each([undefined, 'settled', 'success', 3000] as const)(
    'keep %s: shares a failure with everyone waiting, then asks again',
    async (keep) => {
      const load = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('up')
      const shared = shareInFlight(load, { keep })
      // The helper attaches its own failure handler before handing out the promise, so the key is
      // already dropped when this await continues and the next call loads again.
      const results = await Promise.allSettled([shared('k'), shared('k')])
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected'])
      expect(await shared('k')).toBe('up')
      expect(load).toHaveBeenCalledTimes(2)
    },
  )

  it.each([
    ['settled', 2],
    ['success', 1],
  ] as const)('keep "%s": a later call after success makes %i requests in all', async (keep, requests) => {
    const load = vi.fn(async (_key: string) => 'value')
    const shared = shareInFlight(load, { keep })
    await shared('k')
    await shared('k')
    expect(load).toHaveBeenCalledTimes(requests)
  })

  it.each([
    ['each', ['A', 'B']],
    ['latest', ['A', 'B', 'A']],
  ] as const)('keys "%s": A, B and A again while both are pending ask for %j', async (keys, asked) => {
    const load = vi.fn(async (key: string) => key)
    const shared = shareInFlight(load, { keys })
    // With "latest", B clears A and the second A clears B, giving three requests; with "each", the
    // second A joins the first. An evicted request still answers its own caller.
    expect(await Promise.all([shared('A'), shared('B'), shared('A')])).toEqual(['A', 'B', 'A'])
    expect(load.mock.calls.map(([key]) => key)).toEqual(asked)
  })

  it('keeps a timed answer from its start, then asks again; forget() asks at once', async () => {
    // Fake timers replace Date as well, and the helper measures age with Date.now() rather than
    // with a timer.
    vi.useFakeTimers()
    const load = vi.fn(async (_key: string) => 'value')
    const shared = shareInFlight(load, { keep: 3000 })
    await shared('k')
    await vi.advanceTimersByTimeAsync(2999)
    await shared('k')
    expect(load).toHaveBeenCalledTimes(1)
    // The age is now exactly 3000, and the limit is inclusive, so the answer counts as expired; at
    // 2999 it was still served.
    await vi.advanceTimersByTimeAsync(1)
    await shared('k')
    expect(load).toHaveBeenCalledTimes(2)
    shared.forget()
    await shared('k')
    expect(load).toHaveBeenCalledTimes(3)
  })
})
