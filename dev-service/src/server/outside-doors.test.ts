// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildCloudApp } from '../cloud'
import { CLIENT_BASIC, ORIGIN, testApp } from '../testing/app'
import { DEMO_PASSWORD } from '../core/users/users'

// What pages of other origins on the same machine may do with the stand-in.
const LISTED = 'http://127.0.0.1:4173'
/**
 * No test here passes this origin to testApp, yet the CORS and framing tests expect it among the
 * app's origins.
 */
const DEV_SERVER = 'http://localhost:5173'
let app: FastifyInstance
// Closes whatever app the test assigned, so each test has to set `app` before it sends a request.
afterEach(() => app.close())

describe('CORS of the calls that carry the session', () => {
  const signInFrom = (origin: string) =>
    app.inject({
      method: 'POST',
      url: '/oauth/token',
      headers: { origin, authorization: CLIENT_BASIC, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        grant_type: 'password',
        scope: 'adm',
        username: 'member@acme.test',
        password: DEMO_PASSWORD,
      }).toString(),
    })

  // The last column is the expected access-control-allow-origin; undefined means the header is
  // absent.
  it.each([
    ['the stand-in itself', ORIGIN, ORIGIN],
    ['the dev server', DEV_SERVER, DEV_SERVER],
    ['an origin of APP_ORIGINS', LISTED, LISTED],
    ['another port of the same host', 'http://127.0.0.1:8000', undefined],
    ['another port of localhost', 'http://localhost:8000', undefined],
  ])('a sign-in from %s is readable there: %s', async (_who, origin, allowed) => {
    app = await testApp({ appOrigins: [LISTED] })
    const res = await signInFrom(origin)
    // The sign-in succeeds from unlisted origins as well: CORS does not stop the request, it only
    // leaves out the header, and the browser then keeps the answer from the page.
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
  })

  it('refuses the preflight of another local page and still answers the server probe to anyone', async () => {
    app = await testApp()
    // OPTIONS together with access-control-request-method is what the CORS hook treats as a
    // preflight. For an unlisted origin the hook returns before it adds any header.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/workspace',
      headers: { origin: 'http://127.0.0.1:8000', 'access-control-request-method': 'GET' },
    })
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
    // This path is matched before the origin is looked at, so the same unlisted page gets "*".
    const probe = await app.inject({
      method: 'GET',
      url: '/npr/install/features',
      headers: { origin: 'http://127.0.0.1:8000' },
    })
    expect(probe.headers['access-control-allow-origin']).toBe('*')
  })
})

describe("who may frame the stand-in's pages", () => {
  // Takes the app as a parameter and returns only the policy header, whatever the status of the
  // page.
  const policyOf = async (target: FastifyInstance, url: string) =>
    (await target.inject({ method: 'GET', url, headers: { accept: 'text/html' } })).headers['content-security-policy']

  it.each([
    ['the social sign-in chooser', '/auth/google/start'],
    ["Zoom's consent page", '/link/zoom/consent?state=unknown'],
    ['the account-link completion page', '/link/google/done'],
  ])('%s is never framed', async (_name, url) => {
    app = await testApp()
    expect(await policyOf(app, url)).toBe("frame-ancestors 'none'")
  })

  it("the fake cloud's consent page is never framed", async () => {
    // The fake cloud is an app of its own; assigning it to `app` lets afterEach close it too.
    app = await buildCloudApp({ origin: () => 'http://localhost:1', mainOrigin: () => ORIGIN, graphBase: () => '' })
    expect(await policyOf(app, '/link/google/consent?state=unknown')).toBe("frame-ancestors 'none'")
  })

  it.each([
    ['a module page', '/calendar/101'],
    ['a meeting page', '/meeting_service/1/2/101/meeting/'],
    ['the board', '/board_service/0/101'],
  ])('%s is framed only by the app', async (_name, url) => {
    app = await testApp({ appOrigins: [LISTED] })
    expect(await policyOf(app, url)).toBe(`frame-ancestors ${ORIGIN} ${DEV_SERVER} ${LISTED}`)
  })
})
