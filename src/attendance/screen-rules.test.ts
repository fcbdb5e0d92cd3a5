/*
 * Pins four rules of the attendance screen: which text a failed punch shows, whether a record is
 * late, how far a list request reaches, and how records become daily rows. Tables of cases carry
 * the first three, with each row naming its situation and the expected result. The last builds a
 * small list by hand and checks its order and cells. Times are written as wall times and turned
 * into instants by at(), in Seoul unless a case names another zone.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, AxiosHeaders } from 'axios'
import { toEpochInZone } from '../core/dates'
import { punchErrorText } from './punch-error-text'
import { isLateRecord } from './late-record'
import { listScope, type ScopeInput } from './list-scope'
import { dailyRows } from './daily-rows'
import type { AttendanceRecord, AttendanceSettings } from './attendance-records'

const SEOUL = 'Asia/Seoul'
const NEW_YORK = 'America/New_York'
const at = (date: string, time: string, zone = SEOUL) => toEpochInZone(date, time, zone)

/**
 * A null status gives an error without a response, as when no answer came. A number gives one
 * whose response carries that status and body, so both kinds of failure reach the rule as real
 * Axios errors.
 */
function failure(status: number | null, data: unknown = '') {
  if (status === null) return new AxiosError('Network Error', 'ERR_NETWORK')
  const config = { headers: new AxiosHeaders() }
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  })
}

describe('punchErrorText', () => {
  // Two marker words, so a case shows which of the location texts was picked.
  const texts = { locationNeeded: 'LOCATION', outOfBounds: 'RADIUS' }
  // The server's own text is shown for 428 and 409. A 403 and a 500 replace it, so the exception
  // text in the 500 row must not reach the member.
  it.each<[string, unknown, string]>([
    ['428 with a text: the text', failure(428, { message: '위치 정보가 필요합니다.' }), '위치 정보가 필요합니다.'],
    ['428 without a text', failure(428), 'LOCATION'],
    ['403: the radius text, whatever the server said', failure(403, { message: '근무지 반경 밖입니다.' }), 'RADIUS'],
    ['409 with a text: the text', failure(409, { message: '이미 출근 처리되었습니다.' }), '이미 출근 처리되었습니다.'],
    ['409 without a text', failure(409), 'CONFLICT'],
    ['a server failure', failure(500, { message: 'java.lang.NullPointerException: at com.x.Y.run(' }), 'FAILED'],
    ['no answer at all', failure(null), 'FAILED'],
  ])('%s', (_what, error, text) => {
    expect(punchErrorText(error, 'CONFLICT', 'FAILED', texts)).toBe(text)
  })
})

describe('isLateRecord', () => {
  // Work starts at 09:00 with 10 minutes of grace: 09:10 is the last minute on time and 09:11 the
  // first late one.
  const hours: AttendanceSettings = { attm: '09:00', graceMin: 10 }
  // The extra fields are spread last, so a workMember given there replaces the default one whole,
  // its zone included.
  const record = (time: string, fields: Partial<AttendanceRecord> = {}, zone = SEOUL): AttendanceRecord => ({
    seq: 1,
    longAtdtm: at('2024-05-07', time, zone),
    workMember: { seq: 102, timeZone: zone },
    ...fields,
  })

  // A verdict from the server, true or false, comes before the hours: 11:00 marked false is on
  // time, and free hours marked true are late. Without a readable start time nothing is late. A
  // changed clock-in replaces the punched one, so 08:00 moved to 09:30 is late, while a change to
  // 0 leaves no time to judge.
  it.each<[string, AttendanceRecord, AttendanceSettings | null, boolean]>([
    ['09:10 is within the grace', record('09:10'), hours, false],
    [
      '09:10:59 still is: seconds do not count',
      { ...record('09:10'), longAtdtm: at('2024-05-07', '09:10') + 59000 },
      hours,
      false,
    ],
    ['09:11 is late', record('09:11'), hours, true],
    ['a negative grace counts as none', record('09:01'), { ...hours, graceMin: -5 }, true],
    ['no grace at all', record('09:01'), { attm: '09:00' }, true],
    ['free hours', record('11:00'), { ...hours, attendanceFree: true }, false],
    [
      'free hours, but the server says late',
      record('11:00', { isLate: true }),
      { ...hours, attendanceFree: true },
      true,
    ],
    ['the server says on time', record('11:00', { isLate: false }), hours, false],
    ['no settings', record('11:00'), null, false],
    ['a start time that is not one', record('11:00'), { attm: '9' }, false],
    ['no start time', record('11:00'), { graceMin: 10 }, false],
    ['an unreadable start time', record('11:00'), { ...hours, attm: 'ab:cd' }, false],
    ['a clock-in changed to none', record('11:00', { longMdAtdtm: 0 }), hours, false],
    ['a changed clock-in counts', record('08:00', { longMdAtdtm: at('2024-05-07', '09:30') }), hours, true],
  ])('%s', (_what, shown, settings, late) => {
    expect(isLateRecord(shown, settings, SEOUL)).toBe(late)
  })

  it("measures a worker in another zone against the hours of the worker's own day", () => {
    // 08:55 in New York is 21:55 in Seoul; 09:30 in New York is 22:30.
    expect(isLateRecord(record('08:55', {}, NEW_YORK), hours, SEOUL)).toBe(false)
    // This is past 09:10 on New York's clock. Read on Seoul's clock, the 08:55 case would also
    // count as late, at 21:55.
    expect(isLateRecord(record('09:30', {}, NEW_YORK), hours, SEOUL)).toBe(true)
    // A zone the platform does not know: the page's zone.
    expect(isLateRecord(record('09:30', { workMember: { timeZone: 'Mars/Base' } }), hours, SEOUL)).toBe(true)
  })
})

