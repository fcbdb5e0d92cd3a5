// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { serviceNow } from './server/clock'
import { api, readTestControl, signIn, testApp, TEST_CONTROL, testControl, tokenRequest } from './testing/app'

let app: FastifyInstance
beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('/__test/force', () => {
  it('answers the forced status and body the given number of times, then the real answer', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    // The forced path has no query while the calls below carry ?x=1, so this also shows that the
    // query is ignored when matching.
    await testControl(app, '/force', { path: '/api/workspace', status: 503, body: { message: 'busy' }, times: 2 })
    for (let i = 0; i < 2; i += 1) {
      const res = await api(app, 'GET', '/api/workspace?x=1', access)
      expect(res.statusCode).toBe(503)
      expect(res.json()).toEqual({ message: 'busy' })
    }
    // Both forced answers are used up, so the third call reaches the real route.
    expect((await api(app, 'GET', '/api/workspace', access)).statusCode).toBe(200)
  })

  it('lets the first `skip` matching requests pass', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    // Without times, one answer is forced: the first call is skipped, the second gets the 500 and
    // the third is real again.
    await testControl(app, '/force', { path: '/api/workspace', status: 500, skip: 1 })
    const statuses = []
    for (let i = 0; i < 3; i += 1) statuses.push((await api(app, 'GET', '/api/workspace', access)).statusCode)
    expect(statuses).toEqual([200, 500, 200])
  })

  it('matches the method when one is given', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    await testControl(app, '/force', { method: 'PATCH', path: '/api/member/uiType/101', status: 500 })
    // The GET does not match the forced PATCH, so it gets its real answer, a 404, and leaves the
    // forced one waiting for the next line.
    expect((await api(app, 'GET', '/api/member/uiType/101', access)).statusCode).toBe(404)
    expect((await api(app, 'PATCH', '/api/member/uiType/101?uiType=graph', access)).statusCode).toBe(500)
  })

  it('forces answers before the token check, also on the token endpoint', async () => {
    await testControl(app, '/force', { path: '/api/workspace', status: 401, body: { error: 'access_denied' } })
    // No token is sent, so the forced error can only appear if forcing comes before the token
    // check.
    expect((await api(app, 'GET', '/api/workspace')).json().error).toBe('access_denied')
    // The token endpoint can be forced as well, which lets a test play a failing refresh.
    await testControl(app, '/force', { path: '/oauth/token', status: 500 })
    expect((await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: 'x' })).statusCode).toBe(500)
  })

  it('with only a delay, delays the real answer', async () => {
    // No status is given, so nothing replaces the answer; it only comes later, with its real
    // content.
    await testControl(app, '/force', { path: '/npr/install/features', delay: 150 })
    const started = Date.now()
    const res = await api(app, 'GET', '/npr/install/features')
    // The bound sits 10 ms under the requested delay, as a timer and the wall clock need not agree
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json().google).toBe(true)
  })

  // In order: no path at all, a path without its leading slash, a control route, which cannot
  // itself be forced, a status outside the HTTP range, zero times, and an unknown method.
  it.each([
    [{}],
    [{ path: 'api/workspace' }],
    [{ path: '/__test/reset' }],
    [{ path: '/api/workspace', status: 42 }],
    [{ path: '/api/workspace', times: 0 }],
    [{ path: '/api/workspace', method: 'FETCH' }],
  ])('refuses %j', async (payload) => {
    expect((await testControl(app, '/force', payload)).statusCode).toBe(400)
  })
})

describe('/__test/counters', () => {
  it('counts token requests and calls per method and path, without the query', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    await api(app, 'GET', '/api/workspace', access)
    await api(app, 'GET', '/api/workspace?again=1', access)
    await api(app, 'GET', '/api/member/101', access)
    const res = await readTestControl(app, '/counters')
    // Signing in accounts for the one token request, which is also listed by path. The two
    // workspace calls share an entry because the query is dropped, and reading the counters is not
    // itself counted.
    expect(res.json()).toEqual({
      tokenRequests: 1,
      byPath: { 'POST /oauth/token': 1, 'GET /api/workspace': 2, 'GET /api/member/101': 1 },
    })
    await testControl(app, '/counters/reset')
    // The reset call and this reading leave no trace either, so the counts are really empty.
    expect((await readTestControl(app, '/counters')).json()).toEqual({
      tokenRequests: 0,
      byPath: {},
    })
  })
})

