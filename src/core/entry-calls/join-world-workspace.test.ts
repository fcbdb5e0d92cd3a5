/*
 * Drives the join flow through a fake adapter whose answers can change from one request to the
 * next. That matters because `joinWorldWorkspace` reads the workspace list again after a join and
 * enters only through what the second list shows. The tests check the returned entry, the reason
 * of a `WorldJoinError` or the exact order of requests.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../http/api-client'
import { plainHttpClient } from '../http/plain-client'
import { joinWorldWorkspace } from './join-world-workspace'
import { WorldJoinError } from './world-join-error'

type Answer = { status?: number; data?: unknown }

const office = { seq: 11, memberType: '멤버', workspace: { seq: 1, nm: 'Acme', workspaceType: 'office' } }
/**
 * The outer `seq` is the member's number and the inner one the workspace's, so this entry must
 * come out as `memberSeq` 31 and `workspaceSeq` 3.
 */
const world = {
  seq: 31,
  memberType: '멤버',
  workspace: { seq: 3, nm: 'World', workspaceType: 'world', domain: 'world' },
}

/** Each route answers its queue in turn, the last answer over and over. */
function serve(routes: Record<string, Answer[]>) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const line = `${String(config.method).toUpperCase()} ${String(config.url)}`
    // Axios has already turned the body into JSON text when the adapter runs, so the join is
    // recorded as 'POST /api/member/3 {"workspaceSeq":3}'.
    calls.push(config.data ? `${line} ${String(config.data)}` : line)
    // The whole line must equal a key, without the body; a route that is not listed answers 404.
    const queue = routes[line] ?? [{ status: 404 }]
    // `shift` takes answers out of the caller's own array until one is left, and that one then
    // repeats. With [office] and [office, world] queued, the first list lacks the world and later
    // ones show it.
    const { status = 200, data } = queue.length > 1 ? queue.shift()! : queue[0]
    const response = { data, status, statusText: '', headers: {}, config }
    if (status >= 400) throw new AxiosError(`HTTP ${status}`, 'ERR_BAD_REQUEST', config, {}, response)
    return response
  }
  // The join posts through `apiClient` and the domain lookup goes through `plainHttpClient`. Both
  // share one adapter, so `calls` keeps the order across the two.
  apiClient.defaults.adapter = adapter
  plainHttpClient.defaults.adapter = adapter
  return calls
}

/**
 * Checks the class before reading the reason; a promise that resolves yields undefined and fails
 * that check.
 */
async function reasonOf(promise: Promise<unknown>): Promise<string | undefined> {
  const failure = await promise.then(
    () => undefined,
    (error: unknown) => error,
  )
  expect(failure).toBeInstanceOf(WorldJoinError)
  return (failure as WorldJoinError).reason
}

describe('joinWorldWorkspace', () => {
  it('enters a world the caller belongs to already, without a join', async () => {
    const calls = serve({ 'GET /api/workspace': [{ data: [office, world] }] })
    const entry = await joinWorldWorkspace()
    expect(entry.joinedNow).toBe(false)
    expect(entry.ws).toMatchObject({ workspaceSeq: 3, memberSeq: 31 })
    // A single list request shows that neither the lookup nor the join ran.
    expect(calls).toEqual(['GET /api/workspace'])
  })

  it('joins after one failed lookup and enters through the fresh list', async () => {
    // The 503 uses up the first lookup and the retry gets `seq` 3, which then forms the join
    // address. The world appears only in the second list.
    const calls = serve({
      'GET /api/workspace': [{ data: [office] }, { data: [office, world] }],
      'GET /npr/workspace/getByDomain/world': [{ status: 503 }, { data: { seq: 3, nm: 'World' } }],
      'POST /api/member/3': [{ status: 201 }],
    })
    const entry = await joinWorldWorkspace()
    expect(entry).toMatchObject({ joinedNow: true, ws: { workspaceSeq: 3 } })
    expect(calls).toEqual([
      'GET /api/workspace',
      'GET /npr/workspace/getByDomain/world',
      'GET /npr/workspace/getByDomain/world',
      'POST /api/member/3 {"workspaceSeq":3}',
      'GET /api/workspace',
    ])
  })

  it('takes a 409 as "a member already" and says nothing was joined', async () => {
    // A 409 makes `join` return false instead of throwing, so the list is still read again and the
    // world found there is entered.
    serve({
      'GET /api/workspace': [{ data: [office] }, { data: [world] }],
      'GET /npr/workspace/getByDomain/world': [{ data: { seq: 3 } }],
      'POST /api/member/3': [{ status: 409 }],
    })
    expect((await joinWorldWorkspace()).joinedNow).toBe(false)
  })

  it.each<[string, Record<string, Answer[]>, string]>([
    ['a failed list', { 'GET /api/workspace': [{ status: 500 }] }, 'network'],
    [
      'a world without a record',
      { 'GET /api/workspace': [{ data: [office] }], 'GET /npr/workspace/getByDomain/world': [{ data: {} }] },
      'notFound',
    ],
    [
      'two failed lookups',
      { 'GET /api/workspace': [{ data: [office] }], 'GET /npr/workspace/getByDomain/world': [{ status: 500 }] },
      'notFound',
    ],
    [
      'a refused join',
      {
        'GET /api/workspace': [{ data: [office] }],
        'GET /npr/workspace/getByDomain/world': [{ data: { seq: 3 } }],
        'POST /api/member/3': [{ status: 500 }],
      },
      'joinRejected',
    ],
    [
      'a join the list does not show',
      {
        'GET /api/workspace': [{ data: [office] }],
        'GET /npr/workspace/getByDomain/world': [{ data: { seq: 3 } }],
        'POST /api/member/3': [{ status: 201 }],
      },
      'joinRejected',
    ],
  ])('%s rejects with %s', async (_name, routes, reason) => {
    // Single answers repeat: one 500 entry fails both lookups, and in the last row the list after
    // the 201 still shows only the office, which ends as 'joinRejected'.
    serve(routes)
    expect(await reasonOf(joinWorldWorkspace())).toBe(reason)
  })
})
