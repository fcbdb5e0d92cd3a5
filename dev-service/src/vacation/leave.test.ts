// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../testing/app'
import { statutoryDays } from './leave-rules'
import { addMonths, fullMonthsBetween } from './leave-calendar'

/**
 * Replaced before each test, so grants, notices and clock moves made by one test do not reach the
 * next.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens
let manager: Tokens

// Noon in Seoul; the demo data is seeded from this instant.
const NOW = '2026-04-20T03:00:00Z'
/**
 * One day in milliseconds, for moving the service clock, which also takes epoch milliseconds.
 */
const DAY = 86400000
/**
 * The seq in the path is the caller's own: 101 goes with the admin's token, 102 with the member's
 * and 105 with the manager's. A different seq with the member's token is answered with 403.
 */
const base = (memberSeq: number) => `/api/request/vacation/${memberSeq}`

// The clock is set before the sign-ins and before a test reads any leave data, so the years,
// tenures and notice times expected below are fixed numbers.
beforeEach(async () => {
  app = await testApp()
  await testControl(app, '/clock', { now: NOW })
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
  manager = await signIn(app, 'manager@acme.test')
})
afterEach(() => app.close())

describe('the statutory rule', () => {
  // The rows sit on both sides of each step. Below 12 months a full month gives one day; from 12
  // months it is 15 days plus one for every two full years after the first, up to 25. So 59 months
  // are four years and give 15 + 1 = 16, 60 months give 15 + 2 = 17, and 40 years would give 34
  // but stop at 25.
  it.each([
    [0, 0],
    [5, 5],
    [11, 11],
    [12, 15],
    [35, 15],
    [36, 16],
    [59, 16],
    [60, 17],
    [20 * 12, 24],
    [21 * 12, 25],
    [40 * 12, 25],
  ])('%d full months give %d days', (months, days) => {
    expect(statutoryDays(months)).toBe(days)
  })

  // A month counts once its day of the month is reached. From 31 January, 28 February is too early
  // and gives 0, while 1 March has passed one whole month and gives 1. A start after the end gives
  // 0 and not a negative number.
  it.each([
    [{ y: 2025, m: 1, d: 31 }, { y: 2025, m: 2, d: 28 }, 0],
    [{ y: 2025, m: 1, d: 31 }, { y: 2025, m: 3, d: 1 }, 1],
    [{ y: 2024, m: 4, d: 20 }, { y: 2026, m: 4, d: 20 }, 24],
    [{ y: 2026, m: 5, d: 1 }, { y: 2026, m: 4, d: 20 }, 0],
  ])('from %j to %j is %d full months', (from, to, months) => {
    expect(fullMonthsBetween(from, to)).toBe(months)
  })

  it('keeps a shifted day inside its month', () => {
    // February 2026 has no 31st, so the day is cut to 28 and does not run over into March.
    expect(addMonths({ y: 2026, m: 3, d: 31 }, -1)).toEqual({ y: 2026, m: 2, d: 28 })
    // Nineteen months back crosses two year ends: twelve lead to January 2025 and seven more to
    // June 2024.
    expect(addMonths({ y: 2026, m: 1, d: 15 }, -19)).toEqual({ y: 2024, m: 6, d: 15 })
  })
})

describe('balances and grants', () => {
  // Remaining days are the grant plus the carry-over minus the used days: 15 + 2.5 - 3 = 14.5. The
  // manager has no balance row yet, so 105 is absent from the list, but asking for the remaining
  // days still answers 0 and not an error. The bodies are compared as raw text to show that a bare
  // number is sent.
  it('gives a member the own row and a manager every row, and the remaining days as a number', async () => {
    const own = await api(app, 'GET', base(102), member.access)
    expect(own.json()).toEqual([{ member: { seq: 102 }, yy: 2026, cnt: 15, carriedOver: 2.5, useDays: 3 }])
    const all = (await api(app, 'GET', base(105), manager.access)).json()
    expect(all.map((row: { member: { seq: number } }) => row.member.seq)).toEqual([101, 102, 104])
    const remaining = await api(app, 'GET', `${base(102)}/102`, member.access)
    expect(remaining.headers['content-type']).toMatch(/^application\/json/)
    expect(remaining.body).toBe('14.5')
    expect((await api(app, 'GET', `${base(105)}/105`, manager.access)).body).toBe('0')
    expect((await api(app, 'GET', `${base(105)}/104`, manager.access)).body).toBe('4')
  })

  // Two different checks are covered: the path seq must belong to the token, and a caller with the
  // right path still may not read another member's days or use the manager's operations.
  it.each([
    ["a member reading another member's days", 'GET', `${base(102)}/101`, 403],
    ["someone else's member in the path", 'GET', base(101), 403],
    ['a member granting', 'POST', `${base(102)}/105?cnt=15`, 403],
    ['a member previewing the accrual', 'GET', `${base(102)}/accrual`, 403],
    ['a member applying the accrual', 'POST', `${base(102)}/accrual`, 403],
    ['a member previewing the carry-over', 'GET', `${base(102)}/carryover`, 403],
    ['a member applying the carry-over', 'POST', `${base(102)}/carryover`, 403],
  ])('refuses %s', async (_name, method, url, status) => {
    const response = await api(app, method as 'GET' | 'POST', url, member.access)
    expect(response.statusCode).toBe(status)
  })

  // Both roles can grant, and a fraction such as 12.3 is kept as it is. With nothing carried over
  // or used, the manager's remaining days then equal the 15 granted.
  it('lets a manager grant a member of the workspace', async () => {
    expect((await api(app, 'POST', `${base(105)}/105?cnt=15`, manager.access)).statusCode).toBe(200)
    expect((await api(app, 'POST', `${base(101)}/104?cnt=12.3`, admin.access)).statusCode).toBe(200)
    const rows = (await api(app, 'GET', base(101), admin.access)).json()
    expect(rows.find((row: { member: { seq: number } }) => row.member.seq === 105)).toMatchObject({ cnt: 15 })
    expect(rows.find((row: { member: { seq: number } }) => row.member.seq === 104)).toMatchObject({ cnt: 12.3 })
    expect((await api(app, 'GET', `${base(105)}/105`, manager.access)).body).toBe('15')
  })

  // JavaScript's Number() would turn the empty text into 0 and accept Infinity, so both need a
  // refusal of their own besides the negative and the non-numeric value.
  it.each(['-1', 'abc', 'Infinity', ''])('answers 400 to the grant of %j days', async (cnt) => {
    const response = await api(app, 'POST', `${base(105)}/105?cnt=${cnt}`, manager.access)
    expect(response.statusCode).toBe(400)
  })

  // The manager's rights do not reach 202, and the answer is 404 and not 403, as if no such member
  // existed.
  it('answers 404 for a member of another workspace', async () => {
    expect((await api(app, 'POST', `${base(105)}/202?cnt=3`, manager.access)).statusCode).toBe(404)
  })
})

