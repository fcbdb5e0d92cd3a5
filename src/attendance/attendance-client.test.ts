/*
 * Checks the attendance clients by the requests they produce, that is method, address, query and
 * body, and by what they make of an answer. `serveAnswers` stands in for the service and returns
 * the log of request configurations, which `requestLine` turns into text. Whole strings are
 * compared, so the order of query fields and JSON keys is pinned along with their values. Without
 * an answer function the calls still succeed, which is enough where only the request matters.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../core/http/serve-data.test-utils'
import { saveAttendanceSettings, fetchAttendanceSettings } from './attendance-settings-client'
import {
  clockIn,
  clockOut,
  createAttendanceRecord,
  deleteAttendanceRecord,
  fetchAttendanceList,
  updateAttendanceRecord,
} from './attendance-client'
import { fetchAttendanceStats } from './attendance-stats-client'
import { closeMonth, fetchCloseHistory, fetchCloseStatus, reopenMonth } from './month-close-client'
import type { AttendanceSettingsChanges, ClockPosition } from './attendance-records'

describe('the settings calls', () => {
  it('read the settings of the workspace as sent', async () => {
    const sent = serveAnswers(() => ({ data: { attendance: true, attm: '09:00' } }))
    await expect(fetchAttendanceSettings(7)).resolves.toEqual({ attendance: true, attm: '09:00' })
    expect(sent.map(requestLine)).toEqual(['GET /api/workspace/attSet/7'])
  })

  // `attendanceTf=true` leads each query although no row passes it. Negative minutes become 0, and
  // 255 becomes 127, the seven low bits. A false `applyPreset` is dropped, while a false
  // `useWorkMode` and a `workDays` of 0 are sent, so zero and false do not count as missing there.
  // The last row lists its fields out of order to show that the query does not follow the object.
  it.each<[string, AttendanceSettingsChanges, string]>([
    [
      'a profile with its preset',
      { attendanceMngType: 2, applyPreset: true },
      'attendanceTf=true&attendanceMngType=2&applyPreset=true',
    ],
    ['a negative grace', { graceMin: -5 }, 'attendanceTf=true&graceMin=0'],
    ['a mask above 7 bits', { workDays: 255 }, 'attendanceTf=true&workDays=127'],
    ['no preset', { applyPreset: false, attendanceMngType: 1 }, 'attendanceTf=true&attendanceMngType=1'],
    [
      'every field, in the service order',
      {
        applyPreset: true,
        attendanceMngType: 3,
        useWorkMode: false,
        otBaseMin: -1,
        otEnable: true,
        workDays: 0,
        graceMin: 10,
      },
      'attendanceTf=true&graceMin=10&workDays=0&otEnable=true&otBaseMin=0&useWorkMode=false&attendanceMngType=3&applyPreset=true',
    ],
  ])('save %s as a query without a body', async (_what, changes, query) => {
    const sent = serveAnswers()
    await saveAttendanceSettings(1, changes)
    expect(sent.map(requestLine)).toEqual([`PATCH /api/workspace/attSet/1?${query}`])
    expect(sent[0].data).toBeUndefined()
  })
})

describe('the punches', () => {
  // A latitude without a longitude drops both and the accuracy with them, leaving `?device=WEB`.
  // Zero-length queries come from a null position alone.
  it.each<[string, ClockPosition | null, string]>([
    ['no position: no query at all', null, ''],
    ['the device alone', { device: 'WEB' }, '?device=WEB'],
    ['a position without accuracy', { device: 'MOBILE', lat: 37.5, lng: 127.03 }, '?lat=37.5&lng=127.03&device=MOBILE'],
    [
      'a full position',
      { device: 'WEB', lat: -33.9, lng: 151.2, accuracy: 12.5 },
      '?lat=-33.9&lng=151.2&accuracy=12.5&device=WEB',
    ],
    ['one coordinate: neither', { device: 'WEB', lat: 37.5, accuracy: 3 }, '?device=WEB'],
  ])('carry %s', async (_what, position, query) => {
    const sent = serveAnswers()
    await clockIn(3, position)
    await clockOut(3, position)
    expect(sent.map(requestLine)).toEqual([
      `POST /api/attendance/goToWork/3${query}`,
      `PATCH /api/attendance/leaveWork/3${query}`,
    ])
    // The position travels in the query only; neither punch has a body.
    expect(sent.map((config) => config.data)).toEqual([undefined, undefined])
  })

  it('reject with the error of the client, status and body kept', async () => {
    serveAnswers(() => ({ status: 409, data: { message: '이미 출근 처리되었습니다.' } }))
    // The screen picks its message from the status and the body's text, so both must come through
    // on `response`.
    await expect(clockIn(1, { device: 'WEB' })).rejects.toMatchObject({
      response: { status: 409, data: { message: '이미 출근 처리되었습니다.' } },
    })
  })
})

describe('the record calls', () => {
  it('ask for a page counted from 0, 31 records by default, newest clock-in first', async () => {
    const sent = serveAnswers(() => ({ data: { content: [], totalElements: 0 } }))
    const scope = {
      workspaceSeq: 1,
      searchRange: 2,
      spaceSeq: 12,
      targetMemberSeq: 102,
      ldSd: '2024-05-01',
      ldEd: '2024-05-31',
    }
    await fetchAttendanceList(scope)
    // Callers count pages from 1 and the service from 0, so page 3 goes out as `page=2`; the call
    // above, without a page, goes out as `page=0`.
    await fetchAttendanceList({ ...scope, page: 3, size: 200 })
    expect(sent.map(requestLine)).toEqual([
      'GET /api/attendance/1/2/12/102/2024-05-01/2024-05-31?page=0&size=31&sortDirection=descending&sortProperty=longAtdtm',
      'GET /api/attendance/1/2/12/102/2024-05-01/2024-05-31?page=2&size=200&sortDirection=descending&sortProperty=longAtdtm',
    ])
  })

  it('refuse an empty date in the path without sending anything', async () => {
    const sent = serveAnswers()
    const scope = { workspaceSeq: 1, searchRange: 0, spaceSeq: 0, targetMemberSeq: 102, ldSd: '2024-05-01', ldEd: '' }
    // The throw comes while the path is being built, before the client is called. As the function
    // is async, it reaches the caller as a rejection and not as a synchronous error.
    await expect(fetchAttendanceList(scope)).rejects.toThrow()
    expect(sent).toEqual([])
  })

  it('insert, change and delete with the bodies in the service order', async () => {
    const sent = serveAnswers()
    // Leaves out the clock-out and the note, which the body then carries as 0 and an empty string.
    await createAttendanceRecord({ workspaceSeq: 1, workMemberSeq: 102, longAtdtm: 1000, callerMemberSeq: 101 })
    await updateAttendanceRecord({
      workspaceSeq: 1,
      workMemberSeq: 102,
      seq: 55,
      longMdAtdtm: 2000,
      longMdLvdtm: 3000,
      note: 'fixed',
      callerMemberSeq: 101,
    })
    await deleteAttendanceRecord(101, 55)
    expect(sent.map(requestLine)).toEqual([
      'POST /api/attendance/1/102',
      'PATCH /api/attendance/1/102/55',
      'DELETE /api/attendance/101/55',
    ])
    // Axios has already turned the bodies into JSON text here, so the key order is compared too.
    // The slice leaves out the delete.
    expect(sent.slice(0, 2).map((config) => config.data)).toEqual([
      '{"longAtdtm":1000,"longLvdtm":0,"note":"","createMember":{"seq":101},"workMember":{"seq":102}}',
      '{"longMdAtdtm":2000,"longMdLvdtm":3000,"note":"fixed","createMember":{"seq":101},"workMember":{"seq":102}}',
    ])
  })
})

describe('the statistics and the monthly close', () => {
  it('send their values in the query, the notes encoded', async () => {
    const sent = serveAnswers(() => ({ data: { ym: '2024-05', status: 'CLOSED' } }))
    // The two times are midnight on 1 May and the last millisecond of 31 May in Seoul; the client
    // passes them on unchanged.
    await fetchAttendanceStats(1, 0, 1714489200000, 1717167599999)
    await fetchCloseStatus(1, 2024)
    await closeMonth(1, '2024-05')
    // The note holds spaces and an `&`. They go out as `+` and `%26`; a bare `&` would end the
    // value early. `closeMonth` above has no note and still sends an empty `note=`.
    await reopenMonth(1, '2024-05', '급여 재계산 & 확인')
    await fetchCloseHistory(1, { ym: '2024-05' })
    expect(sent.map(requestLine)).toEqual([
      'GET /api/attendance/stats/1?spaceSeq=0&sdt=1714489200000&edt=1717167599999',
      'GET /api/attendance/close/1?year=2024',
      'POST /api/attendance/close/1/2024-05?note=',
      'DELETE /api/attendance/close/1/2024-05?note=%EA%B8%89%EC%97%AC+%EC%9E%AC%EA%B3%84%EC%82%B0+%26+%ED%99%95%EC%9D%B8',
      'GET /api/attendance/close/1/history?ym=2024-05',
    ])
  })

  // Only an array counts as a history. An object gives an empty list even when it wraps one in
  // `content`, so callers can loop over the result without checking it.
  it.each([
    ['a list', [{ action: 'CREATE' }], [{ action: 'CREATE' }]],
    ['an object', { content: [{ action: 'CREATE' }] }, []],
    ['an empty body', '', []],
  ])('the history of %s is that list, or none', async (_what, body, expected) => {
    serveAnswers(() => ({ data: body }))
    await expect(fetchCloseHistory(1, { ym: '2024-05' })).resolves.toEqual(expected)
  })
})