describe('listScope', () => {
  // A manager who is not an administrator, on the team tab with no filter chosen. Each case
  // overrides just the fields it is about.
  const base: ScopeInput = {
    tab: 'team',
    isManager: true,
    isAdmin: false,
    memberSeq: 105,
    departmentFilter: 0,
    memberFilter: 0,
  }
  // A chosen member outranks a chosen department: with 12 and 102 both set, the department goes
  // out as 0 and the target is 102. On my records both filters are ignored and the target stays
  // 105, the caller.
  it.each<[string, Partial<ScopeInput>, [number, number, number]]>([
    ['a member on my records', { tab: 'mine', isManager: false }, [0, 0, 105]],
    ['a manager on my records', { tab: 'mine', departmentFilter: 12, memberFilter: 102 }, [1, 0, 105]],
    ['a member asking for the team', { isManager: false }, [0, 0, 105]],
    ['a chosen member', { departmentFilter: 12, memberFilter: 102 }, [1, 0, 102]],
    ['a chosen department', { departmentFilter: 12 }, [2, 12, 105]],
    ['everybody, an administrator', { isAdmin: true }, [3, 0, 105]],
    ['everybody, a manager of type 매니저', {}, [2, 0, 105]],
  ])('%s', (_what, input, [searchRange, spaceSeq, targetMemberSeq]) => {
    expect(listScope({ ...base, ...input })).toEqual({ searchRange, spaceSeq, targetMemberSeq })
  })
})

describe('dailyRows', () => {
  const settings: AttendanceSettings = { attm: '09:00', graceMin: 10 }
  it('sorts by the clock-in in force and shows what each cell says', () => {
    const records: AttendanceRecord[] = [
      { seq: 1, longAtdtm: null },
      {
        seq: 2,
        longAtdtm: at('2024-05-06', '22:00'),
        longMdAtdtm: null,
        longLvdtm: at('2024-05-07', '06:00'),
        longMdLvdtm: null,
        wktmSec: 28800,
      },
      {
        seq: 3,
        longAtdtm: at('2024-05-08', '09:40'),
        longMdAtdtm: at('2024-05-08', '08:58'),
        longLvdtm: at('2024-05-08', '18:05'),
        modifyMember: { nickNm: 'Admin Kim' },
        wktmSec: 29820,
        restSec: 3600,
        atdWorkMode: '사무실',
        lvWorkMode: '외근',
      },
      {
        seq: 4,
        longAtdtm: at('2024-05-07', '09:00'),
        longMdLvdtm: at('2024-05-07', '16:30'),
        isEarlyLeave: true,
        earlySec: 5400,
        judgeGraceMin: -1,
        atdWorkMode: '재택',
        note: '병원',
      },
    ]
    const rows = dailyRows(records, settings, SEOUL)
    // Newest clock-in in force first: 8 May 08:58, 7 May 09:00, 6 May 22:00, then the record that
    // has none.
    expect(rows.map((row) => row.record.seq)).toEqual([3, 4, 2, 1])
    // The changed 08:58 decides, so the punched 09:40 does not make the row late. 29820 seconds
    // are 8 hours (28800) and 17 minutes (1020).
    expect(rows[0]).toMatchObject({
      date: '2024-05-08',
      clockIn: '08:58',
      clockInEdit: { by: 'Admin Kim' },
      clockOutEdit: null,
      workTime: { h: 8, m: 17 },
      restMin: 60,
      modes: { from: '사무실', to: '외근' },
      late: false,
      early: null,
    })
    // 5400 seconds early are 90 minutes, and a grace of -1 shows as 0. The clock-out exists only
    // as a change and nobody is named for it, so the edit mark stays with an empty name.
    expect(rows[1]).toMatchObject({
      clockOut: '16:30',
      clockOutEdit: { by: '' },
      workTime: null,
      modes: { from: '재택', to: '' },
      early: { n: 90, g: 0 },
      note: '병원',
    })
    // Change fields of null are no change.
    expect(rows[2]).toMatchObject({
      date: '2024-05-06',
      nextDay: true,
      late: true,
      modes: null,
      clockInEdit: null,
      clockOutEdit: null,
      early: null,
    })
    // A record with no times still gets a row, with dashes in its cells.
    expect(rows[3]).toMatchObject({ date: '—', clockIn: '—', clockOut: '—', name: '—', nextDay: false })
  })
})