describe('the statutory accrual', () => {
  // A row is applied when nothing is allocated yet and the tenure gives at least one day. Member
  // 101 joined 80 months ago, six full years, hence 15 + 2 = 17. Member 102 would get 16 but keeps
  // the 15 already granted.
  it('previews the members from their join dates and fills only the unset ones', async () => {
    const preview = (await api(app, 'GET', `${base(105)}/accrual`, manager.access)).json()
    expect(preview).toMatchObject({ refDate: '2026-04-20', willApplyCount: 1 })
    // Unlike the balance list, the preview also has the members without a balance row, so 105 to
    // 109 appear here.
    expect(preview.rows).toEqual([
      expect.objectContaining({ memberSeq: 101, joinDate: '2019-08-20', tenureMonths: 80, statutoryDays: 17 }),
      expect.objectContaining({ memberSeq: 102, tenureMonths: 38, statutoryDays: 16, currentAllocated: 15 }),
      expect.objectContaining({ memberSeq: 104, tenureMonths: 5, statutoryDays: 5, willApply: false }),
      {
        memberSeq: 105,
        nickNm: 'Max Manager',
        joinDate: '2024-09-20',
        tenureMonths: 19,
        statutoryDays: 15,
        currentAllocated: null,
        willApply: true,
      },
      // The New York member has no join date on record: nothing to accrue.
      expect.objectContaining({ memberSeq: 106, statutoryDays: 0, willApply: false }),
      ...[107, 108, 109].map((memberSeq) => expect.objectContaining({ memberSeq, statutoryDays: 0, willApply: false })),
    ])
    expect((await api(app, 'POST', `${base(105)}/accrual`, manager.access)).json()).toEqual({ applied: 1 })
    expect((await api(app, 'GET', `${base(105)}/105`, manager.access)).body).toBe('15')
    // The first run filled the one unset balance, so a repeat finds nothing to do and changes no
    // grant.
    expect((await api(app, 'POST', `${base(105)}/accrual`, manager.access)).json()).toEqual({ applied: 0 })
    const after = (await api(app, 'GET', base(101), admin.access)).json()
    expect(after.find((row: { member: { seq: number } }) => row.member.seq === 102)).toMatchObject({ cnt: 15 })
  })

  it('reads the tenure at the service clock', async () => {
    // This read comes before the clock moves, so the later preview also proves that the reference
    // date is taken anew and not kept from an earlier request.
    await api(app, 'GET', `${base(105)}/accrual`, manager.access)
    // A month later 104 has six full months.
    await testControl(app, '/clock', { now: Date.parse(NOW) + 31 * DAY })
    // From noon on 20 April in Seoul, 31 days lead to 21 May. Member 104 goes from five full
    // months to six, and the days follow.
    const preview = (await api(app, 'GET', `${base(105)}/accrual`, manager.access)).json()
    expect(preview.refDate).toBe('2026-05-21')
    expect(preview.rows.find((row: { memberSeq: number }) => row.memberSeq === 104)).toMatchObject({
      tenureMonths: 6,
      statutoryDays: 6,
    })
  })
})