describe('token controls', () => {
  it('revoke-refresh makes the refresh grant fail for that user only', async () => {
    const admin = await signIn(app, 'admin@acme.test')
    const member = await signIn(app, 'member@acme.test')
    // Signing in once gave this user one refresh token, hence the count of one.
    expect((await testControl(app, '/revoke-refresh', { username: 'admin@acme.test' })).json().revoked).toBe(1)
    // The revoked token is refused while the other user's, issued at the same stage, still works.
    expect((await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: admin.refresh })).statusCode).toBe(
      400,
    )
    expect((await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: member.refresh })).statusCode).toBe(
      200,
    )
  })

  it('expire-token without a user expires every access token', async () => {
    const admin = await signIn(app, 'admin@acme.test')
    const member = await signIn(app, 'member@acme.test')
    // Leaving out the username widens the call to all users, so both tokens below stop working.
    await testControl(app, '/expire-token')
    expect((await api(app, 'GET', '/api/workspace', admin.access)).statusCode).toBe(401)
    expect((await api(app, 'GET', '/api/workspace', member.access)).statusCode).toBe(401)
  })

  it('issue-token hands out a working pair', async () => {
    // The guest has not signed in beforehand; the pair comes from the control route alone.
    const res = await testControl(app, '/issue-token', { username: 'guest@acme.test' })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body.expires_in).toBe(3600)
    const list = await api(app, 'GET', '/api/workspace', body.access_token)
    // The access token acts as the guest, whose list holds only member 103.
    expect(list.json().map((m: { seq: number }) => m.seq)).toEqual([103])
    // The refresh token has to work too, not just the access token.
    expect(
      (await tokenRequest(app, { grant_type: 'refresh_token', refresh_token: body.refresh_token })).statusCode,
    ).toBe(200)
  })

  // A username that matches nobody must be an error: for expire-token it would otherwise be easy
  // to mistake for the call without a user, which covers everyone.
  it.each(['/expire-token', '/revoke-refresh', '/issue-token'])('%s refuses an unknown user', async (url) => {
    expect((await testControl(app, url, { username: 'nobody@acme.test' })).statusCode).toBe(404)
  })
})

describe('/__test/reset', () => {
  it('restores data and drops tokens and forced answers', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    // Changes a stored value so that the last assertion can tell restored data from untouched
    // data; the original is text.
    await api(app, 'PATCH', '/api/member/uiType/101?uiType=graph', access)
    await testControl(app, '/force', { path: '/npr/install/features', status: 500 })
    // The reset is sent with a JSON type but an empty payload and still has to take effect, or the
    // assertions below fail.
    await app.inject({
      method: 'POST',
      url: '/__test/reset',
      headers: { ...TEST_CONTROL, 'content-type': 'application/json' },
      payload: '',
    })

    // The token from before the reset is gone, which is why a new sign-in is needed to read the
    // member.
    expect((await api(app, 'GET', '/api/workspace', access)).statusCode).toBe(401)
    expect((await api(app, 'GET', '/npr/install/features')).statusCode).toBe(200)
    const fresh = await signIn(app, 'admin@acme.test')
    expect((await api(app, 'GET', '/api/member/101', fresh.access)).json().uiType).toBe('text')
  })
})

// The header is sent as usual, so the 404 comes from test mode being off and not from the guard.
it('keeps /__test closed outside test mode', async () => {
  const plain = await testApp({ testMode: false })
  expect((await testControl(plain, '/reset')).statusCode).toBe(404)
  // The shared afterEach closes only app, so this second instance is closed here.
  await plain.close()
})

describe('/__test/clock', () => {
  // Months count from zero in Date.UTC, so 5 is June and both rows name the same instant.
  it.each([
    ['epoch milliseconds', Date.UTC(2026, 5, 3, 5, 30)],
    ['an ISO date-time', '2026-06-03T05:30:00Z'],
  ])('moves the service to %s, runs on from there, and a reset brings the machine clock back', async (_kind, now) => {
    const answer = await testControl(app, '/clock', { now })
    const set = answer.json().now as number
    // The moved clock keeps running, so the answer is compared within a second and not exactly.
    expect(Math.abs(set - Date.UTC(2026, 5, 3, 5, 30))).toBeLessThan(1000)
    expect(serviceNow()).toBeGreaterThanOrEqual(set)
    // serviceNow is read in this process without naming an app, so the reset also keeps the moved
    // time from reaching later tests.
    await testControl(app, '/reset', {})
    expect(Math.abs(serviceNow() - Date.now())).toBeLessThan(1000)
  })

  it('refuses a time it cannot read', async () => {
    expect((await testControl(app, '/clock', { now: 'next Tuesday' })).statusCode).toBe(400)
  })
})

