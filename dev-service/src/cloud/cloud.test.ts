// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../testing/app'
import { buildCloudApp } from './cloud-app'

/**
 * Nothing listens on these addresses, because requests are injected. The two differ so that a link
 * built on the wrong base shows up in the assertions.
 */
const CLOUD = 'http://127.0.0.1:5998'
const GRAPH = 'https://graph.example/v1.0'
let app: FastifyInstance
let cloud: FastifyInstance
let member: Tokens

beforeEach(async () => {
  app = await testApp({ cloudOrigin: CLOUD })
  cloud = await buildCloudApp({
    origin: () => CLOUD,
    mainOrigin: () => 'http://127.0.0.1:5999',
    graphBase: () => GRAPH,
  })
  member = await signIn(app, 'member@acme.test')
})
afterEach(async () => {
  await app.close()
  await cloud.close()
})

/**
 * Asks the main app, not the cloud, and returns the whole response because some tests check its
 * status and content type.
 */
const token = async (provider: 'google' | 'onedrive') => {
  const path = provider === 'google' ? '/api/user/googleAccessToken' : '/api/user/onedriveAccessToken'
  return api(app, 'GET', path, member.access)
}

/**
 * Skips the consent page and returns the bearer that cloudCall expects.
 */
async function linked(provider: 'google' | 'onedrive'): Promise<string> {
  await testControl(app, '/cloud/link', { username: 'member@acme.test', provider })
  return (await token(provider)).body
}

/**
 * Without a bearer no authorization header is sent at all, which is how the session slices go out.
 * Extra headers are spread last, so they win over the default.
 */
const cloudCall = (
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  url: string,
  bearer?: string,
  payload?: unknown,
  headers: Record<string, string> = {},
) =>
  cloud.inject({
    method,
    url,
    payload: payload as string,
    headers: { ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), ...headers },
  })

