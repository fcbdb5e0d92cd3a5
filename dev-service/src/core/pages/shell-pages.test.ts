// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp } from '../../testing/app'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('joining the community world', () => {
  it('takes a member in without an invitation, once; a company workspace still wants one', async () => {
    const member = await signIn(app, 'member@acme.test')
    const joined = await api(app, 'POST', '/api/member/3', member.access)
    expect(joined.statusCode).toBe(201)
    // The first join left a membership behind, so the repeat stops at the duplicate check and adds
    // no second row.
    expect((await api(app, 'POST', '/api/member/3', member.access)).statusCode).toBe(409)
    const list = (await api(app, 'GET', '/api/workspace', member.access)).json()
    // Read back from the workspace list because the join itself answers with an empty body.
    expect(list.find((row: { workspace: { seq: number } }) => row.workspace.seq === 3)).toMatchObject({
      memberType: '일반사용자',
      nickNm: 'Mina Park',
      workspace: { workspaceType: 'world', domain: 'world' },
    })
    const guest = await signIn(app, 'guest@acme.test')
    // An unknown workspace would give 404 and an existing membership 409, so this 403 comes from
    // the invitation check.
    expect((await api(app, 'POST', '/api/member/2', guest.access)).statusCode).toBe(403)
  })
})

describe('pages the shell leads to', () => {
  it.each([
    ['/world/world/', 200, '2.5D world of world'],
    ['/acme/world/', 200, '2.5D world of acme'],
    ['/nowhere/world/', 404, ''],
    ['/mail/login', 200, 'Mail sign-in'],
  ])('%s answers %i', async (url, status, title) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    // The heading id differs by page: page-title for the mail sign-in, office-title for the
    // worlds. Without a title only the status is checked.
    if (title)
      expect(res.body).toContain(`<h1 id="${url.startsWith('/mail') ? 'page-title' : 'office-title'}">${title}</h1>`)
  })
})
