// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../testing/app'
import { setServiceNow } from '../server/clock'

// Monday 2026-06-15, 10:00 in Seoul.
const NOW = Date.UTC(2026, 5, 15, 1, 0)
const MAY_NIGHT_IN = Date.UTC(2026, 4, 11, 13, 0) // 22:00 Seoul
const MAY_NIGHT_OUT = Date.UTC(2026, 4, 11, 21, 0) // 06:00 Seoul the next day

let app: FastifyInstance
/**
 * Refilled before each test, because the tokens belong to the app instance built for that test.
 */
const tokens: Record<string, Tokens> = {}
/**
 * These names must match the keys signed in by beforeEach; a name added only here would leave
 * tokens[who] undefined when call reads it.
 */
type Who = 'lead' | 'member' | 'ny'

beforeEach(async () => {
  setServiceNow(NOW)
  app = await testApp()
  // Puts the clock at NOW again once testApp has run, so the sign-ins and the test body start from
  // the same instant.
  setServiceNow(NOW)
  for (const [who, id] of Object.entries({ lead: 'manager', member: 'member', ny: 'ny' })) {
    tokens[who] = await signIn(app, `${id}@acme.test`)
  }
})
afterEach(() => app.close())

/**
 * Reads the token when the request is made, not when the helper is defined, so it picks up the
 * sign-in of the running test.
 */
