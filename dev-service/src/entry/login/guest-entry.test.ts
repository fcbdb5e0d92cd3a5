// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { workspaceOptions } from '../../core/workspace/workspace-settings'
import { api, testApp, tokenRequest } from '../../testing/app'

let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('GET /npr/workspace/getByDomain/:domain', () => {
  it('answers the public record in any case of the domain, and 404 for an unknown one', async () => {
    // The domain is sent in upper case on purpose, to show that the lookup ignores case.
    const res = await app.inject({ method: 'GET', url: '/npr/workspace/getByDomain/ACME' })
    expect(res.json()).toEqual({ seq: 1, nm: 'Acme Corp', guest: true })
    expect((await app.inject({ method: 'GET', url: '/npr/workspace/getByDomain/nope' })).statusCode).toBe(404)
  })
})

describe('POST /npr/api/user/guest', () => {
  it('makes a guest member whose credentials sign in and list that one workspace', async () => {
    const res = await app.inject({ method: 'POST', url: '/npr/api/user/guest?workspaceSeq=1&nm=Jin%20Lee' })
    expect(res.statusCode).toBe(200)
    const account = res.json<{ id: string; pw: string; seq: number }>()
    // Signs in with exactly what the answer held, which proves that the stored account and the
    // returned credentials agree.
    const signIn = await tokenRequest(app, {
      grant_type: 'password',
      scope: 'adm',
      username: account.id,
      password: account.pw,
    })
    expect(signIn.statusCode).toBe(200)
    const list = (await api(app, 'GET', '/api/workspace', signIn.json().access_token)).json()
    // toEqual on a one-element array also fails if the guest belongs to a second workspace.
    // account.seq is matched against the membership's seq, while the workspace has its own.
    expect(list).toEqual([
      expect.objectContaining({
        seq: account.seq,
        nickNm: 'Jin Lee',
        memberType: '게스트',
        workspace: expect.objectContaining({ seq: 1 }),
      }),
    ])
  })

  it('refuses a workspace closed to guests with 403, and an unknown one with 404', async () => {
    // Changes the live options object. The route reads the options on each request, so the change
    // takes effect without a new app, but it must come before the call.
    workspaceOptions().get(2)!.guest = false
    expect((await app.inject({ method: 'POST', url: '/npr/api/user/guest?workspaceSeq=2&nm=Jin' })).statusCode).toBe(
      403,
    )
    expect((await app.inject({ method: 'POST', url: '/npr/api/user/guest?workspaceSeq=99&nm=Jin' })).statusCode).toBe(
      404,
    )
    // Workspace 1 does take guests, so this 400 comes from the schema's minimum name length, which
    // is checked before the handler runs.
    expect((await app.inject({ method: 'POST', url: '/npr/api/user/guest?workspaceSeq=1&nm=' })).statusCode).toBe(400)
  })
})
