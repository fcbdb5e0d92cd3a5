// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, tokenRequest } from '../../testing/app'
import { findUser } from '../users/users'
import { issueTokensFor } from './issue'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('bearer check of /api', () => {
  // The cases fail at different points: "not-issued" is read as a token but isn't in the store,
  // while a Basic header doesn't match the bearer pattern and counts as no token.
  it.each([
    ['no Authorization', undefined],
    ['an unknown token', 'Bearer not-issued'],
    ['a non-bearer scheme', 'Basic dG9sdmFuZTpkZW1v'],
  ])('answers 401 invalid_token for %s', async (_name, authorization) => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/workspace',
      headers: authorization ? { authorization } : {},
    })
    expect(res.statusCode).toBe(401)
    expect(res.json().error).toBe('invalid_token')
  })

  it.each(['Bearer', 'bearer', 'BEARER'])('accepts the scheme written %s', async (scheme) => {
    const { access } = await signIn(app, 'admin@acme.test')
    const res = await app.inject({
      method: 'GET',
      url: '/api/workspace',
      headers: { authorization: `${scheme} ${access}` },
    })
    expect(res.statusCode).toBe(200)
  })

  it('refuses an expired access token with invalid_token while its refresh token still works', async () => {
    const tokens = await signIn(app, 'admin@acme.test')
    // The second user is the control: expiring the admin's token must leave this one working.
    const other = await signIn(app, 'member@acme.test')
    await testControl(app, '/expire-token', { username: 'admin@acme.test' })

    const res = await api(app, 'GET', '/api/workspace', tokens.access)
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual({ error: 'invalid_token', error_description: '만료된 토큰입니다.' })
    expect((await api(app, 'GET', '/api/workspace', other.access)).statusCode).toBe(200)

    // The refresh token has an expiry of its own, so the client can get a new pair without the
    // password.
    const refreshed = await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: tokens.refresh })
    expect(refreshed.statusCode).toBe(200)
    expect((await api(app, 'GET', '/api/workspace', refreshed.json().access_token)).statusCode).toBe(200)
  })

  it.each(['locked', 'disabled'])('refuses the token of an account that is %s', async (state) => {
    const user = findUser(`${state}@acme.test`)!
    // The password grant refuses these accounts, so the pair is put in the store directly. The
    // token is then known and unexpired, and the 401 comes from the account check in
    // checkAccessToken.
    const { access_token } = issueTokensFor(user.id)
    expect((await api(app, 'GET', '/api/workspace', access_token)).statusCode).toBe(401)
  })

  // The path lies outside the /api and /v1 prefixes that needsToken looks for, so the call needs
  // no token.
  it('leaves /npr open', async () => {
    expect((await api(app, 'GET', '/npr/install/features')).statusCode).toBe(200)
  })
})
