/*
 * Runs the shared state without a component, with its three reads mocked, to pin down how
 * overlapping and failing loads behave. Only the spaces read can fail a load; the catalogue and
 * member reads fall back to empty lists. The tests await each load and then compare the lists, the
 * working copy and the error key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ fetchSpaces: vi.fn(), fetchSpaceCatalog: vi.fn(), fetchMemberList: vi.fn() }))
vi.mock('./space-client', () => ({ fetchSpaces: api.fetchSpaces, fetchSpaceCatalog: api.fetchSpaceCatalog }))
vi.mock('../contacts', () => ({ fetchMemberList: api.fetchMemberList }))

const { useSpaceAdminState } = await import('./space-admin-state')

/**
 * A promise the test settles by hand, so it decides which of two loads answers first.
 */
const deferred = <T>() => {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * Without a status the error has no response, as when the request never got an answer.
 */
const failure = (status?: number) =>
  Object.assign(
    new Error('x'),
    status ? { response: { status, data: {} }, isAxiosError: true } : { isAxiosError: true },
  )

describe('the shared load', () => {
  // The hoisted mocks outlive each test: drop what an earlier one queued, in whatever order they run.
  beforeEach(() => Object.values(api).forEach((mock) => mock.mockReset()))

  it('drops an older answer that arrives after a newer one, lists and working copy alike', async () => {
    api.fetchSpaceCatalog.mockResolvedValue([])
    api.fetchMemberList.mockResolvedValue([])
    const older = deferred<unknown[]>()
    api.fetchSpaces
      .mockReturnValueOnce(older.promise)
      .mockResolvedValueOnce([{ seq: 2, setSpaceYn: 'Y', arow: 1, acol: 1 }])
    const state = useSpaceAdminState(() => 1)
    const first = state.load()
    // The second load starts and finishes while the first still waits; the older answer is
    // released only afterwards and must change nothing.
    await state.load()
    older.resolve([{ seq: 1, setSpaceYn: 'N' }])
    await first
    expect(state.spaces.value.map((s) => s.seq)).toEqual([2])
    expect([...state.working.value.keys()]).toEqual([2])
    expect(state.loading.value).toBe(false)
  })

  it('counts a failed catalogue or member read as empty, and refills the working copy', async () => {
    api.fetchSpaces.mockResolvedValue([{ seq: 5, setSpaceYn: 'Y', arow: 2, acol: 3 }])
    api.fetchSpaceCatalog.mockRejectedValue(failure(500))
    api.fetchMemberList.mockRejectedValue(failure(403))
    const state = useSpaceAdminState(() => 1)
    // A local move made before the load, to show that a successful load overwrites it and clears
    // the changed flag.
    state.place(5, { setSpaceYn: 'N', arow: 0, acol: 0 })
    await state.load()
    expect(state.loadError.value).toBeNull()
    expect([state.catalog.value, state.members.value]).toEqual([[], []])
    expect(state.working.value.get(5)).toEqual({ setSpaceYn: 'Y', arow: 2, acol: 3 })
    expect(state.layoutChanged.value).toBe(false)
  })

  it.each([
    ['a network failure', failure(), 'errOffline'],
    ['a 403', failure(403), 'errPermission'],
    ['anything else', failure(500), 'errLoad'],
  ])('names %s of the spaces read, keeping the earlier lists', async (_case, error, key) => {
    api.fetchSpaceCatalog.mockResolvedValue([])
    api.fetchMemberList.mockResolvedValue([])
    // The first load fills the list and the second fails, so space 7 must still be there beside
    // the error.
    api.fetchSpaces.mockResolvedValueOnce([{ seq: 7 }]).mockRejectedValueOnce(error)
    const state = useSpaceAdminState(() => 1)
    await state.load()
    await state.load()
    expect(state.loadError.value).toBe(key)
    expect(state.spaces.value.map((s) => s.seq)).toEqual([7])
  })
})
