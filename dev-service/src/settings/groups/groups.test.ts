// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'

let app: FastifyInstance
let admin: Tokens

// Each test gets a new app and signs in as the administrator, whose own member is 101.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
})
afterEach(() => app.close())

describe('member groups', () => {
  it('creates, renames, fills and deletes a group of the caller’s workspace', async () => {
    // The padding must be gone from the stored name, as the next assertion shows.
    const created = await api(app, 'POST', '/api/group/101', admin.access, { nm: '  Design  ' })
    expect(created.json()).toMatchObject({ nm: 'Design', members: [] })
    const seq = created.json().seq
    expect((await api(app, 'PUT', `/api/group/101/${seq}`, admin.access, { nm: 'Design team' })).statusCode).toBe(200)
    expect((await api(app, 'PATCH', `/api/group/101/${seq}/add/104`, admin.access)).statusCode).toBe(200)
    // The lower-case keyword has to find the renamed Design team, which covers both case folding
    // and partial matches.
    const listed = await api(app, 'GET', '/api/group/101?nm=design', admin.access)
    expect(listed.json()).toEqual([
      expect.objectContaining({ nm: 'Design team', members: [expect.objectContaining({ seq: 104 })] }),
    ])
    expect((await api(app, 'DELETE', `/api/group/101/${seq}`, admin.access)).statusCode).toBe(200)
    expect((await api(app, 'GET', '/api/group/101?nm=design', admin.access)).json()).toEqual([])
  })

  // The add cases aim at the seeded group 1, which holds 101 and 105, so 105 is already in. Member
  // 103 is a guest and 202 belongs elsewhere. The blank name passes the schema and fails only
  // after trimming.
  it.each<[string, 'GET' | 'POST' | 'PATCH', string, object | undefined, number]>([
    ['a blank name', 'POST', '/api/group/101', { nm: '   ' }, 400],
    ['a name over 50', 'POST', '/api/group/101', { nm: 'x'.repeat(51) }, 400],
    ['a guest', 'PATCH', '/api/group/101/1/add/103', undefined, 400],
    ['one already in', 'PATCH', '/api/group/101/1/add/105', undefined, 400],
    ['one of another workspace', 'PATCH', '/api/group/101/1/add/202', undefined, 400],
    ['another member’s path', 'GET', '/api/group/102', undefined, 403],
  ])('refuses %s', async (_, method, path, body, status) => {
    expect((await api(app, method, path, admin.access, body)).statusCode).toBe(status)
  })

  // Member 102 uses their own path here, so the 403 comes from the administrator check and not
  // from the ownership check.
  it('refuses non-admins', async () => {
    const member = await signIn(app, 'member@acme.test')
    expect((await api(app, 'GET', '/api/group/102', member.access)).statusCode).toBe(403)
  })
})
