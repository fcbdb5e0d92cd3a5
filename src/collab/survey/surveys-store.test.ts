/*
 * Runs the surveys store against served HTTP answers and checks what it holds after loads that
 * succeed, fail or overlap. Each test sets the next answer with serve, then awaits load or holds
 * its promise back to choose the order in which things end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useSurveysStore } from './surveys-store'

/**
 * The answer is spread after the default type, so a test can replace the type as well.
 */
const serve = (answer: (url: string) => ServedAnswer) =>
  serveAnswers((config) => ({ type: 'application/json', ...answer(String(config.url)) }))

const survey = (seq: number, closed: boolean, voted: boolean) => ({
  seq,
  title: `S${seq}`,
  closed,
  voted,
  voterCount: 0,
  longSdtm: 0,
  creatorMemberSeq: 1,
})

// A store's state belongs to its Pinia, so a new one keeps items from leaking into the next test.
beforeEach(() => setActivePinia(createPinia()))

describe('surveys store', () => {
  it('counts the surveys that are neither closed nor voted', async () => {
    serve(() => ({
      data: [survey(1, false, false), survey(2, true, false), survey(3, false, true), survey(4, false, false)],
    }))
    const store = useSurveysStore()
    await store.load(102)
    expect(store.loaded).toBe(true)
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
    // An empty string is not an array, so it empties the list, unlike the failed call before it.
    serve(() => ({ data: '' }))
    await store.load(102)
    expect(store.items).toEqual([])
  })

  it('drops an answer that arrives after a newer load or after clear', async () => {
    const store = useSurveysStore()
    let release!: () => void
    const slow = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    // Only the first request waits for release; the second answers at once with an empty list, so
    // the older answer arrives last.
    serve(() => (++calls === 1 ? { data: [survey(1, false, false)], wait: slow } : { data: [] }))
    const first = store.load(102)
    await store.load(102)
    release()
    await first
    expect(store.pendingCount).toBe(0)

    serve(() => ({ data: [survey(9, false, false)], wait: Promise.resolve() }))
    const late = store.load(102)
    store.clear()
    await late
    expect([store.items, store.loaded]).toEqual([[], false])
  })
})
