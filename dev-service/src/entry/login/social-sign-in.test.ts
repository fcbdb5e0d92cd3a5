// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, ORIGIN, testApp } from '../../testing/app'

/**
 * Replaced before each test, and once within a test that needs other settings; afterEach closes
 * whichever app it holds at the end.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * Submits the form as a browser would, URL-encoded, so the route's parsing of such bodies is
 * covered too.
 */
function complete(fields: Record<string, string>, provider = 'kakao') {
  return app.inject({
    method: 'POST',
    url: `/auth/${provider}/complete`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
}

/** The message and target origin the end page posts to its opener. */
function posted(html: string): { message: Record<string, unknown>; target: string } {
  // Depends on the exact call sendResult writes: an object, a comma and a space, then a quoted
  // target. Both arguments are JSON, so JSON.parse also undoes the escaped "<".
  const match = /postMessage\((\{.*?\}), ("[^"]*")\)/.exec(html)
  if (!match) throw new Error('no postMessage in the page')
  return { message: JSON.parse(match[1]), target: JSON.parse(match[2]) }
}

describe('the social start page', () => {
  it('lists the demo accounts to choose, and carries the opener origin it may post to', async () => {
    // The referrer has a path and a hash, yet the hidden field must hold the bare origin.
    const res = await app.inject({
      method: 'GET',
      url: '/auth/google/start',
      headers: { referer: 'http://localhost:5173/#/login' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain('value="member@acme.test"')
    expect(res.body).not.toContain('locked@acme.test')
    expect(res.body).not.toContain('disabled@acme.test')
    expect(res.body).toContain('name="target" value="http://localhost:5173"')
  })

  // The second row is a well-formed origin on the same host as the app but with another port, so
  // it must be refused as well.
  it.each([
    ['a given origin that is not local', 'https%3A%2F%2Fevil.example'],
    ['another page of this machine', 'http%3A%2F%2Flocalhost%3A3000'],
    ['a given origin that is no address', 'nope'],
  ])('refuses %s', async (_name, origin) => {
    expect((await app.inject({ method: 'GET', url: `/auth/google/start?origin=${origin}` })).statusCode).toBe(400)
  })

  // The same kind of foreign address that is refused as a given origin is merely ignored as a
  // referrer, and the page falls back to its own origin.
  it.each(['https://evil.example/', 'http://127.0.0.1:8080/'])(
    'posts to its own origin when the referrer %s is no origin of the app',
    async (referer) => {
      const res = await app.inject({ method: 'GET', url: '/auth/naver/start', headers: { referer } })
      expect(res.body).toContain(`name="target" value="${ORIGIN}"`)
    },
  )

  it('answers an unknown provider with invalid_provider', async () => {
    // With neither an origin nor a referrer, the error goes to the service's own origin.
    const res = await app.inject({ method: 'GET', url: '/auth/github/start' })
    expect(posted(res.body)).toEqual({
      message: { type: 'velmora-social-login', ok: false, error: 'invalid_provider' },
      target: ORIGIN,
    })
  })
})

describe('the social end page', () => {
  it('posts working tokens of the chosen account to the opener', async () => {
    const { message, target } = posted((await complete({ target: ORIGIN, account: 'member@acme.test' })).body)
    expect(target).toBe(ORIGIN)
    expect(message).toMatchObject({ type: 'velmora-social-login', ok: true, expiresIn: 3600 })
    const list = await api(app, 'GET', '/api/workspace', String(message.accessToken))
    // These are the seqs of the account's memberships, not of its workspaces. Getting the list at
    // all proves that the posted access token works.
    expect(list.json().map((m: { seq: number }) => m.seq)).toEqual([102, 201])
  })

  // Covers each way to fail: a listed error is passed on, an unlisted one becomes missing_params,
  // and an account that is locked, disabled or not given at all ends as userinfo_failed.
  it.each([
    [{ error: 'provider_error' }, 'provider_error'],
    [{ error: 'made-up' }, 'missing_params'],
    [{ account: 'locked@acme.test' }, 'userinfo_failed'],
    [{ account: 'disabled@acme.test' }, 'userinfo_failed'],
    [{}, 'userinfo_failed'],
  ])('posts the error of %j', async (fields, error) => {
    const { message } = posted((await complete({ target: ORIGIN, ...fields })).body)
    expect(message).toEqual({ type: 'velmora-social-login', ok: false, error })
  })

  // The last target begins with the service's own origin, so a comparison by prefix would wrongly
  // accept it. Each request names a valid account, so only the target can be the cause of the
  // refusal.
  it.each(['https://evil.example', 'http://localhost:5174', 'http://127.0.0.1:8080', `${ORIGIN}.evil.example`])(
    'refuses the target %s, which serves no app, and hands it no token',
    async (target) => {
      const res = await complete({ target, account: 'member@acme.test' })
      expect(res.statusCode).toBe(400)
      expect(res.body).not.toContain('postMessage')
    },
  )

  it("posts to Vite's dev origin and to origins a setting adds, and nowhere else", async () => {
    expect(posted((await complete({ target: 'http://localhost:5173', account: 'member@acme.test' })).body).target).toBe(
      'http://localhost:5173',
    )
    const preview = 'http://localhost:4173'
    expect((await complete({ target: preview, account: 'member@acme.test' })).statusCode).toBe(400)
    // The origins are handed over when the app is built, so the setting needs a new one. The old
    // app is closed here because afterEach will see only its replacement.
    await app.close()
    app = await testApp({ appOrigins: [preview] })
    const { message, target } = posted((await complete({ target: preview, account: 'member@acme.test' })).body)
    expect(target).toBe(preview)
    expect(message.ok).toBe(true)
  })
})
