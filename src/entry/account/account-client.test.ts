/*
 * Runs the real account client on a fake axios adapter, so address building, reply reading and
 * error wrapping are exercised while nothing goes over the network. `serve` installs the adapter
 * on the shared `plainHttpClient`, where it stays until the next `serve`, so each test calls it
 * before the client. The first group checks the requests sent and how replies are read. The second
 * sends failing replies through `registerAccount` and checks the text and code of the resulting
 * AccountError.
 */
import { describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { AxiosError } from 'axios'
import { plainHttpClient } from '../../core/http/plain-client'
import {
  fetchInvitations,
  fetchInvitedName,
  isUserIdFree,
  registerAccount,
  registerByInvitation,
  requestResetKey,
  resetPassword,
} from './account-client'
import { AccountError } from './account-error'

/**
 * `network` wins over the other two fields; without it, a missing `status` means 200 and a status
 * of 400 or more becomes a rejection.
 */
interface Answer {
  status?: number
  data?: unknown
  network?: boolean
}

/**
 * The returned array is filled as requests arrive, so read it after awaiting the client call.
 */
function serve(answer: Answer = {}) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // The suffix marks a request that carries a body; expected entries without it therefore prove
    // that none was sent.
    calls.push(
      `${String(config.method).toUpperCase()} ${String(config.url)}${config.data === undefined ? '' : ' +body'}`,
    )
    // This error has no response, which is how axios reports a request that got no answer.
    if (answer.network) throw new AxiosError('Network Error', 'ERR_NETWORK', config)
    const status = answer.status ?? 200
    const response = { data: answer.data, status, statusText: '', headers: {}, config }
    // Axios leaves the status check to the adapter, so a replaced adapter has to reject by itself.
    // The axios code is the same for 4xx and 5xx, because the account code looks only at the
    // response status.
    if (status >= 400) throw new AxiosError(`HTTP ${status}`, 'ERR_BAD_REQUEST', config, {}, response)
    return response
  }
  plainHttpClient.defaults.adapter = adapter
  return calls
}

describe('account requests', () => {
  it('puts values in form-encoded queries, path values as one segment, and sends no body', async () => {
    // One reply suits all seven calls: those returning nothing ignore it, the invitation list
    // becomes empty and the invited name blank.
    const calls = serve({ data: true })
    // A bare "+" in a form-encoded query reads as a space and a bare "&" starts a new pair, so
    // they must arrive as %2B and %26, while the space itself becomes "+".
    await registerAccount('kim+1@acme.test', 'Pa ss&1!')
    await registerByInvitation('kim@acme.test', 'Pw!2345a', 'K/1')
    await fetchInvitations('kim@acme.test', 'K 1')
    await fetchInvitedName('kim@acme.test', 'K1')
    // Unescaped, the slash in this ID would split it into two path segments.
    await isUserIdFree('a/b@acme.test')
    await requestResetKey('kim@acme.test', '010-1234-5678')
    await resetPassword('kim@acme.test', '010-1234-5678', '123456', 'New!2345')
    expect(calls).toEqual([
      'POST /npr/api/user/register?id=kim%2B1%40acme.test&pw=Pa+ss%261%21',
      'POST /npr/api/user?id=kim%40acme.test&pw=Pw%212345a&ckey=K%2F1',
      'GET /npr/api/user/kim%40acme.test/invite?ckey=K+1',
      'GET /npr/api/user/kim%40acme.test/invite/profile?ckey=K1',
      'GET /npr/api/user/chk/a%2Fb%40acme.test',
      'GET /npr/api/user/ckey/kim%40acme.test/01012345678',
      'PATCH /npr/api/user/restPw?id=kim%40acme.test&tel=01012345678&ckey=123456&newPw=New%212345',
    ])
  })

  // Only true and the text "true" mean free; an odd or missing body counts as taken.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['yes', false],
    [undefined, false],
  ])('isUserIdFree reads %j as %s', async (data, expected) => {
    serve({ data })
    expect(await isUserIdFree('kim@acme.test')).toBe(expected)
  })

  it('passes a failed ID check on unwrapped', async () => {
    serve({ status: 400, data: { message: 'bad' } })
    const failure = await isUserIdFree('kim@acme.test').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(AxiosError)
  })

  // A reply that is not an array gives an empty list instead of an error.
  it.each([
    [{ data: [{ seq: 1, nm: 'Acme' }] }, [{ seq: 1, nm: 'Acme' }]],
    [{ data: { seq: 1 } }, []],
  ])('fetchInvitations of %j', async (answer, expected) => {
    serve(answer)
    expect(await fetchInvitations('kim@acme.test', 'K')).toEqual(expected)
  })

  // A name that is not text counts as no name, and the last two cases reject inside the client yet
  // still resolve to ''.
  it.each([
    [{ data: { nm: '  Nora  ' } }, 'Nora'],
    [{ data: { nm: 3 } }, ''],
    [{ status: 400, data: { errorsMsg: [{ code: 'CertificationKeyError', errorMsg: 'x' }] } }, ''],
    [{ network: true }, ''],
  ])('fetchInvitedName of %j never fails', async (answer, expected) => {
    serve(answer)
    expect(await fetchInvitedName('kim@acme.test', 'K')).toBe(expected)
  })

  // URL parsing resolves ".." as a step up, which would send the request to another path. The
  // refusal happens inside the wrapped call, so it too surfaces as an AccountError.
  it('refuses a dot segment for an ID without sending anything', async () => {
    const calls = serve()
    await expect(requestResetKey('..', '010')).rejects.toBeInstanceOf(AccountError)
    expect(calls).toEqual([])
  })
})

