/*
 * Tests the surveys and reports stores through the shared `apiClient`, with its axios adapter
 * replaced so that no request leaves the process. Each test says through `serve` how requests are
 * answered, calls `load` and checks the store's state. An adapter stays in place until the next
 * `serve`, so a test sets its own before loading.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { AxiosAdapter, AxiosRequestConfig } from 'axios'
import { apiClient } from '../http/api-client'
import { useSurveysStore } from './surveys'
import { useReportsStore } from './reports'

type Answer = { status?: number; data?: unknown; wait?: Promise<void>; type?: string }

/**
 * `answer` runs when the request is made, before any wait, so a counting callback sees requests in
 * the order they were sent. In axios the adapter itself turns a bad status into an error, hence
 * the throw from 400 up with the response attached.
 */
function serve(answer: (url: string) => Answer) {
  const adapter: AxiosAdapter = async (config) => {
    const { status = 200, data, wait, type = 'application/json' } = answer(String(config.url))
    await wait
    const response = { data, status, statusText: '', headers: { 'content-type': type }, config }
    if (status >= 400)
      throw Object.assign(new Error(`HTTP ${status}`), { response, config: config as AxiosRequestConfig })
    return response
  }
  apiClient.defaults.adapter = adapter
}

const survey = (seq: number, closed: boolean, voted: boolean) => ({
  seq,
  title: `S${seq}`,
  closed,
  voted,
  voterCount: 0,
  longSdtm: 0,
  creatorMemberSeq: 1,
})

beforeEach(() => setActivePinia(createPinia()))

describe('surveys store', () => {
  it('counts the surveys that are neither closed nor voted', async () => {
    serve(() => ({
      data: [survey(1, false, false), survey(2, true, false), survey(3, false, true), survey(4, false, false)],
    }))
    const store = useSurveysStore()
    await store.load(102)
    expect(store.loaded).toBe(true)
    // Survey 2 is closed and survey 3 is voted, which leaves 1 and 4.
    expect(store.pending.map((item) => item.seq)).toEqual([1, 4])
    expect(store.pendingCount).toBe(2)
  })

  it('keeps the previous items when a load fails, and counts a missing body as none', async () => {
    const store = useSurveysStore()
    serve(() => ({ data: [survey(1, false, false)] }))
    await store.load(102)
    serve(() => ({ status: 500 }))
    await store.load(102)
    expect(store.pendingCount).toBe(1)
    serve(() => ({ data: '' }))
    await store.load(102)
    expect(store.items).toEqual([])
  })

  it('drops an answer that arrives after a newer load or after clear', async () => {
    const store = useSurveysStore()
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    // Only the first request waits and carries a survey. It is released after the second load has
    // finished, so a store that applied it would count 1 instead of 0.
    serve(() => (++calls === 1 ? { data: [survey(1, false, false)], wait: slow } : { data: [] }))
    const first = store.load(102)
    await store.load(102)
    release()
    await first
    expect(store.pendingCount).toBe(0)

    serve(() => ({ data: [survey(9, false, false)], wait: Promise.resolve() }))
    const late = store.load(102)
    // `clear` runs before the awaited answer can arrive, since promise callbacks wait for the
    // running code to finish.
    store.clear()
    await late
    expect([store.items, store.loaded]).toEqual([[], false])
  })
})

describe('reports store', () => {
  // The content type matters: the same body `3` gives 3 as JSON and 0 as plain text. `loaded`
  // becomes true in all four cases.
  it.each([
    ['3', 'application/json', 3],
    ['{"count":4}', 'application/json', 4],
    ['3', 'text/plain', 0],
    ['{}', 'application/json', 0],
  ])('a pending-count body %s (%s) gives %i', async (body, type, expected) => {
    serve(() => ({ data: body, type }))
    const store = useReportsStore()
    await store.load(1)
    expect([store.pendingCount, store.loaded]).toEqual([expected, true])
  })

  it('sets the count to 0 on failure and does nothing without a workspace', async () => {
    const store = useReportsStore()
    // Loading 5 first shows that the later 0 is a reset and not the initial value. Likewise 7
    // would appear if `load(null)` sent a request.
    serve(() => ({ data: 5 }))
    await store.load(1)
    serve(() => ({ status: 503 }))
    await store.load(1)
    expect(store.pendingCount).toBe(0)
    serve(() => ({ data: 7 }))
    await store.load(null)
    expect(store.pendingCount).toBe(0)
    store.clear()
    expect(store.loaded).toBe(false)
  })
})
