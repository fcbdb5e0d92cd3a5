// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { DEMO_PASSWORD } from '../users/users'
import { api, signIn, testApp, tokenRequest } from '../../testing/app'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * The form fields of a password grant; a case passes pw only when the password should be wrong.
 */
const password = (username: string, pw = DEMO_PASSWORD) => ({
  grant_type: 'password',
  scope: 'adm',
  username,
  password: pw,
})

describe('POST /oauth/token, password grant', () => {
  it('issues a bearer pair that opens /api', async () => {
    const res = await tokenRequest(app, password('admin@acme.test'))
    expect(res.statusCode).toBe(200)
    const body = res.json()
    // The lower-case spelling comes from the route, which sets token_type itself.
    expect(body.token_type).toBe('bearer')
    // An exact number can be expected because the route writes the full lifetime over the
    // library's countdown.
    expect(body.expires_in).toBe(3600)
    expect(typeof body.access_token).toBe('string')
    expect(typeof body.refresh_token).toBe('string')
    // Set by the route after it has copied the library's headers, so refusals carry it as well.
    expect(res.headers['cache-control']).toBe('no-store')
    expect((await api(app, 'GET', '/api/workspace', body.access_token)).statusCode).toBe(200)
  })

  it('accepts the user id in any case', async () => {
    // The id has a space on each side besides the capitals, so both have to be tolerated.
    expect((await tokenRequest(app, password(' Member@ACME.test '))).statusCode).toBe(200)
  })

  // A row holds the name, the form fields, the status, the OAuth error and the description. An
  // undefined description is not compared, because that wording is the library's own; the others
  // come from SIGN_IN_ERRORS.
  it.each([
    ['wrong password', password('admin@acme.test', 'nope'), 400, 'invalid_grant', 'Bad credentials'],
    ['unknown user', password('nobody@acme.test'), 400, 'invalid_grant', 'Bad credentials'],
    ['locked account', password('locked@acme.test'), 400, 'invalid_grant', 'User account is locked'],
    ['disabled account', password('disabled@acme.test'), 400, 'invalid_grant', 'User is disabled'],
    // The state of an account is only told to someone who knows its password.
    ['locked account, wrong password', password('locked@acme.test', 'nope'), 400, 'invalid_grant', 'Bad credentials'],
    [
      'disabled account, wrong password',
      password('disabled@acme.test', 'nope'),
      400,
      'invalid_grant',
      'Bad credentials',
    ],
    [
      'missing password',
      { grant_type: 'password', scope: 'adm', username: 'admin@acme.test' },
      400,
      'invalid_request',
      undefined,
    ],
    ['scope not granted', { ...password('admin@acme.test'), scope: 'root' }, 400, 'invalid_scope', undefined],
    ['unknown grant', { grant_type: 'magic' }, 400, 'unsupported_grant_type', undefined],
  ])('%s -> %i %s', async (_name, fields, status, error, description) => {
    const res = await tokenRequest(app, fields)
    expect(res.statusCode).toBe(status)
    expect(res.json().error).toBe(error)
    if (description) expect(res.json().error_description).toBe(description)
  })

  // The library answers 401 when the request carried an Authorization header that failed, and 400
  // when no client credential came at all. The error name is the same in both cases.
  it.each([
    ['wrong secret', `Basic ${Buffer.from('tolvane:wrong').toString('base64')}`, 401],
    ['unknown client', `Basic ${Buffer.from('other:demo').toString('base64')}`, 401],
    ['no client credential', null, 400],
  ])('%s -> invalid_client', async (_name, authorization, status) => {
    const res = await tokenRequest(app, password('admin@acme.test'), authorization)
    expect(res.statusCode).toBe(status)
    expect(res.json().error).toBe('invalid_client')
  })

  it('answers an OAuth error for a body that is not a form', async () => {
    // The library throws for this content type before it writes a response, so the case runs
    // through the route's catch branch, which builds status and body from the error.
    const res = await app.inject({
      method: 'POST',
      url: '/oauth/token',
      headers: { 'content-type': 'text/plain' },
      payload: 'x',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json().error).toBe('invalid_request')
  })
})

describe('POST /oauth/token, refresh grant', () => {
  it('rotates the refresh token and refuses the used one', async () => {
    const first = await signIn(app, 'member@acme.test')
    const res = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: first.refresh })
    expect(res.statusCode).toBe(200)
    const next = res.json()
    // Compared as flags, so a failure never prints a token.
    expect(next.access_token === first.access).toBe(false)
    // A new refresh token on every exchange depends on alwaysIssueNewRefreshToken in the route's
    // server options.
    expect(next.refresh_token === first.refresh).toBe(false)
    expect(next.expires_in).toBe(3600)

    // The first exchange removed this token through revokeToken, so getRefreshToken no longer
    // finds it and the library answers invalid_grant.
    const reused = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: first.refresh })
    expect(reused.statusCode).toBe(400)
    expect(reused.json().error).toBe('invalid_grant')

    expect((await api(app, 'GET', '/api/workspace', next.access_token)).statusCode).toBe(200)
    // The new pair has to work in full: its access token opens /api and its refresh token can be
    // exchanged in turn, so refusing the old one doesn't end the session.
    const again = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: next.refresh_token })
    expect(again.statusCode).toBe(200)
  })

  it('refuses an unknown refresh token', async () => {
    // Gets the same answer as a used token, since neither is in the refresh map.
    const res = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: 'not-issued' })
    expect(res.statusCode).toBe(400)
    expect(res.json().error).toBe('invalid_grant')
  })
})
