// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'

let app: FastifyInstance
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Builds the multipart body by hand around a file of the given size. The bytes count covers the
 * file alone, so the whole payload is slightly longer.
 */
function upload(memberSeq: number, bytes: number) {
  const boundary = 'feedbackboundary'
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\n`),
    Buffer.alloc(bytes, 'a'),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return app.inject({
    method: 'POST',
    url: `/api/feedback/${memberSeq}/files`,
    headers: { authorization: `Bearer ${member.access}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  })
}

describe('feedback', () => {
  it('stores an upload as a text path and records a post naming it', async () => {
    const stored = await upload(102, 1024)
    expect(stored.headers['content-type']).toMatch(/^text\/plain/)
    // The upload answers with the bare path as text, so its body can be named as an attachment
    // without parsing.
    const body = { title: 'Slow', content: 'The calendar is slow.', attachedFile: [stored.body] }
    expect((await api(app, 'POST', '/api/feedback/102/60/3', member.access, body)).statusCode).toBe(200)
    // The recorded posts are readable only through the test control route, which demands this
    // header.
    const posts = await app.inject({ method: 'GET', url: '/__test/feedback', headers: { 'x-test-control': '1' } })
    expect(posts.json().posts).toEqual([expect.objectContaining({ path: '/api/feedback/102/60/3', rating: 3 })])
  })

  // The token belongs to member 102, so the path of 101 fails on ownership. Nothing is uploaded in
  // these cases, so the attachment path in the last row is unknown to the service.
  it.each([
    ['another member', '/api/feedback/101/57/5', [], 403],
    ['a rating of 6', '/api/feedback/102/57/6', [], 400],
    ['an unknown type', '/api/feedback/102/99/5', [], 400],
    ['the type without a name', '/api/feedback/102/62/5', [], 400],
    ['a path it did not store', '/api/feedback/102/57/5', ['feedback/101/1'], 400],
  ])('refuses %s', async (_, path, attachedFile, status) => {
    const body = { title: 't', content: 'c', attachedFile }
    expect((await api(app, 'POST', path, member.access, body)).statusCode).toBe(status)
  })

  it('answers 413 with a text beyond 20 MiB', async () => {
    // One byte over the file limit still fits the body limit with its 64 KiB of slack, so this
    // exercises the handler's own check and not the parser's.
    const refused = await upload(102, 20 * 1024 * 1024 + 1)
    expect(refused.statusCode).toBe(413)
    // Falls back to the whole answer as text when there is no top-level message.
    expect(refused.json().message ?? JSON.stringify(refused.json())).toContain('20MB')
  })
})
