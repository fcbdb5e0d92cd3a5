/*
 * Follows one shared catalogue through a failed read, a pending one and a finished one. The steps
 * build on each other, because the module keeps its answer once a read has succeeded.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its stub must be hoisted too or it would not exist yet.
 */
const http = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('../../core/http/api-client', () => ({ apiClient: http }))

const { fetchSpaceCatalogOnce } = await import('./space-catalog-once')

describe('space catalogue read once', () => {
  it('forgets a failure, then shares the first answer with every later and concurrent caller', async () => {
    http.get.mockRejectedValueOnce(new Error('offline'))
    await expect(fetchSpaceCatalogOnce()).rejects.toThrow('offline')

    let answer: (value: unknown) => void = () => {}
    http.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const first = fetchSpaceCatalogOnce()
    const second = fetchSpaceCatalogOnce()
    answer({ data: [{ seq: 1 }] })
    await expect(first).resolves.toEqual([{ seq: 1 }])
    await expect(second).resolves.toEqual([{ seq: 1 }])
    await expect(fetchSpaceCatalogOnce()).resolves.toEqual([{ seq: 1 }])
    // One call failed, and the other served all three later callers.
    expect(http.get).toHaveBeenCalledTimes(2)
  })
})