describe('the guard of every control route', () => {
  const json = { 'content-type': 'application/json' }
  const form = { 'content-type': 'application/x-www-form-urlencoded' }

  // Each row breaks the guard's rule in one way: no header or a wrong value, or a body that is not
  // declared as JSON. The encoded prefix and the unknown address must also get 403, so the guard
  // has to answer before a missing route does. The preflight cannot carry the header and is
  // refused as well.
  it.each<[string, InjectOptions]>([
    ['a bodyless POST without the header', { method: 'POST', url: '/__test/reset' }],
    ['a JSON POST without the header', { method: 'POST', url: '/__test/reset', headers: json, payload: '{}' }],
    ['the header with another value', { method: 'POST', url: '/__test/reset', headers: { 'x-test-control': 'yes' } }],
    ['a form body', { method: 'POST', url: '/__test/reset', headers: { ...TEST_CONTROL, ...form }, payload: 'a=1' }],
    [
      'a text body',
      {
        method: 'POST',
        url: '/__test/reset',
        headers: { ...TEST_CONTROL, 'content-type': 'text/plain' },
        payload: '{}',
      },
    ],
    [
      'a body without a type',
      { method: 'POST', url: '/__test/reset', headers: TEST_CONTROL, payload: Buffer.from('{}') },
    ],
    ['a GET without the header', { method: 'GET', url: '/__test/counters' }],
    ['a live GET without the header', { method: 'GET', url: '/__test/live/stats' }],
    [
      'a live POST without the header',
      { method: 'POST', url: '/__test/live/emit', headers: json, payload: '{"memberSeq":102,"event":"chat"}' },
    ],
    [
      "a feature family's own control route without the header",
      { method: 'POST', url: '/__test/seed-members', headers: json, payload: '{"members":3}' },
    ],
    ['an encoded spelling of the prefix', { method: 'POST', url: '/%5F%5Ftest/reset' }],
    ['an address no route has', { method: 'POST', url: '/__test/nothing-here' }],
    [
      'a cross-site preflight',
      {
        method: 'OPTIONS',
        url: '/__test/reset',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      },
    ],
  ])('refuses %s with 403 and changes nothing', async (_name, request) => {
    // Signing in first provides the evidence for the end of the test: a live token and a token
    // request count of one.
    const { access } = await signIn(app, 'admin@acme.test')
    const res = await app.inject(request)
    expect(res.statusCode).toBe(403)
    // Without this header a browser does not let a page of another origin go on after its
    // preflight.
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    // The token would be gone after a reset, and the counters zero.
    expect((await api(app, 'GET', '/api/workspace', access)).statusCode).toBe(200)
    // Reading the counters goes through the helper that sends the header, so it passes the guard
    // that refused the request above.
    expect((await readTestControl(app, '/counters')).json().tokenRequests).toBe(1)
  })

  // The guard cuts the content type at the semicolon, so a charset does not matter, and a call
  // without a body needs no type.
  it.each<[string, InjectOptions]>([
    ['a bodyless POST with the header', { method: 'POST', url: '/__test/reset', headers: TEST_CONTROL }],
    [
      'JSON with a charset',
      {
        method: 'POST',
        url: '/__test/reset',
        headers: { ...TEST_CONTROL, 'content-type': 'application/json; charset=utf-8' },
        payload: '{}',
      },
    ],
  ])('takes %s', async (_name, request) => {
    await signIn(app, 'admin@acme.test')
    expect((await app.inject(request)).statusCode).toBe(200)
    // The sign-in had raised the count to one, so zero proves that the reset really ran.
    expect((await readTestControl(app, '/counters')).json().tokenRequests).toBe(0)
  })

  // Once the header satisfies the guard, ordinary routing answers, so the same unknown address
  // that gave 403 above now gives 404.
  it('answers 404 with the header for an address no route has', async () => {
    expect((await testControl(app, '/nothing-here')).statusCode).toBe(404)
  })
})