/**
 * Must equal the client's own sign-up text, since every case below goes through `registerAccount`.
 */
const FALLBACK = '회원가입에 실패했습니다. 입력값을 확인해 주세요.'
/**
 * Separates a template from its argument: "{0}…", this mark and "kim" are shown with kim in the
 * place of {0}.
 */
const T = '_P__!!!__S_'

describe('AccountError of a failed call', () => {
  // In the distinct-texts case, the second entry gives B because `message` is preferred to
  // `reason`, the repeated A is dropped and the bare 'z' is no record, leaving "A B". In the
  // blank-pick case, the empty `errorMsg` is chosen over 'm', the list then yields nothing, and
  // the body's own `message` is shown.
  it.each([
    [
      'an existing ID',
      { status: 400, data: { errorsMsg: [{ code: 'UserIdIsExist', errorMsg: '이미 가입된 아이디입니다.' }] } },
      '이미 가입된 아이디입니다.',
      'UserIdIsExist',
    ],
    [
      'a blank code skipped for the next',
      {
        status: 400,
        data: {
          errorsMsg: [
            { code: ' ', errorMsg: '하나' },
            { code: 'CheckPwSpec', errorMsg: '하나' },
          ],
        },
      },
      '하나',
      'CheckPwSpec',
    ],
    [
      'texts from errors by their first set field, distinct',
      { status: 400, data: { errors: [{ defaultMessage: 'A' }, { message: 'B', reason: 'x' }, { reason: 'A' }, 'z'] } },
      'A B',
      undefined,
    ],
    ['fieldErrors', { status: 400, data: { fieldErrors: [{ reason: '형식 오류' }] } }, '형식 오류', undefined],
    [
      'a set but blank pick counts as chosen',
      { status: 400, data: { errorsMsg: [{ errorMsg: '', message: 'm' }], message: '본문' } },
      '본문',
      undefined,
    ],
    ['a text body', { status: 400, data: '잘못된 요청' }, '잘못된 요청', undefined],
    ['a template body', { status: 409, data: `{0}은 사용 중입니다.${T}kim` }, 'kim은 사용 중입니다.', undefined],
    [
      'a generic validation message',
      { status: 400, data: { message: '  Validation failed for argument [0]' } },
      FALLBACK,
      undefined,
    ],
    ['a trace body', { status: 400, data: 'org.springframework.web.X: boom' }, FALLBACK, undefined],
    [
      'a trace in the list',
      { status: 400, data: { errorsMsg: [{ errorMsg: 'SQL [select 1]' }] } },
      FALLBACK,
      undefined,
    ],
    ['a 5xx body', { status: 500, data: { message: '데이터베이스 연결 실패' } }, FALLBACK, undefined],
    ['no answer', { network: true }, FALLBACK, undefined],
    ['a blank text body', { status: 400, data: '  ' }, FALLBACK, undefined],
  ])('%s', async (_name, answer, message, code) => {
    serve(answer)
    const failure = await registerAccount('kim@acme.test', 'x').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(AccountError)
    expect(failure).toMatchObject({ name: 'AccountError', message, code })
  })
})
