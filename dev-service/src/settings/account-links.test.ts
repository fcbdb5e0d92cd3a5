// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../testing/app'

let app: FastifyInstance
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Fetches the user again on each call, so an assertion sees what the service holds now and not an
 * earlier answer.
 */
const user = async () => (await api(app, 'GET', '/api/member/102', member.access)).json().user

describe('account links and the calendar export', () => {
  it('links Google through the consent page, exports, and unlinks', async () => {
    // Calendar sync cannot be switched on before an account is linked.
    expect((await api(app, 'PATCH', '/api/user/googleCalSync/Y', member.access)).statusCode).toBe(409)
    const { authorizeUrl } = (await api(app, 'GET', '/api/google/oauth/start', member.access)).json()
    const state = new URL(authorizeUrl).searchParams.get('state')
    // Only the path and state are kept from the address, because inject calls this app directly
    // and the app registers the consent routes for Google too.
    const consent = await app.inject({ method: 'GET', url: new URL(authorizeUrl).pathname + `?state=${state}` })
    expect(consent.body).toContain('Approve')
    const done = await app.inject({
      method: 'POST',
      url: '/link/google/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `state=${state}`,
    })
    // The completion page's script names this callback of the opener window, so finding it shows
    // the approval went through and not the expired page.
    expect(done.body).toContain('funcRefreshing')
    expect((await user()).googleId).toBe('member@gmail.test')
    expect((await api(app, 'PATCH', '/api/user/googleCalSync/Y', member.access)).json()).toEqual({
      linked: true,
      enabled: true,
    })
    expect((await api(app, 'DELETE', '/api/user/revokingGoogleToken', member.access)).statusCode).toBe(204)
    // The first removal cleared googleId, so the second finds nothing to unlink.
    expect((await api(app, 'DELETE', '/api/user/revokingGoogleToken', member.access)).statusCode).toBe(409)
    // Unlinking must also switch off the sync enabled above.
    expect((await api(app, 'GET', '/api/user/googleCalSync', member.access)).json()).toEqual({
      linked: false,
      enabled: false,
    })
  })

  it('a used consent address cannot link again', async () => {
    const { authorizeUrl } = (await api(app, 'GET', '/api/zoom/oauth/start', member.access)).json()
    const state = new URL(authorizeUrl).searchParams.get('state')
    const approve = () =>
      app.inject({
        method: 'POST',
        url: '/link/zoom/approve',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `state=${state}`,
      })
    expect((await approve()).statusCode).toBe(200)
    // Approving deletes the state before anything else is checked, so the second post finds no
    // entry and gets the expired page with 400.
    expect((await approve()).statusCode).toBe(400)
    // The first approval did link the account: there is one link to remove, and the replay added
    // none.
    expect((await api(app, 'DELETE', '/api/member/revokingToken/102', member.access)).statusCode).toBe(204)
    expect((await api(app, 'DELETE', '/api/member/revokingToken/102', member.access)).statusCode).toBe(409)
  })
})