describe('the fake cloud', () => {
  it('links through its consent page and lands on the stand-in; the token is text, 404 while unlinked', async () => {
    expect((await token('google')).statusCode).toBe(404)
    const { authorizeUrl } = (await api(app, 'GET', '/api/google/oauth/start', member.access)).json()
    expect(authorizeUrl.startsWith(`${CLOUD}/link/google/consent?state=`)).toBe(true)
    // The approve request carries no bearer; the state from the start call is what it sends to
    // name the pending consent.
    const state = new URL(authorizeUrl).searchParams.get('state')
    const allowed = await cloud.inject({
      method: 'POST',
      url: '/link/google/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `state=${state}`,
    })
    // The address is built from the mainOrigin passed in beforeEach, and 303 makes the browser
    // follow the form post with a GET.
    expect([allowed.statusCode, allowed.headers.location]).toEqual([303, 'http://127.0.0.1:5999/link/google/done'])
    expect((await app.inject({ method: 'GET', url: '/link/google/done' })).body).toContain('funcRefreshing')
    const read = await token('google')
    expect([read.statusCode, read.headers['content-type']]).toEqual([200, 'text/plain; charset=utf-8'])
    expect(
      (await cloudCall('GET', "/drive/v3/files?q='root' in parents and trashed = false", read.body)).statusCode,
    ).toBe(200)
    // Same query with a token nobody holds, so the 401 comes from the bearer check and not from
    // the query.
    expect(
      (await cloudCall('GET', "/drive/v3/files?q='root' in parents and trashed = false", 'forged')).statusCode,
    ).toBe(401)
  })

  it('lists Drive folders first, searches with escapes, and takes a resumable upload by slices', async () => {
    const bearer = await linked('google')
    const root = (
      await cloudCall('GET', `/drive/v3/files?q=${encodeURIComponent("'root' in parents and trashed = false")}`, bearer)
    ).json()
    expect(root.files[0]).toMatchObject({ name: 'Projects', mimeType: 'application/vnd.google-apps.folder' })
    // The listing leaves the field out for this file instead of sending 0.
    expect(root.files.find((f: { name: string }) => f.name === 'Team budget').size).toBeUndefined()
    // The name has an apostrophe to exercise the search escaping below, and the declared length of
    // 10 decides when the session is complete.
    const opened = await cloudCall(
      'POST',
      '/upload/drive/v3/files?uploadType=resumable&fields=id,name',
      bearer,
      JSON.stringify({ name: "it's.bin" }),
      {
        'content-type': 'application/json; charset=UTF-8',
        'x-upload-content-length': '10',
      },
    )
    const session = new URL(opened.headers.location as string)
    expect(session.origin).toBe(CLOUD)
    // Keeps the query string because upload_id is in it, and passes no bearer because the session
    // itself names the user.
    const slice = (range: string, size: number) =>
      cloudCall('PUT', session.pathname + session.search, undefined, Buffer.alloc(size), {
        'content-range': range,
        'content-type': 'application/octet-stream',
      })
    // Six of ten bytes are in, so the answer is 308 with the last byte held, 5. The next slice
    // starts at 6 and its 4 bytes complete the file.
    const first = await slice('bytes 0-5/10', 6)
    expect([first.statusCode, first.headers.range]).toEqual([308, 'bytes=0-5'])
    expect((await slice('bytes 6-9/10', 4)).json()).toMatchObject({ name: "it's.bin" })
    // The query sent holds it\'s, with one backslash; the route has to undo that escape before it
    // compares names.
    const found = (
      await cloudCall(
        'GET',
        `/drive/v3/files?q=${encodeURIComponent("name contains 'it\\'s' and trashed = false")}`,
        bearer,
      )
    ).json()
    expect(found.files.map((f: { name: string; size: string }) => [f.name, f.size])).toEqual([["it's.bin", '10']])
  })

  it('takes a Graph upload session, renames on conflict, and pages with next links on the Graph base', async () => {
    const bearer = await linked('onedrive')
    const created = await cloudCall(
      'POST',
      '/v1.0/me/drive/root:/onedrive-notes.txt:/createUploadSession',
      bearer,
      JSON.stringify({}),
      { 'content-type': 'application/json' },
    )
    const uploadUrl = new URL(created.json().uploadUrl)
    expect(uploadUrl.origin).toBe(CLOUD)
    // Counted from this call on, so the first slice below passes and the second is refused.
    await testControl(app, '/cloud/fail-slice', { n: 2, status: 503 })
    const put = (range: string, size: number) =>
      cloudCall('PUT', uploadUrl.pathname, undefined, Buffer.alloc(size), {
        'content-range': range,
        'content-type': 'application/octet-stream',
      })
    expect((await put('bytes 0-4/8', 5)).statusCode).toBe(202)
    expect((await put('bytes 5-7/8', 3)).statusCode).toBe(503)
    // Repeats the refused range. It is accepted because the refusal stored nothing and the failure
    // fires once. The name gets " 1" since onedrive-notes.txt is already taken.
    const done = await put('bytes 5-7/8', 3)
    expect([done.statusCode, done.json().name]).toEqual([201, 'onedrive-notes 1.txt'])
    const { id } = (
      await testControl(app, '/cloud/bulk', {
        username: 'member@acme.test',
        provider: 'onedrive',
        folder: 'Many',
        count: 150,
      })
    ).json()
    const first = (await cloudCall('GET', `/v1.0/me/drive/items/${id}/children?$top=100`, bearer)).json()
    expect(first.value).toHaveLength(100)
    // The skip token is the number of items already given: 100 of 150, so 50 remain. The link must
    // start with the Graph base, not the cloud's own origin.
    expect(first['@odata.nextLink']).toBe(`${GRAPH}/me/drive/items/${id}/children?$top=100&$skiptoken=100`)
  })

  it('answers preflights of the app with the headers its uploads send, and exposes Location and Range', async () => {
    // Sent without a bearer, as browsers do. The request-method header is what makes the CORS hook
    // answer it before routing.
    const preflight = await cloud.inject({
      method: 'OPTIONS',
      url: '/upload/drive/v3/files',
      headers: { origin: 'http://127.0.0.1:4000', 'access-control-request-method': 'PUT' },
    })
    expect(preflight.statusCode).toBe(204)
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4000')
    expect(String(preflight.headers['access-control-allow-headers'])).toContain('Content-Range')
    // Without this header a page's script could not read the session address in Location or the
    // progress in Range.
    expect(String(preflight.headers['access-control-expose-headers'])).toBe('Location, Range')
  })

  // The number is how many bytes the file grows: resize adds one, while rewrite keeps the length,
  // so only the modified time gives it away.
  it.each([
    ['resize', 1],
    ['rewrite', 0],
  ] as const)('changes the downloaded file after the nth download: %s', async (change, grown) => {
    const bearer = await linked('google')
    // Lists the folder afresh on each call, so the comparison uses what Drive reports at that
    // moment.
    const plan = async () =>
      (await cloudCall('GET', "/drive/v3/files?q='d-q1' in parents and trashed = false", bearer))
        .json()
        .files.find((f: { id: string }) => f.id === 'd-q1-plan')
    const before = await plan()
    await testControl(app, '/cloud/after-download', { count: 2, change })
    // The first of two downloads only counts, and it is of another file. The second sets off the
    // change, which hits the file downloaded then.
    await cloudCall('GET', '/drive/v3/files/d-summary?alt=media', bearer)
    expect(await plan()).toEqual(before)
    await cloudCall('GET', '/drive/v3/files/d-q1-plan?alt=media', bearer)
    const after = await plan()
    // Sizes arrive as strings and need Number before subtracting; the times are compared as text.
    expect([Number(after.size) - Number(before.size), after.modifiedTime > before.modifiedTime]).toEqual([grown, true])
  })

  it('adds a file beside the downloaded one', async () => {
    const bearer = await linked('onedrive')
    await testControl(app, '/cloud/after-download', { count: 1, change: 'addFile' })
    await cloudCall('GET', '/v1.0/me/drive/items/01MINUTES/content', bearer)
    const listed = (await cloudCall('GET', '/v1.0/me/drive/items/01DOCS/children', bearer)).json().value
    expect(listed.map((item: { name: string }) => item.name).sort()).toEqual(['added-meanwhile.txt', 'minutes.txt'])
  })
})

