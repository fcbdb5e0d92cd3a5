// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'

/**
 * Set afresh before each test. The second test expects space 12 to carry its seeded name although
 * the first one renames it, so the tests rely on starting from newly seeded data.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Reads the state back through the API as the administrator, so the tests check what a client
 * would see.
 */
const spacesOf = async (ws = 1) =>
  (await api(app, 'GET', `/api/space/search/${ws}`, admin.access)).json() as {
    seq: number
    nm: string
    setSpaceYn: string
    arow: number
    acol: number
    spaceMng: { seq: number } | null
  }[]
/**
 * Shows the copy of the space that each member record carries, which is where a rename or a delete
 * has to arrive.
 */
const membersOf = async () =>
  (await api(app, 'GET', '/api/workspace/1/members', admin.access)).json() as {
    seq: number
    space: { seq: number; nm: string } | null
  }[]

describe('space writes', () => {
  it('creates unplaced, renames, and clears the placement when the template changes size', async () => {
    // Asks to be placed at 4, 4, but a create ignores that: the space must come back unplaced at
    // 0, 0 and with its name trimmed.
    const body = { nm: ' Sales ', spaceMng: { seq: 22 }, setSpaceYn: 'Y', arow: 4, acol: 4 }
    expect((await api(app, 'POST', '/api/space/1', admin.access, body)).statusCode).toBe(201)
    const created = (await spacesOf()).find((s) => s.nm === 'Sales')!
    expect(created).toMatchObject({ setSpaceYn: 'N', arow: 0, acol: 0, spaceMng: { seq: 22 } })

    // Template 9 is the one space 12 was seeded from, so the size stays the same and the seeded
    // row 3 must survive although the body sends no cell.
    const same = { nm: '개발 1팀', spaceMng: { seq: 9 }, setSpaceYn: 'Y' }
    expect((await api(app, 'PUT', '/api/space/12', admin.access, same)).statusCode).toBe(204)
    expect((await spacesOf()).find((s) => s.seq === 12)).toMatchObject({ nm: '개발 1팀', setSpaceYn: 'Y', arow: 3 })
    // Member 101 sits in space 12, so the new name must have reached its record.
    expect((await membersOf()).find((m) => m.seq === 101)?.space).toEqual({ seq: 12, nm: '개발 1팀' })

    // Template 22 has another size, so the placement is cleared even though the body asks for Y.
    const resized = { nm: '개발 1팀', spaceMng: { seq: 22 }, setSpaceYn: 'Y' }
    expect((await api(app, 'PUT', '/api/space/12', admin.access, resized)).statusCode).toBe(204)
    expect((await spacesOf()).find((s) => s.seq === 12)).toMatchObject({ setSpaceYn: 'N', spaceMng: { seq: 22 } })

    expect((await api(app, 'DELETE', '/api/space/13', admin.access)).statusCode).toBe(204)
    expect((await spacesOf()).some((s) => s.seq === 13)).toBe(false)
    // Member 103 sat in the deleted space and must be left without one, not with a stale copy.
    expect((await membersOf()).find((m) => m.seq === 103)?.space).toBeNull()
  })

  it('saves every position and seats members in offices only', async () => {
    // Covers all the spaces of workspace 1, the custom one without a template included.
    const positions = (await spacesOf()).map((s) => ({ seq: s.seq, setSpaceYn: 'Y', arow: 1, acol: 2 }))
    expect((await api(app, 'PATCH', '/api/space/position/1', admin.access, positions)).statusCode).toBe(204)
    expect((await spacesOf()).every((s) => s.setSpaceYn === 'Y' && s.arow === 1 && s.acol === 2)).toBe(true)

    // Only the seq of each entry is used by the route; the position travels along without effect.
    const seat = (space: number) =>
      api(app, 'PATCH', `/api/member/position/fixe/1/${space}`, admin.access, [{ seq: 104, position: 0 }])
    expect((await seat(12)).statusCode).toBe(204)
    expect((await membersOf()).find((m) => m.seq === 104)?.space).toEqual({ seq: 12, nm: '개발팀' })
    // Space 14 is a meeting room, so the administrator is refused because of the space's type and
    // not for lack of rights.
    expect((await seat(14)).statusCode).toBe(403)
  })

  // The empty list sent by a member still gets 403, which shows that rights are checked before the
  // body is used. Space 21 appears in several roles: a guest may not edit it, an administrator of
  // its workspace may, and through the paths of workspace 1 it can be neither placed (403) nor
  // seated (404).
  it.each([
    ['a member creating', 'POST', '/api/space/1', 'member', { nm: 'X', spaceMng: { seq: 9 } }, 403],
    ['a member renaming', 'PUT', '/api/space/12', 'member', { nm: 'X', spaceMng: { seq: 9 } }, 403],
    [
      'a guest of the space workspace renaming',
      'PUT',
      '/api/space/21',
      'member',
      { nm: 'X', spaceMng: { seq: 9 } },
      403,
    ],
    ['a member deleting', 'DELETE', '/api/space/12', 'member', undefined, 403],
    ['a member placing', 'PATCH', '/api/space/position/1', 'member', [], 403],
    ['a member seating', 'PATCH', '/api/member/position/fixe/1/12', 'member', [{ seq: 104 }], 403],
    [
      'an admin of the space workspace, signed in from another',
      'PUT',
      '/api/space/21',
      'admin',
      { nm: 'X', spaceMng: { seq: 9 } },
      204,
    ],
    [
      'placing another workspace space',
      'PATCH',
      '/api/space/position/1',
      'admin',
      [{ seq: 21, setSpaceYn: 'Y', arow: 0, acol: 0 }],
      403,
    ],
    ['seating into another workspace space', 'PATCH', '/api/member/position/fixe/1/21', 'admin', [{ seq: 104 }], 404],
    ['an unknown template', 'POST', '/api/space/1', 'admin', { nm: 'X', spaceMng: { seq: 999 } }, 400],
    [
      'a negative cell',
      'PATCH',
      '/api/space/position/1',
      'admin',
      [{ seq: 12, setSpaceYn: 'Y', arow: -1, acol: 0 }],
      400,
    ],
  ] as const)('refuses or allows %s', async (_case, method, url, who, body, status) => {
    // Tokens exist only once beforeEach has run, after the table is built, so the rows name the
    // role instead.
    const token = who === 'admin' ? admin.access : member.access
    expect((await api(app, method, url, token, body)).statusCode).toBe(status)
  })
})