describe('the carry-over', () => {
  // A cap of -1 means no cap and is also the default, while 0 is a real cap that lets nothing
  // through. Member 102 has 15 - 10 = 5 days left from last year, which a cap of 3 cuts to 3.
  it.each([
    ['', -1, [4, 5]],
    ['?maxCarry=3', 3, [3, 3]],
    ['?maxCarry=-1', -1, [4, 5]],
    ['?maxCarry=0', 0, [0, 0]],
  ])('previews %s with cap %d', async (query, maxCarry, computed) => {
    const preview = (await api(app, 'GET', `${base(101)}/carryover${query}`, admin.access)).json()
    expect(preview).toMatchObject({ fromYear: 2025, toYear: 2026, maxCarry })
    expect(preview.rows.map((row: { computedCarryOver: number }) => row.computedCarryOver)).toEqual(computed)
    expect(preview.rows[1]).toEqual({
      memberSeq: 102,
      nickNm: 'Mina Park',
      allocated: 15,
      usedLastYear: 10,
      computedCarryOver: computed[1],
      currentCarriedOver: 2.5,
    })
  })

  it("overwrites every listed member's carry-over with the capped days", async () => {
    expect((await api(app, 'POST', `${base(101)}/carryover?maxCarry=3`, admin.access)).json()).toEqual({ applied: 2 })
    const rows = (await api(app, 'GET', base(101), admin.access)).json()
    // The new value replaces the old one: member 102 goes from 2.5 to 3 and not to 5.5. Member 104
    // is not in the preview and stays at 0.
    expect(rows.map((row: { carriedOver: number }) => row.carriedOver)).toEqual([3, 3, 0])
  })
})

describe('the leave-use promotion', () => {
  // Without a year in the query, the history is that of the service clock's current year.
  const history = async () => (await api(app, 'GET', `${base(102)}/promotion/history`, member.access)).json().rows
  const designate = async (dates: string) =>
    (
      await api(app, 'POST', `${base(102)}/promotion/designate?dates=${encodeURIComponent(dates)}`, member.access)
    ).json()

  // The dates come back joined by a bare comma because each one is trimmed before it is stored.
  // The times are Seoul wall time, so 03:00 UTC reads as 12:00.
  it('records a designation after a notice, newest first', async () => {
    expect(await history()).toEqual([])
    await testControl(app, '/leave/notice', { memberSeq: 102, daysAgo: 2 })
    expect(await designate('2026-05-01, 2026-05-04')).toEqual({ saved: true, late: false, notice: '', error: '' })
    expect(await history()).toEqual([
      {
        seq: 3,
        stage: '근로자지정',
        notifiedDtm: '2026-04-20T12:00:00',
        yy: 2026,
        designatedDates: '2026-05-01,2026-05-04',
      },
      { seq: 2, stage: '촉구', notifiedDtm: '2026-04-18T12:00:00', yy: 2026 },
    ])
  })

  // Eleven days are past the ten allowed. Being late does not block the designation; it sets the
  // flag and adds the text.
  it('saves a late designation with a notice text', async () => {
    await testControl(app, '/leave/notice', { memberSeq: 102, daysAgo: 11 })
    const answer = await designate('2026-06-01')
    expect(answer).toMatchObject({ saved: true, late: true })
    expect(answer.notice).not.toBe('')
  })

  it.each([
    ['a date outside the year', '2027-01-04'],
    ['an unreadable date', '2026-02-30'],
    ['no date', ' , '],
  ])('does not save %s', async (_name, dates) => {
    // With a notice in place, the refusal can come from the dates alone. The single history row
    // afterwards is this notice, so nothing was stored.
    await testControl(app, '/leave/notice', { memberSeq: 102, daysAgo: 1 })
    const answer = await designate(dates)
    expect(answer).toMatchObject({ saved: false, late: false })
    expect(answer.error).not.toBe('')
    expect(await history()).toHaveLength(1)
  })

  it('does not save without a notice', async () => {
    expect(await designate('2026-05-01')).toMatchObject({ saved: false })
  })

  it("shows the company's designation, and a member's history only to the member or a manager", async () => {
    // A manager names the member through targetMemberSeq and keeps the own seq in the path. The
    // same parameter gives a plain member 403.
    await testControl(app, '/leave/company-designation', { memberSeq: 102, dates: ['2026-07-01', '2026-07-02'] })
    const rows = (await api(app, 'GET', `${base(105)}/promotion/history?targetMemberSeq=102`, manager.access)).json()
    expect(rows.rows).toEqual([
      expect.objectContaining({ stage: '사용자지정', designatedDates: '2026-07-01,2026-07-02' }),
    ])
    const refused = await api(app, 'GET', `${base(102)}/promotion/history?targetMemberSeq=105`, member.access)
    expect(refused.statusCode).toBe(403)
    expect((await api(app, 'GET', `${base(102)}/promotion/history?yy=2025`, member.access)).json()).toEqual({
      rows: [],
    })
  })
})

describe('test-only routes', () => {
  it('are not there outside test mode', async () => {
    // The shared cleanup closes the app of beforeEach, so this second one has to be closed here.
    const plain = await testApp({ testMode: false })
    for (const path of ['/leave/notice', '/leave/company-designation']) {
      expect((await testControl(plain, path, { memberSeq: 102 })).statusCode).toBe(404)
    }
    await plain.close()
  })
})