describe('the fakes store an upload as the bytes sent, whatever their type', () => {
  // Uploads the body under the given content type, reads the stored file back and returns it as
  // text.
  type Road = (bearer: string, body: string, type: string) => Promise<string>
  const roads: Record<string, [provider: 'google' | 'onedrive', road: Road]> = {
    'a OneDrive simple upload': [
      'onedrive',
      async (bearer, body, type) => {
        const put = await cloudCall('PUT', '/v1.0/me/drive/root:/sent.txt:/content', bearer, body, {
          'content-type': type,
        })
        return (await cloudCall('GET', `/v1.0/me/drive/items/${put.json().id}/content`, bearer)).body
      },
    ],
    'a OneDrive session slice': [
      'onedrive',
      async (bearer, body, type) => {
        const session = await cloudCall('POST', '/v1.0/me/drive/root:/sent.txt:/createUploadSession', bearer, '{}', {
          'content-type': 'application/json',
        })
        // Content-Range ends are inclusive: the 11 characters of "hello world" give bytes 0-10/11.
        // Using length as the byte count holds because the bodies are plain ASCII.
        const put = await cloudCall('PUT', new URL(session.json().uploadUrl).pathname, undefined, body, {
          'content-range': `bytes 0-${body.length - 1}/${body.length}`,
          'content-type': type,
        })
        return (await cloudCall('GET', `/v1.0/me/drive/items/${put.json().id}/content`, bearer)).body
      },
    ],
    'a Drive resumable slice': [
      'google',
      async (bearer, body, type) => {
        // The declared length must equal the body's, or the single slice below would get a 308 and
        // no file id.
        const opened = await cloudCall('POST', '/upload/drive/v3/files?uploadType=resumable', bearer, '{"name":"s"}', {
          'content-type': 'application/json; charset=UTF-8',
          'x-upload-content-length': String(body.length),
        })
        const session = new URL(opened.headers.location as string)
        const put = await cloudCall('PUT', session.pathname + session.search, undefined, body, {
          'content-range': `bytes 0-${body.length - 1}/${body.length}`,
          'content-type': type,
        })
        return (await cloudCall('GET', `/drive/v3/files/${put.json().id}?alt=media`, bearer)).body
      },
    ],
  }
  // The cloud app has a parser for each of these types, so the bytes survive only on routes set up
  // for raw bodies. The spaces in the JSON matter: parsing and writing it again would give
  // {"a":[1,2]}.
  const bodies = [
    ['text/plain', 'hello world'],
    ['application/json', '{"a": [1, 2]}'],
    ['application/x-www-form-urlencoded', 'a=1&b=2'],
  ]
  // Crosses the three roads with the three bodies, giving nine cases.
  it.each(Object.keys(roads).flatMap((road) => bodies.map(([type, body]) => [road, type!, body!])))(
    '%s of %s',
    async (road, type, body) => {
      const [provider, upload] = roads[road]!
      expect(await upload(await linked(provider), body, type)).toBe(body)
    },
  )
})
