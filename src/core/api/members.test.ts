/*
 * Tests how memberships are filtered, mapped and sorted, how long a member read is shared, and the
 * role checks. `serve` answers by exact URL from a table and logs the URLs, so the log's length
 * tells cached reads from real ones. Expiry is driven by fake timers, which are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from '../http/api-client'
import { fetchMemberCached, fetchMyWorkspaces, isUsableMembership } from './members'
import { isAdminRole, isGuestRole } from './member-types'

function serve(bodies: Record<string, unknown>) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    calls.push(String(config.url))
    // A URL missing from the table still answers 200 with an undefined body, which is how the
    // missing-list case is made.
    return { data: bodies[String(config.url)], status: 200, statusText: 'OK', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
  return calls
}

// Runs even when an assertion throws, so a failed cache test cannot leave later tests on a frozen
// clock.
afterEach(() => vi.useRealTimers())

describe('fetchMyWorkspaces', () => {
  it('keeps usable memberships, maps them and sorts by workspace', async () => {
    serve({
      '/api/workspace': [
        { seq: 7, memberType: '멤버', workspace: { seq: 9, nm: 'Nine', domain: 'nine' } },
        { seq: 3, useYn: 'E', workspace: { seq: 1 } },
        { seq: 4, workspace: { seq: 2, useYn: 'N' } },
        { seq: 5 },
        { seq: 6, dfltYn: 'Y', workspace: { seq: 4, vxShow: true } },
      ],
    })
    const list = await fetchMyWorkspaces()
    // Member 3 falls out for 'E', 4 for its workspace's 'N' and 5 for having no workspace. The two
    // left swap places, as workspace 4 sorts before 9, and the nameless one gets a name built from
    // its number.
    expect(list.map((entry) => [entry.workspaceSeq, entry.memberSeq, entry.workspaceName, entry.dfltYn])).toEqual([
      [4, 6, '워크스페이스 4', 'Y'],
      [9, 7, 'Nine', 'N'],
    ])
  })

  it('counts a missing body as an empty list', async () => {
    serve({})
    expect(await fetchMyWorkspaces()).toEqual([])
  })

  it.each([
    [{ workspace: {} }, true],
    [{ useYn: 'N', workspace: {} }, false],
    [null, false],
  ])('isUsableMembership(%j) is %s', (element, expected) => {
    expect(isUsableMembership(element)).toBe(expected)
  })
})

describe('fetchMemberCached', () => {
  it('shares one request for 3000 ms and replaces the entry for another member', async () => {
    vi.useFakeTimers()
    const calls = serve({ '/api/member/1': { seq: 1 }, '/api/member/2': { seq: 2 } })
    await Promise.all([fetchMemberCached(1), fetchMemberCached(1)])
    // At 2999 ms the entry still answers; the single millisecond added below reaches 3000, and the
    // next read goes out again.
    vi.advanceTimersByTime(2999)
    await fetchMemberCached(1)
    expect(calls).toEqual(['/api/member/1'])
    vi.advanceTimersByTime(1)
    await fetchMemberCached(1)
    await fetchMemberCached(2)
    // Member 1 was read moments ago, but member 2 has taken the only slot, so this is a fourth
    // request.
    await fetchMemberCached(1)
    expect(calls).toEqual(['/api/member/1', '/api/member/1', '/api/member/2', '/api/member/1'])
  })
})

describe('role tests', () => {
  it.each([
    ['소유자', true, false],
    ['관리자', true, false],
    ['매니저', false, false],
    ['게스트', false, true],
    ['게스트 ', false, false],
    [undefined, false, false],
  ])('%s: admin %s, guest %s', (type, admin, guest) => {
    // The match is exact: '게스트 ' with a trailing space is not a guest, and an unknown or missing
    // type has neither role.
    expect(isAdminRole(type)).toBe(admin)
    expect(isGuestRole(type)).toBe(guest)
  })
})
