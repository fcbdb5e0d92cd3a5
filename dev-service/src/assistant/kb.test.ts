// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../testing/app'
import { draftProposal } from './teach-proposal'
import { assistantData } from './assistant-data'

/**
 * Set anew before each test, so knowledge taught or deleted in one test should not be relied on in
 * another.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

// Each row walks one path through draftProposal. In the first, the question mark is found before
// anything else and stays with the question. In the second, the colon after the opening is
// stripped before the search, so the equals sign does the splitting. The dash row needs blanks on
// both sides of the dash. The last two yield nothing: one has no separator, the other has only a
// question mark where the question should be.
describe('teach proposals', () => {
  it.each([
    ['기억해 와이파이 비밀번호는? guest-1234', { question: '와이파이 비밀번호는?', answer: 'guest-1234' }],
    ['아르도 기억해: 점심시간 = 12시', { question: '점심시간', answer: '12시' }],
    ['외워줘 주차 - 지하 2층', { question: '주차', answer: '지하 2층' }],
    ['가르쳐 줄게 회의실: 3층', { question: '회의실', answer: '3층' }],
    ['기억해 이건 그냥 문장이야', undefined],
    ['기억해 ? 답만', undefined],
  ])('%s', (message, proposal) => expect(draftProposal(message)).toEqual(proposal))
})

describe('the knowledge base', () => {
  it('teaches what an admin proposed, and the next question finds it; members may not', async () => {
    const message = '기억해 와이파이 비밀번호는? guest-1234'
    const proposal = await api(app, 'POST', '/v1/kb/propose', admin.access, { member_seq: 101, message })
    expect(proposal.json()).toEqual({ question: '와이파이 비밀번호는?', answer: 'guest-1234' })
    // The member sends their own sequence number, 102, so the refusal comes from the missing admin
    // role and not from acting for someone else.
    expect((await api(app, 'POST', '/v1/kb/propose', member.access, { member_seq: 102, message })).statusCode).toBe(403)
    // After the opening only one syllable is left, with no separator in it, so no draft can be
    // made.
    const unclear = await api(app, 'POST', '/v1/kb/propose', admin.access, { member_seq: 101, message: '기억해 음' })
    expect(unclear.statusCode).toBe(422)

    // The draft is sent on unchanged, which also checks that the fields of a proposal fit the body
    // that teach expects.
    const taught = await api(app, 'POST', '/v1/kb/teach', admin.access, {
      member_seq: 101,
      ...(proposal.json() as object),
    })
    expect(taught.statusCode).toBe(200)
    // The query leaves out the ending and the question mark of the taught question, so finding it
    // takes more than an exact text match. It is also asked by the other member, not by the admin
    // who taught it.
    const asked = await api(app, 'POST', '/v1/ask', member.access, { query: '와이파이 비밀번호', member_seq: 102 })
    expect(asked.json().answer).toBe('guest-1234')
  })

  it('deletes a taught answer whose id holds a slash', async () => {
    // Fetches the list again on each call, so the second check sees the state after the deletion.
    const list = async () =>
      (await api(app, 'GET', '/v1/kb/taught?member_seq=101', admin.access))
        .json()
        .items.map((i: { source_id: string }) => i.source_id)
    expect(await list()).toContain('kb/facilities/parking')
    // The slashes are sent as %2F so that the id stays one path segment and matches :id; the
    // router decodes them before the handler compares ids. With plain slashes the route would not
    // match.
    const removed = await api(app, 'DELETE', '/v1/kb/taught/kb%2Ffacilities%2Fparking?member_seq=101', admin.access)
    expect(removed.json()).toEqual({ deleted: true })
    expect(await list()).not.toContain('kb/facilities/parking')
  })

  it('groups unanswered world questions for every admin, reports degraded when forced, and teaches them publicly', async () => {
    // Empties the queue first, because the exact list expected below must hold nothing but this
    // test's own questions.
    assistantData().worldGaps = []
    const worldAsk = (query: string) =>
      api(app, 'POST', '/v1/ask', member.access, { query, member_seq: 102, ctx: 'world' })
    // The first two differ only in case and question mark, so they must fall into one cluster; the
    // third shares no word with them and opens its own.
    await worldAsk('zzqx wibble?')
    await worldAsk('ZZQX wibble')
    await worldAsk('qqvv frob')
    // Asked without the world context, so it must not appear among the gaps even though it is
    // unanswerable too.
    await api(app, 'POST', '/v1/ask', member.access, { query: 'plain wibble xx', member_seq: 102 })
    const gaps = await api(app, 'GET', '/v1/kb/gaps?member_seq=101&days=7', admin.access)
    expect(gaps.json()).toMatchObject({ days: 7, degraded: false })
    // The samples keep the wording as typed, in the order asked, although the grouping ignores
    // case and punctuation.
    expect(
      gaps.json().items.map((c: { count: number; sample_questions: string[] }) => [c.count, c.sample_questions]),
    ).toEqual([
      [2, ['zzqx wibble?', 'ZZQX wibble']],
      [1, ['qqvv frob']],
    ])
    expect((await api(app, 'GET', '/v1/kb/gaps?member_seq=102', member.access)).statusCode).toBe(403)

    await testControl(app, '/ardo/gaps', { degraded: true })
    // This request sends neither days nor limit, so it also passes through the schema's defaults.
    expect((await api(app, 'GET', '/v1/kb/gaps?member_seq=101', admin.access)).json().degraded).toBe(true)

    // Comes from the response fetched earlier, so the cluster id has to stay valid between listing
    // and teaching.
    const clusterId = gaps.json().items[0].cluster_id
    const body = { member_seq: 101, cluster_id: clusterId, answer: 'Wibbles are on floor 9.' }
    expect((await api(app, 'POST', '/v1/kb/teach/public', admin.access, body)).statusCode).toBe(200)
    // The first teaching took the cluster out of the queue, so the same body now finds nothing.
    expect((await api(app, 'POST', '/v1/kb/teach/public', admin.access, body)).statusCode).toBe(404)
    // Closes the loop: the question that opened the gap is now answered from the public knowledge.
    expect((await worldAsk('zzqx wibble')).json().answer).toBe('Wibbles are on floor 9.')
  })
})

describe('streamed answers', () => {
  it('sends a comment, deltas of a few words, the closing fields and [DONE] as an event stream', async () => {
    // No delay between the pieces keeps the test fast; the splitting into deltas is still checked
    // below.
    await testControl(app, '/ardo/stream', { chunkDelayMs: 0 })
    const streamed = await api(app, 'POST', '/v1/ask/stream', member.access, {
      query: 'Where can I park?',
      member_seq: 102,
    })
    expect(streamed.headers['content-type']).toMatch(/^text\/event-stream/)
    expect(streamed.headers['cache-control']).toBe('no-cache')
    // Events of an event stream end with a blank line, and the filter drops the empty rest after
    // the last one. A line starting with a colon is a comment that clients ignore.
    const events = streamed.body.split('\n\n').filter(Boolean)
    expect(events[0]).toMatch(/^:/)
    expect(events.at(-1)).toBe('data: [DONE]')
    // Leaves out the opening comment and the closing [DONE], neither of which is JSON.
    const payloads = events.slice(1, -1).map((event) => JSON.parse(event.slice('data: '.length)))
    const deltas = payloads.filter((p) => 'delta' in p).map((p) => p.delta)
    expect(deltas.length).toBeGreaterThan(1)
    // The pieces must join without loss, blanks and bold marks included, since the client simply
    // appends them.
    expect(deltas.join('')).toBe('Visitor parking is on level **B2**; register your car at the front desk.')
    expect(payloads.at(-1)).toMatchObject({
      inquiry_id: expect.any(String),
      mood: 'happy',
      mode_used: expect.any(String),
      model: expect.any(String),
    })
    expect(payloads.at(-1).sources).toHaveLength(1)

    // Covers a stream that closes without any text, which a client has to cope with.
    await testControl(app, '/ardo/stream', { endWithoutText: true })
    const empty = await api(app, 'POST', '/v1/ask/stream', member.access, {
      query: 'Where can I park?',
      member_seq: 102,
    })
    expect(empty.body).not.toContain('"delta"')
  })

  it('streams the help desk with a guest token only', async () => {
    await testControl(app, '/ardo/stream', { chunkDelayMs: 0 })
    // Requested without any authorization, as a visitor of the sign-in page would.
    const token = (await app.inject({ method: 'POST', url: '/v1/guest/session' })).json().guest_token
    const asked = await app.inject({
      method: 'POST',
      url: '/v1/guest/ask/stream',
      headers: { authorization: `Bearer ${token}` },
      payload: { query: 'How do I sign up?' },
    })
    expect(asked.body).toContain('"delta"')
    // A valid member token is not among the guest tokens, so the guest hook refuses it.
    expect((await api(app, 'POST', '/v1/guest/ask/stream', member.access, { query: 'x' })).statusCode).toBe(401)
  })
})
