/*
 * Checks what the profile, settings, dashboard and account calls put on the wire and what they
 * make of the answers. Each test replaces the adapter of the shared `apiClient`, mostly through
 * `serve`, which logs a request line with its decoded body and answers from a callback. The
 * adapter is not put back, so a new test that sends requests must install its own. The member
 * cache also lives across tests, which is why the cache tests use different member numbers.
 */
import { describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { AxiosError } from 'axios'
import { apiClient } from '../http/api-client'
import { fetchMemberCached } from './members'
import { saveAlarmOptions, setDefaultWorkspaceFlag, updateMemberProfile, updateMemberSettings } from './member-profile'
import { fetchDashboardCards, fetchDashboardLayout } from './member-dashboard'
import { changePassword, fetchUserId, PasswordChangeError } from './member-account'

interface Call {
  line: string
  body: unknown
}

function serve(answer: (config: InternalAxiosRequestConfig) => { status?: number; data?: unknown } = () => ({})) {
  const calls: Call[] = []
  const adapter: AxiosAdapter = async (config) => {
    // By the time the adapter runs, axios has turned an object body into JSON text; parsing it
    // back lets tests compare plain objects. A call without a body keeps `undefined`.
    calls.push({
      line: `${String(config.method).toUpperCase()} ${String(config.url)}`,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    })
    const { status = 200, data } = answer(config)
    const response = { data, status, statusText: '', headers: {}, config }
    // The response must be attached to the error, because the password tests read their code and
    // text from it.
    if (status >= 400) throw new AxiosError(`HTTP ${status}`, 'ERR_BAD_REQUEST', config, {}, response)
    return response
  }
  apiClient.defaults.adapter = adapter
  return calls
}

describe('profile, settings and options', () => {
  it('writes the profile with defaults for absent fields and drops the member cache after success', async () => {
    const calls = serve(() => ({ data: { seq: 3 } }))
    // Fills the cache, so the second GET in the log can only come from the write having dropped
    // the entry; without that, the later read would be answered from memory.
    await fetchMemberCached(3)
    await updateMemberProfile(3, { nickNm: 'Kim', lat: 37.5 })
    await fetchMemberCached(3)
    expect(calls.map((c) => c.line)).toEqual(['GET /api/member/3', 'PUT /api/member/3', 'GET /api/member/3'])
    // The PUT carries all nine fields although two were given: absent texts go as '', the absent
    // coordinate as null and the absent flag as false.
    expect(calls[1].body).toEqual({
      nickNm: 'Kim',
      jobGrade: '',
      description: '',
      addr: '',
      addrDtl: '',
      lat: 37.5,
      lng: null,
      tag: '',
      hiddenTel: false,
    })
  })

  it('keeps the member cache when the profile write fails', async () => {
    const calls = serve((config) => (config.method === 'put' ? { status: 400 } : { data: { seq: 4 } }))
    // Member 4 and not 3: the test above leaves member 3 cached, so reading 3 here could be
    // answered without the first GET.
    await fetchMemberCached(4)
    await expect(updateMemberProfile(4, { nickNm: 'Lee' })).rejects.toBeInstanceOf(AxiosError)
    await fetchMemberCached(4)
    expect(calls.map((c) => c.line)).toEqual(['GET /api/member/4', 'PUT /api/member/4'])
  })

  it('sends the settings that are not none, in order, form-encoded, with no body', async () => {
    const calls = serve()
    await updateMemberSettings(9, {
      timeZone: 'Asia/Seoul',
      lanId: 'en',
      dateFormatStr: 'yyyy.MM.dd',
      weekStart: 0,
      fontSize: null,
    })
    // `weekStart` 0 is sent because only null and undefined count as none, while the null
    // `fontSize` is left out. The slash in the time zone becomes %2F.
    expect(calls).toEqual([
      {
        line: 'PATCH /api/member/setting/9?timeZone=Asia%2FSeoul&lanId=en&dateFormatStr=yyyy.MM.dd&weekStart=0',
        body: undefined,
      },
    ])
  })

  it('reduces alarm entries to the type id and the flag, and sends absent lists empty', async () => {
    const calls = serve()
    await saveAlarmOptions(9, 90, {
      bottomPopupNotice: false,
      alarmOptItems: [{ seq: 1, tp: { id: '채팅', cd: '1' }, alarm: true }],
    })
    // `seq` and `cd` are stripped from the entry, and the sounds list, which the caller left out,
    // still goes as an empty array.
    expect(calls[0]).toEqual({
      line: 'PATCH /api/member/alarm/9/90',
      body: { bottomPopupNotice: false, alarmOptItems: [{ tp: { id: '채팅' }, alarm: true }], alarmOptSounds: [] },
    })
  })

  it('sends the default-workspace flag as Y or N', async () => {
    const calls = serve()
    await setDefaultWorkspaceFlag(9, true)
    await setDefaultWorkspaceFlag(9, false)
    expect(calls.map((c) => c.line)).toEqual(['PATCH /api/member/dflt/9?dfltYn=Y', 'PATCH /api/member/dflt/9?dfltYn=N'])
  })
})

describe('dashboard reads', () => {
  it.each([
    [
      ['todo', 'alarm'],
      ['todo', 'alarm'],
    ],
    [{ cards: [] }, []],
    [null, []],
  ])('cards from %j', async (data, expected) => {
    // An object holding a `cards` list is not unwrapped: the body itself has to be the array, or
    // the result is empty.
    serve(() => ({ data }))
    expect(await fetchDashboardCards(1)).toEqual(expected)
  })

  it.each([
    [
      { order: { todo: 1 }, size: { todo: true } },
      { order: { todo: 1 }, size: { todo: true } },
    ],
    [
      { order: null, size: [true] },
      { order: {}, size: {} },
    ],
    ['', { order: {}, size: {} }],
  ])('layout from %j', async (data, expected) => {
    // An array is no record here, so `size: [true]` gives an empty object just as `order: null`
    // does.
    serve(() => ({ data }))
    expect(await fetchDashboardLayout(1)).toEqual(expected)
  })
})

describe('account calls', () => {
  it.each([
    [{ data: { id: 'kim@acme.test' } }, 'kim@acme.test'],
    [{ data: { id: '' } }, undefined],
    [{ status: 500 }, undefined],
  ])('fetchUserId of %j', async (answer, expected) => {
    // An empty ID and a failed request look the same to the caller: both give `undefined`.
    serve(() => answer)
    expect(await fetchUserId()).toBe(expected)
  })

  it('sends both passwords in the query and no body', async () => {
    const calls = serve()
    await changePassword('Old pw&1', 'New!2345')
    // Form encoding turns the space into `+` and `&` into %26; a raw `&` would end `nowPw` after
    // `Old pw`.
    expect(calls).toEqual([{ line: 'PATCH /api/user/changePw?nowPw=Old+pw%261&newPw=New%212345', body: undefined }])
  })

  it.each([
    [
      'a coded errorsMsg entry',
      { status: 400, data: { errorsMsg: [{ code: 'PasswordError', errorMsg: '현재 비밀번호가 다릅니다.' }] } },
      '현재 비밀번호가 다릅니다.',
      'PasswordError',
    ],
    ['an entry without text', { status: 400, data: { errorsMsg: [{ code: 'CheckPwSpec' }] } }, '', 'CheckPwSpec'],
    ['a text body', { status: 400, data: '비밀번호 규칙 위반' }, '비밀번호 규칙 위반', undefined],
    ['a trace', { status: 400, data: 'java.lang.RuntimeException: x' }, '', undefined],
    ['a 5xx', { status: 502, data: 'Bad Gateway' }, '', undefined],
    ['an empty list', { status: 400, data: { errorsMsg: [] } }, '', undefined],
  ])('failing with %s rejects with a PasswordChangeError', async (_name, answer, message, code) => {
    // The code and the text are independent: an entry without text keeps its code, the trace is
    // filtered out of the message, and a 502 gives no text whatever its body says.
    serve(() => answer)
    // Turning the rejection into a value allows two checks on one failure. Had the call resolved,
    // `failure` would be undefined and the first check would fail.
    const failure = await changePassword('a', 'b').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(PasswordChangeError)
    expect(failure).toMatchObject({ name: 'PasswordChangeError', message, code })
  })

  it('turns a network failure into a PasswordChangeError without a code', async () => {
    // This error has no `response`, unlike those from `serve`, so there is no status or body to
    // read a message or code from.
    apiClient.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    }
    await expect(changePassword('a', 'b')).rejects.toMatchObject({
      name: 'PasswordChangeError',
      message: '',
      code: undefined,
    })
  })
})
