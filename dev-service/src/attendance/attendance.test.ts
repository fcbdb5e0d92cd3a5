// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../testing/app'
import { setServiceNow } from '../server/clock'

// Wednesday 2024-05-15, 09:30 in Seoul.
const NOW = Date.UTC(2024, 4, 15, 0, 30)
/**
 * The work place check accepts this position and answers 403 to FAR.
 */
const IN_PLACE = 'lat=37.5668&lng=126.9782&accuracy=20&device=WEB'
const FAR = 'lat=37.4&lng=127.1&device=WEB'

let app: FastifyInstance
const tokens: Record<string, Tokens> = {}

// Each test gets its own app and clock, so punches and changed settings do not carry over. The
// seeds depend on the clock too: the settings test expects a restDeductFrom of 2024-05-05, ten
// days before NOW.
beforeEach(async () => {
  app = await testApp()
  setServiceNow(NOW)
  // The keys are the names the tests use, the values the accounts: `lead` signs in as the manager,
  // who is member 105.
  for (const [who, id] of Object.entries({ admin: 'admin', member: 'member', lead: 'manager', ny: 'ny' })) {
    tokens[who] = await signIn(app, `${id}@acme.test`)
  }
})
afterEach(() => app.close())

type Who = 'admin' | 'member' | 'lead' | 'ny'
const call = (who: Who, method: 'GET' | 'POST' | 'PATCH', url: string) => api(app, method, url, tokens[who].access)
/**
 * The scope is searchRange/spaceSeq/targetMemberSeq, as in `0/0/102`. A size of 200 fits all the
 * seeded records on one page, so tests that don't page see every match.
 */
const list = (who: Who, scope: string, from = '2024-04-20', to = '2024-05-15', paging = 'page=0&size=200') =>
  call(who, 'GET', `/api/attendance/1/${scope}/${from}/${to}?${paging}&sortDirection=descending&sortProperty=longAtdtm`)

interface RecordView {
  seq: number
  longAtdtm: number
  workMember: { seq: number; timeZone: string }
  [field: string]: unknown
}
const contentOf = async (answer: ReturnType<typeof list>) => (await answer).json<{ content: RecordView[] }>().content

describe('punches', () => {
  // A missing position gives 428 and a wrong one 403; the last case shows that naming a device
  // does not stand in for a position.
  it.each([
    ['without a position where the workspace checks them', '', 428],
    ['outside every work place', `?${FAR}`, 403],
    ['with the device alone', '?device=MOBILE', 428],
  ])('refuses a clock-in %s', async (_what, query, status) => {
    expect((await call('member', 'POST', `/api/attendance/goToWork/1${query}`)).statusCode).toBe(status)
  })

  it('records a clock-in and a clock-out in the work place, once a day, and says why it refuses a second', async () => {
    // Leaving before arriving is refused with an empty body, and it must not get in the way of the
    // clock-in that follows.
    expect((await call('member', 'PATCH', `/api/attendance/leaveWork/1?${IN_PLACE}`)).body).toBe('')
    expect((await call('member', 'POST', `/api/attendance/goToWork/1?${IN_PLACE}`)).statusCode).toBe(201)
    const again = await call('member', 'POST', `/api/attendance/goToWork/1?${IN_PLACE}`)
    expect([again.statusCode, again.json().message]).toEqual([409, '이미 출근 처리되었습니다.'])
    // Moves the clock to 18:30, so the shift spans 9 hours. One hour of rest comes off, which
    // leaves the 8 hours checked below.
    setServiceNow(NOW + 9 * 3600000)
    expect((await call('member', 'PATCH', `/api/attendance/leaveWork/1?${IN_PLACE}`)).statusCode).toBe(204)
    const closeAgain = await call('member', 'PATCH', `/api/attendance/leaveWork/1?${IN_PLACE}`)
    expect([closeAgain.statusCode, closeAgain.body]).toEqual([409, ''])
    // Having clocked out does not free the day for another clock-in.
    expect((await call('member', 'POST', `/api/attendance/goToWork/1?${IN_PLACE}`)).statusCode).toBe(409)

    const [today] = await contentOf(list('member', '0/0/102', '2024-05-15', '2024-05-15'))
    // 09:30 is past 09:00 plus the 10 minutes of grace, hence late.
    expect(today).toMatchObject({ atdWorkMode: '사무실', lvWorkMode: '사무실', isLate: true, restSec: 3600 })
    // The service's clock runs on between the calls.
    expect(today.longAtdtm - NOW).toBeLessThan(5000)
    // Allows a few seconds because each punch reads a running clock.
    expect(Math.abs((today.wktmSec as number) - 8 * 3600)).toBeLessThan(5)
  })

  // Times are given in UTC, nine hours behind Seoul: 0:10:59 is 09:10:59 there. Grace covers the
  // whole of its tenth minute.
  it.each([
    ['09:10:59 is within the grace', Date.UTC(2024, 4, 15, 0, 10, 59), false],
    ['09:11 is late', Date.UTC(2024, 4, 15, 0, 11), true],
    ['19:00 starts an evening shift', Date.UTC(2024, 4, 15, 10), false],
  ])('judges lateness in the worker zone: %s', async (_what, at, late) => {
    // Replaces the time set in beforeEach. The seeded history of member 105 stops at yesterday, so
    // this punch is the only record of the day.
    setServiceNow(at)
    await call('lead', 'POST', `/api/attendance/goToWork/1?${IN_PLACE}`)
    const [today] = await contentOf(list('lead', '1/0/105', '2024-05-15', '2024-05-15'))
    expect(today).toMatchObject({ isLate: late, judgeGraceMin: 10 })
  })
})

