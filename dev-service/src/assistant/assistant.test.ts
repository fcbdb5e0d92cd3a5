// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { assistantData } from './assistant-data'
import { api, readTestControl, signIn, testApp, testControl, type Tokens } from '../testing/app'
import { tokenize } from './text-search'

let app: FastifyInstance
let member: Tokens

// Each test gets its own app and a freshly signed-in member.
beforeEach(async () => {
  app = await testApp()
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * The defaults belong together: 102 is the member whose token is used. Passing another number with
 * the same token is how the tests ask in someone else's name.
 */
const ask = (query: string, memberSeq = 102, token = member.access) =>
  api(app, 'POST', '/v1/ask', token, { query, member_seq: memberSeq })

describe('assistant stand-in', () => {
  it('cuts Korean and Japanese runs into pairs and keeps Latin words', () => {
    // A run of three characters gives two overlapping pairs, so the stem 출근 is matched whatever
    // ending follows it. The Latin word stays whole and is lowercased.
    expect(tokenize('Clock 출근은')).toEqual(['clock', '출근', '근은'])
  })

  it.each(['How do I clock in?', '출근은 어떻게 찍어?', '出勤の打刻はどうやるの？'])(
    'answers "%s" from the attendance help, routed to its screen',
    async (query) => {
      const answer = await ask(query)
      expect(answer.statusCode).toBe(200)
      const body = answer.json()
      expect(body.sources[0]).toMatchObject({ route: 'attendance' })
      // Help answers open with their title in bold, hence the two asterisks.
      expect(body.answer).toMatch(/^\*\*/)
      expect(body.inquiry_id).toBeTruthy()
    },
  )

  it('records what it cannot answer, and refuses another member or none', async () => {
    // Emptied first because the data starts with seeded questions, and the list below must hold
    // exactly the one asked here.
    assistantData().unanswered = []
    // Invented words, so that no intent, taught question or help text can match.
    const unknown = await ask('zzqx wibble frob')
    expect(unknown.json().sources).toEqual([])
    const admin = await signIn(app, 'admin@acme.test')
    const list = await api(app, 'GET', '/v1/kb/unanswered?member_seq=101', admin.access)
    expect(list.json().items.map((item: { question: string }) => item.question)).toEqual(['zzqx wibble frob'])
    // Three different refusals: 403 for a member who exists but is not the caller, 404 for a
    // number nobody has, 401 without a token.
    expect((await ask('hello', 101)).statusCode).toBe(403)
    expect((await ask('hello', 99999)).statusCode).toBe(404)
    expect((await api(app, 'POST', '/v1/ask', undefined, { query: 'x', member_seq: 102 })).statusCode).toBe(401)
  })

  it('greets by nickname with chips, and none in the world context', async () => {
    const greeting = await api(app, 'GET', '/v1/greeting?member_seq=102&lang=en', member.access)
    expect(greeting.json().message).toContain('Mina Park')
    expect(greeting.json().suggestions).toHaveLength(3)
    // Same member and language as above; only the context differs, so it alone accounts for the
    // missing chips.
    const world = await api(app, 'GET', '/v1/greeting?member_seq=102&ctx=world&lang=en', member.access)
    expect(world.json().suggestions).toEqual([])
  })

  it('holds the daily limit and the service limit with 429', async () => {
    const admin = await signIn(app, 'admin@acme.test')
    // With a limit of 1 the first question finds a count of 0 and passes, and the second finds 1
    // and is refused.
    await api(app, 'PATCH', '/api/workspace/1/setting2?ardoAskLimit=1', admin.access)
    expect((await ask('How do I clock in?')).statusCode).toBe(200)
    const refused = await ask('How do I clock in?')
    expect(refused.statusCode).toBe(429)
    expect(refused.json()).toMatchObject({ scope: 'workspace', limit: 1 })
    // A service limit of 0 refuses even the admin, who has asked nothing yet. The workspace limit
    // of 1 would still have let that question through, so the scope must be global.
    await testControl(app, '/ardo/global-limit', { limit: 0 })
    const global = await ask('How do I clock in?', 101, admin.access)
    expect(global.json()).toMatchObject({ scope: 'global', limit: 0 })
  })

  it('rates a reply and logs bodies without headers', async () => {
    const { inquiry_id: inquiryId } = (await ask('How do I clock in?')).json()
    const rated = await api(app, 'POST', '/v1/feedback', member.access, { inquiry_id: inquiryId, rating: 'up' })
    expect(rated.json()).toEqual({ recorded: true })
    const log = (await readTestControl(app, '/ardo/log')).json().calls
    // The hook logs the rating before its handler runs, and the control route that reads the log
    // is not logged itself, so the rating is the last entry.
    expect(log.at(-1)).toEqual({ method: 'POST', path: '/v1/feedback', body: { inquiry_id: inquiryId, rating: 'up' } })
    // The access token travels in the header of these calls; finding it here would mean headers
    // had reached the log.
    expect(JSON.stringify(log)).not.toContain(member.access)
  })

  it('gives guests a session, the desk answers, and 401 once the session expires', async () => {
    const session = await app.inject({ method: 'POST', url: '/v1/guest/session' })
    const token = session.json().guest_token
    const guestAsk = () =>
      app.inject({
        method: 'POST',
        url: '/v1/guest/ask',
        headers: { authorization: `Bearer ${token}` },
        payload: { query: 'How do I sign up?' },
      })
    expect((await guestAsk()).json().answer).toContain('Sign up')
    // A member's access token does not open the guest route.
    expect((await api(app, 'POST', '/v1/guest/ask', member.access, { query: 'x' })).statusCode).toBe(401)
    // The same token is used before and after, so the 401 can only come from the changed expiry.
    await testControl(app, '/ardo/guest/expire', {})
    expect((await guestAsk()).statusCode).toBe(401)
  })
})
