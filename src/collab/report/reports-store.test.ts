/*
 * Runs the pending-count store through the real client against served answers, so parsing by
 * content type is covered along with the store's own state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { serveAnswers, type ServedAnswer } from '../../core/http/serve-data.test-utils'
import { useReportsStore } from './reports-store'

/**
 * JSON is the default type; the answer is spread after it, so a row can say text/plain instead.
 */
const serve = (answer: (url: string) => ServedAnswer) =>
  serveAnswers((config) => ({ type: 'application/json', ...answer(String(config.url)) }))

beforeEach(() => setActivePinia(createPinia()))

describe('reports store', () => {
  // The same "3" counts as 3 when sent as JSON and as 0 when sent as plain text; loaded turns true
  // either way, because an answer did arrive.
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
    serve(() => ({ data: 5 }))
    await store.load(1)
    serve(() => ({ status: 503 }))
    await store.load(1)
    expect(store.pendingCount).toBe(0)
    // A count of 7 would show if the load without a workspace sent a request after all.
    serve(() => ({ data: 7 }))
    await store.load(null)
    expect(store.pendingCount).toBe(0)
    store.clear()
    expect(store.loaded).toBe(false)
  })
})