describe('the record list', () => {
  // The last column holds either the member numbers expected in the list or the status of a
  // refusal.
  it.each<[string, Who, string, number[] | number]>([
    ['my own', 'member', '0/0/102', [102]],
    ["another member's as mine", 'member', '0/0/101', 403],
    ['one other member, not a manager', 'member', '1/0/105', 403],
    ['a department, not a manager', 'member', '2/12/102', 403],
    ['the workspace, not an administrator', 'lead', '3/0/105', 403],
    ['a scope that does not exist', 'admin', '4/0/101', 403],
    ['one member, by a manager of type 매니저', 'lead', '1/0/102', [102]],
    ["a manager's own department", 'lead', '2/0/105', [102, 105]],
    ['another department', 'lead', '2/13/105', [104, 106]],
    ['the workspace, by an administrator', 'admin', '3/0/101', [102, 104, 105, 106]],
  ])('%s', async (_what, who, scope, expected) => {
    // Starts in March because the seeded records of member 106 are from 2024-03-08 to 2024-03-12;
    // the default start would miss them.
    const answer = await list(who, scope, '2024-03-01')
    if (typeof expected === 'number') return expect(answer.statusCode).toBe(expected)
    const seqs = new Set(answer.json<{ content: RecordView[] }>().content.map((r) => r.workMember.seq))
    // The default sort is by text, which suits these numbers as all have three digits.
    expect([...seqs].sort()).toEqual(expected)
  })

  it('pages from 0, newest punched clock-in first, and counts every match', async () => {
    const first = (await list('member', '0/0/102', '2024-04-20', '2024-05-15', 'page=0&size=5')).json()
    const second = (await list('member', '0/0/102', '2024-04-20', '2024-05-15', 'page=1&size=5')).json()
    // The seeds cover the 21 days before today, 2024-04-24 to 2024-05-14, which hold 15 weekdays.
    expect(first.totalElements).toBe(15)
    const times = [...first.content, ...second.content].map((r: RecordView) => r.longAtdtm)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // Ten distinct times over two pages of five show that the pages neither overlap nor repeat a
    // record.
    expect(new Set(times).size).toBe(10)
  })

  // The first case has the right shape but names a day February lacks, so a check of the pattern
  // alone would let it through.
  it.each([
    ['a date that is not one', '2024-02-30', '2024-03-10'],
    ['a reversed period', '2024-05-10', '2024-05-01'],
  ])('refuses %s', async (_what, from, to) => {
    expect((await list('member', '0/0/102', from, to)).statusCode).toBe(400)
  })

  it("counts rest only from the day its deduction began, and dates records in the worker's zone", async () => {
    const records = await contentOf(list('member', '0/0/102'))
    // Some records must have rest and some none, because the history reaches back past 2024-05-05.
    const rested = records.filter((r) => (r.restSec as number) > 0)
    expect(rested.length).toBeGreaterThan(0)
    expect(rested.length).toBeLessThan(records.length)
    // Punched at 09:40 and corrected to 08:58, so the verdict must come from the correction.
    const edited = records.find((r) => r.longMdAtdtm)
    expect(edited).toMatchObject({ modifyMember: { nickNm: 'Admin Kim' }, isLate: false })
    // Only the 09:25 arrival remains late; the 22:00 night shift is not.
    expect(records.filter((r) => r.isLate)).toHaveLength(1)

    // Nora York's night shift of 2024-03-09 crosses the spring change: 7 hours, no verdicts.
    const nora = await contentOf(list('ny', '0/0/106', '2024-03-09', '2024-03-09'))
    // 22:00 in New York that day is already noon on 2024-03-10 in Seoul, so dating by Seoul would
    // lose this record.
    expect(nora).toHaveLength(1)
    expect(nora[0]).toMatchObject({ wktmSec: 7 * 3600, workMember: { timeZone: 'America/New_York' } })
    // The property must be absent altogether; a value of false would claim a verdict.
    expect(nora[0]).not.toHaveProperty('isLate')
  })
})