const call = (who: Who, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
  api(app, method, url, tokens[who].access, body)
/**
 * Sends an eight-hour night shift for member 104 of workspace 1 that crosses midnight in Seoul.
 * Repeating it is fine: the first test posts it twice, and the second is refused for its month,
 * not as a duplicate.
 */
const insertMay = (who: Who = 'lead') =>
  call(who, 'POST', '/api/attendance/1/104', { longAtdtm: MAY_NIGHT_IN, longLvdtm: MAY_NIGHT_OUT, note: 'night' })
const history = (who: Who, ym: string) => call(who, 'GET', `/api/attendance/close/1/history?ym=${ym}`)

describe('record writes and the monthly close', () => {
  it('logs each write, then refuses every write in the closed month with a code, until it is reopened', async () => {
    const created = await insertMay()
    expect(created.statusCode).toBe(201)
    const { seq } = created.json<{ seq: number }>()
    // Moves the out time one hour later, from 06:00 to 07:00 in Seoul, and keeps the in time, so
    // the history entry checked below differs in the out time.
    const change = { longMdAtdtm: MAY_NIGHT_IN, longMdLvdtm: MAY_NIGHT_OUT + 3600000, note: 'fixed' }
    expect((await call('lead', 'PATCH', `/api/attendance/1/104/${seq}`, change)).statusCode).toBe(204)

    // An empty note is accepted for closing, while reopening further down is refused when the note
    // is blank.
    const close = await call('lead', 'POST', '/api/attendance/close/1/2026-05?note=')
    expect(close.json()).toMatchObject({ ym: '2026-05', status: 'CLOSED', closedNm: 'Max Manager' })
    // One attempt per kind of write, run one after another. The delete names 105, the manager's
    // own member, while the insert and the change name the worker, 104.
    const refusals = [
      await insertMay(),
      await call('lead', 'PATCH', `/api/attendance/1/104/${seq}`, change),
      await call('lead', 'DELETE', `/api/attendance/105/${seq}`),
    ]
    // Status and header are compared as pairs, so a 423 without its code fails the test too.
    expect(refusals.map((r) => [r.statusCode, r.headers['x-vx-error-code']])).toEqual(
      Array(3).fill([423, 'AttendanceMonthClosed']),
    )
    expect(refusals[0].json().message).toBeTruthy()

    // %20 decodes to a single space, which counts as no note. The month stays closed after this
    // 400, so the next call is the one that reopens it.
    expect((await call('lead', 'DELETE', '/api/attendance/close/1/2026-05?note=%20')).statusCode).toBe(400)
    const reopen = await call('lead', 'DELETE', '/api/attendance/close/1/2026-05?note=payroll')
    expect(reopen.json()).toMatchObject({ status: 'OPEN', reopenNm: 'Max Manager', confirmedPayslipCount: 3 })
    // The same delete that got 423 above now succeeds, which also shows that the refused delete
    // had left the record in place.
    expect((await call('lead', 'DELETE', `/api/attendance/105/${seq}`)).statusCode).toBe(204)

    const entries = (await history('lead', '2026-05')).json<Record<string, unknown>[]>()
    // Six writes were tried, but only the three accepted ones are logged, oldest first.
    expect(entries.map((e) => e.action)).toEqual(['CREATE', 'MODIFY', 'DELETE'])
    // The before value is the out time as inserted and the after value is the corrected one,
    // 3600000 ms later.
    expect(entries[1]).toMatchObject({
      workMemberNm: 'Nari Newbie',
      beforeLvdtm: MAY_NIGHT_OUT,
      afterLvdtm: MAY_NIGHT_OUT + 3600000,
      actorNm: 'Max Manager',
    })
  })

  // NOW lies in June 2026, so 2026-06 is still running and 2026-09 has not begun. The third row
  // uses May, a month that may be closed, so its 403 can only come from the caller's role.
  it.each([
    ['the current month', 'lead', '2026-06', 400],
    ['a later month', 'lead', '2026-09', 400],
    ['a month by a member who does not manage', 'member', '2026-05', 403],
  ] as const)('refuses to close %s', async (_what, who, ym, status) => {
    expect((await call(who, 'POST', `/api/attendance/close/1/${ym}`)).statusCode).toBe(status)
  })

  // An ordinary 403 must not carry x-vx-error-code, so that a client can tell a missing right from
  // a closed month by the header.
  it('tells members whether they manage, and refuses them the history without an error code', async () => {
    const status = await call('member', 'GET', '/api/attendance/close/1?year=2026')
    expect(status.json()).toEqual({ canManage: false, list: [] })
    const denied = await history('member', '2026-05')
    expect([denied.statusCode, denied.headers['x-vx-error-code']]).toEqual([403, undefined])
    expect((await insertMay('member')).statusCode).toBe(403)
    // A delete names the caller's own member.
    expect((await call('lead', 'DELETE', '/api/attendance/101/1')).statusCode).toBe(403)
  })

  it('judges a closed month in the worker’s own zone', async () => {
    await call('lead', 'POST', '/api/attendance/close/1/2026-05')
    // 23:30 on 31 May in New York is already June in Seoul, and still May for the New York worker.
    const lateMay = Date.UTC(2026, 5, 1, 3, 30)
    // The same instant is sent for two workers: for 106 it falls in closed May, for 104 it is
    // 12:30 on 1 June in Seoul and is stored. Neither body has an out time, which the insert
    // accepts.
    expect((await call('lead', 'POST', '/api/attendance/1/106', { longAtdtm: lateMay })).statusCode).toBe(423)
    expect((await call('lead', 'POST', '/api/attendance/1/104', { longAtdtm: lateMay })).statusCode).toBe(201)
  })
})

describe('statistics', () => {
  const stats = (query: string) => call('lead', 'GET', `/api/attendance/stats/1?${query}`)
  // Runs from 1 June 00:00:00 to 15 June 23:59:59 in Seoul, written in UTC, nine hours earlier.
  const june = `sdt=${Date.UTC(2026, 4, 31, 15)}&edt=${Date.UTC(2026, 5, 15, 14, 59, 59)}`

  it('gives every member a row and the optional fields, which the legacy switch leaves out', async () => {
    // Space 0 does not narrow the result to one space. The default sort compares text, which gives
    // numeric order here because the member numbers all have three digits.
    const answer = (await stats(`spaceSeq=0&${june}`)).json()
    expect(answer.members.map((m: { memberSeq: number }) => m.memberSeq).sort()).toEqual([
      101, 102, 104, 105, 106, 107, 108, 109,
    ])
    // 187200 seconds are 52 hours.
    expect(answer.summary).toMatchObject({ memberCount: 8, thresholds: { weekLegalSec: 187200 } })
    expect(answer.members[0]).toHaveProperty('earlyCount')
    expect(answer.members[0]).toHaveProperty('weeks')

    await testControl(app, '/attendance/legacy-stats', { on: true })
    // Space 12 narrows the answer to two members. The rows are not sorted here, so their order in
    // the response is checked as well.
    const legacy = (await stats(`spaceSeq=12&${june}`)).json()
    expect(legacy.members.map((m: { memberSeq: number; dept: string }) => [m.memberSeq, m.dept])).toEqual([
      [102, '개발팀'],
      [105, '개발팀'],
    ])
    expect(legacy.members[0]).not.toHaveProperty('earlyCount')
    expect(legacy.members[0]).not.toHaveProperty('weeks')
    expect(legacy.summary).not.toHaveProperty('totalEarly')
  })

  it('is for managers only and refuses a reversed period', async () => {
    // The period is valid, so the 403 comes from the role alone; the next call swaps this round,
    // with a manager asking for 2 June to 1 June.
    expect((await call('member', 'GET', `/api/attendance/stats/1?${june}`)).statusCode).toBe(403)
    expect((await stats(`sdt=${Date.UTC(2026, 5, 2)}&edt=${Date.UTC(2026, 5, 1)}`)).statusCode).toBe(400)
  })
})
