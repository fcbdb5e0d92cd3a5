// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'

let app: FastifyInstance
let admin: Tokens
let member: Tokens

// A new app and new sign-ins for each test, since the tests change departments and members.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

interface Node {
  seq: number
  nm: string
  members: Array<{ seq: number }>
  children: Node[]
}

/**
 * The default token is read at call time, so it is the one from the current test's sign-in. The
 * path names member 101, who must be the token's own member.
 */
const tree = async (token = admin.access) => (await api(app, 'GET', '/api/org/101/tree', token)).json()

describe('the org tree', () => {
  it('nests the departments with their members; members without one and no guests are unassigned', async () => {
    const body = (await api(app, 'GET', '/api/org/102/tree', member.access)).json()
    expect(body.workspaceSeq).toBe(1)
    // Reduces each node to its name and member numbers, and adds a third element only when it has
    // children.
    const shape = (nodes: Node[]): unknown[] =>
      nodes.map((n) => [n.nm, n.members.map((m) => m.seq), ...(n.children.length ? [shape(n.children)] : [])])
    // Root order follows the seeded positions 1, 2 and 3.
    expect(shape(body.tree)).toEqual([
      ['경영지원', [101]],
      ['개발본부', [], [['플랫폼팀', [104, 105, 107]]]],
      ['디자인팀', [102, 106, 108]],
    ])
    expect(body.unassigned.map((m: { seq: number }) => m.seq)).toEqual([109])
  })

  // Each row gives the case name, the caller, the request and the expected status. The 403 rows
  // fail on who is asking, the 400 rows on what is asked.
  it.each([
    ["another member's tree", 'member', 'GET', '/api/org/101/tree', undefined, 403],
    ['a department added by a non-administrator', 'member', 'POST', '/api/org/102/dept', { nm: 'X' }, 403],
    ['a blank department name', 'admin', 'POST', '/api/org/101/dept', { nm: '   ' }, 400],
    ['a parent of another workspace', 'admin', 'POST', '/api/org/101/dept', { nm: 'X', parentSeq: 99 }, 400],
    ['a department moved below its own child', 'admin', 'PUT', '/api/org/101/dept/2', { nm: 'D', parentSeq: 3 }, 400],
    ['a member moved by a non-administrator', 'member', 'PATCH', '/api/member/109/org?deptSeq=1', undefined, 403],
    ['a member moved to an unknown department', 'admin', 'PATCH', '/api/member/109/org?deptSeq=99', undefined, 400],
    ['a member moved without a department', 'admin', 'PATCH', '/api/member/109/org', undefined, 400],
  ] as const)('refuses %s', async (_name, who, method, url, body, status) => {
    const token = who === 'admin' ? admin.access : member.access
    expect((await api(app, method, url, token, body)).statusCode).toBe(status)
  })

  it('adds, renames, moves members into and deletes departments; a parent goes only without children', async () => {
    // The blanks around the name check that it is stored trimmed.
    const created = await api(app, 'POST', '/api/org/101/dept', admin.access, { nm: ' QA ', parentSeq: 2 })
    expect(created.statusCode).toBe(201)
    const qa = created.json()
    // Position 2 follows from the one existing child of department 2, which has position 1.
    expect(qa).toMatchObject({ nm: 'QA', parentSeq: 2, ord: 2 })
    // Position 1 now ties with the existing child, so the lower `seq` decides and the renamed
    // department stays second.
    const rename = { nm: 'Quality', parentSeq: 2, ord: 1, leaderMemberSeq: 109 }
    expect((await api(app, 'PUT', `/api/org/101/dept/${qa.seq}`, admin.access, rename)).statusCode).toBe(204)
    expect((await api(app, 'PATCH', `/api/member/109/org?deptSeq=${qa.seq}`, admin.access)).statusCode).toBe(204)
    let body = await tree()
    // `tree[1]` is department 2, the second root by position.
    expect(body.tree[1].children[1]).toMatchObject({ nm: 'Quality', leaderMemberSeq: 109, members: [{ seq: 109 }] })
    expect(body.unassigned).toEqual([])

    // Department 2 still has children, so the deletion is refused.
    expect((await api(app, 'DELETE', '/api/org/101/dept/2', admin.access)).statusCode).toBe(409)
    expect((await api(app, 'DELETE', `/api/org/101/dept/${qa.seq}`, admin.access)).statusCode).toBe(204)
    expect((await api(app, 'PATCH', '/api/member/107/org?deptSeq=0', admin.access)).statusCode).toBe(204)
    body = await tree()
    // Member 107 was unassigned by `deptSeq=0`, member 109 by the deletion of its department.
    expect(body.unassigned.map((m: { seq: number }) => m.seq)).toEqual([107, 109])
    // Confirms that the deletion cleared the member's own record, not only the chart, which would
    // list a dead number as unassigned too.
    expect((await api(app, 'GET', '/api/member/109', admin.access)).json().deptSeq).toBeNull()
  })
})