describe('the settings', () => {
  it('are read by every member, with the workspace option for positions', async () => {
    const settings = (await call('member', 'GET', '/api/workspace/attSet/1')).json()
    expect(settings).toMatchObject({
      attendance: true,
      attm: '09:00',
      lvtm: '18:00',
      rtst: '12:00',
      rtet: '13:00',
      graceMin: 10,
      useLocation: true,
      restDeductFrom: '2024-05-05',
    })
    // Reading is open to members, changing is not.
    expect((await call('member', 'PATCH', '/api/workspace/attSet/1?attendanceTf=true&graceMin=5')).statusCode).toBe(403)
  })

  it('apply a profile preset, then the values given', async () => {
    const changed = await call(
      'admin',
      'PATCH',
      '/api/workspace/attSet/1?attendanceTf=true&attendanceMngType=2&applyPreset=true',
    )
    expect(changed.statusCode).toBe(204)
    // The seeded workspace starts in mode 3 with positions on, so both the mode and useLocation
    // have to change here.
    expect((await call('member', 'GET', '/api/workspace/attSet/1')).json()).toMatchObject({
      attendanceMngType: 2,
      attendanceFree: true,
      useLocation: false,
    })
    // No applyPreset this time, so only the given values change. 63 sets bits 0 to 5, Monday to
    // Saturday.
    await call('admin', 'PATCH', '/api/workspace/attSet/1?attendanceTf=true&graceMin=15&workDays=63')
    expect((await call('member', 'GET', '/api/workspace/attSet/1')).json()).toMatchObject({
      graceMin: 15,
      workDays: 63,
    })
    // Flexible hours: nobody is late, and a punch needs no position.
    expect((await call('member', 'POST', '/api/attendance/goToWork/1?device=WEB')).statusCode).toBe(201)
    // Mode 4 is a valid value but has no preset to apply.
    const field = await call(
      'admin',
      'PATCH',
      '/api/workspace/attSet/1?attendanceTf=true&attendanceMngType=4&applyPreset=true',
    )
    expect(field.statusCode).toBe(400)
    // Applying a preset also overwrites values set by hand: graceMin returns from 15 to 10 and
    // workDays from 63 to 31.
    await call('admin', 'PATCH', '/api/workspace/attSet/1?attendanceTf=true&attendanceMngType=3&applyPreset=true')
    expect((await call('member', 'GET', '/api/workspace/attSet/1')).json()).toMatchObject({
      attendanceMngType: 3,
      attendanceFree: false,
      useLocation: true,
      graceMin: 10,
      workDays: 31,
    })
  })
})
