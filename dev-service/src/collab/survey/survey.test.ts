// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'
import { setServiceNow } from '../../server/clock'

const DAY = 86400000
let app: FastifyInstance
let admin: Tokens
let member: Tokens
let newbie: Tokens

beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
  newbie = await signIn(app, 'newbie@acme.test')
})
afterEach(() => app.close())

/**
 * Builds a full survey body that each test can bend. `changes` is spread last, so `draft({
 * targetDeptSeq: 99 })` replaces the null while the other defaults stay.
 */
const draft = (changes: object = {}) => ({
  title: 'Moved',
  longEdtm: null,
  anonymous: false,
  allowResubmit: false,
  targetDeptSeq: null,
  questions: [{ qType: 'text', title: 'Q', required: false }],
  ...changes,
})

describe('survey targets', () => {
  it('counts sub-departments in the target and keeps the rest from voting and from the results', async () => {
    // 104 is in 플랫폼팀, below the target 개발본부; 102 is in 디자인팀.
    const inside = (await api(app, 'GET', '/api/survey/104/4', newbie.access)).json()
    const outside = (await api(app, 'GET', '/api/survey/102/4', member.access)).json()
    expect([inside.eligible, outside.eligible]).toEqual([true, false])
    // Question 41 and option 412 come from seeded survey 4. Both members send this same body, so
    // the 403 for 102 and the 204 for 104 come from the target, not from the answers.
    const vote = { answers: [{ questionSeq: 41, optionSeqs: [412] }] }
    expect((await api(app, 'POST', '/api/survey/102/4/vote', member.access, vote)).statusCode).toBe(403)
    expect((await api(app, 'GET', '/api/survey/102/4/result', member.access)).statusCode).toBe(403)
    expect((await api(app, 'POST', '/api/survey/104/4/vote', newbie.access, vote)).statusCode).toBe(204)
    // An administrator outside the target reads the results; the target counts its own members only.
    const result = (await api(app, 'GET', '/api/survey/101/4/result', admin.access)).json()
    // The seed holds votes from 105 and 107, and the vote just cast by 104 makes three. They are
    // counted under department 3, their own, although the survey targets department 2.
    expect(result).toMatchObject({ voterCount: 3, targetCount: 3, byDept: { '3': 3 } })
  })

  it('counts voters by their department', async () => {
    const result = (await api(app, 'GET', '/api/survey/102/5/result', member.access)).json()
    // Survey 5 is seeded with five voters, and 1 + 2 + 1 + 1 accounts for each of them. `toEqual`
    // also fails on an extra department, and the voter without one must show up as `unassigned`.
    expect(result.byDept).toEqual({ '1': 1, '3': 2, '4': 1, unassigned: 1 })
  })

  it('refuses a target department the workspace does not have', async () => {
    const created = await api(app, 'POST', '/api/survey/102', member.access, draft({ targetDeptSeq: 99 }))
    expect(created.statusCode).toBe(400)
  })
})

describe('closing', () => {
  it('closes at the deadline on the service clock', async () => {
    expect((await api(app, 'GET', '/api/survey/102/1', member.access)).json().closed).toBe(false)
    // Survey 1 is seeded to end three days from now, so four days ahead is past its deadline.
    // Nothing but the clock changes between the two reads.
    setServiceNow(Date.now() + 4 * DAY)
    expect((await api(app, 'GET', '/api/survey/102/1', member.access)).json().closed).toBe(true)
    const vote = { answers: [{ questionSeq: 11, optionSeqs: [111] }] }
    expect((await api(app, 'POST', '/api/survey/102/1/vote', member.access, vote)).statusCode).toBe(410)
  })

  it('reopens a survey closed by its deadline when a later one is saved, never one closed by the call', async () => {
    const put = (seq: number, body: object) => api(app, 'PUT', `/api/survey/101/${seq}`, admin.access, body)
    // Survey 5 is stored with `closed: false` and a deadline two days ago, so a deadline one day
    // ahead is enough to open it.
    expect((await put(5, draft({ longEdtm: Date.now() + DAY }))).statusCode).toBe(204)
    const reopened = (await api(app, 'GET', '/api/survey/101/5', admin.access)).json()
    // Votes lock the questions: only the title, deadline and re-vote changed.
    expect(reopened).toMatchObject({
      closed: false,
      title: 'Moved',
      questions: [{ seq: 51 }, { seq: 52 }, { seq: 53 }],
    })
    // Survey 3 gets the same body but is stored with `closed: true`, which a later deadline must
    // not undo.
    expect((await put(3, draft({ longEdtm: Date.now() + DAY }))).statusCode).toBe(409)
  })
})

describe('board posts', () => {
  it('writes a post as the caller, and only in the caller’s workspace', async () => {
    const post = { title: '[Survey] Lunch', content: 'Due: none\nJoin from the Surveys & Polls menu.' }
    expect((await api(app, 'POST', '/api/board/1/0', member.access, post)).statusCode).toBe(201)
    const posts = (await api(app, 'GET', '/api/board/1/0?page=1&size=1', member.access)).json()
    // The request body names no author, so the nickname has to come from the signed-in member.
    // With a page size of 1, the new post must also be listed first.
    expect(posts.content[0]).toMatchObject({ title: '[Survey] Lunch', createMember: { nickNm: 'Mina Park' } })
    expect((await api(app, 'POST', '/api/board/3/0', member.access, post)).statusCode).toBeGreaterThanOrEqual(403)
    expect((await api(app, 'POST', '/api/board/1/0', member.access, { title: '' })).statusCode).toBe(400)
  })
})
