/*
 * Feeds hand-built failures to the readers in `api-error` and checks what each takes out of them;
 * no request is made. Most rows are real `AxiosError` objects, while plain objects, texts and
 * undefined show that any thrown value is accepted. Whether the error carries a `response` decides
 * most results: without one there is no message, code or status, and the failure counts as a
 * network error unless it was cancelled.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { apiErrorCode, apiErrorMessage, apiErrorStatus, isNetworkError } from './api-error'

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig

/**
 * The headers become an `AxiosHeaders` object whose entries can be listed, which `apiErrorCode`
 * needs because it walks the names.
 */
function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const response = { status, statusText: '', data, headers: new AxiosHeaders(headers), config }
  return new AxiosError(`HTTP ${status}`, 'ERR_BAD_RESPONSE', config, {}, response)
}

/**
 * Must equal the separator in `server-text`, which is not exported. `{0}개${T}2` splits into the
 * template '{0}개' and the argument '2', giving '2개'.
 */
const T = '_P__!!!__S_'

describe('apiErrorMessage', () => {
  it.each([
    ['a 5xx whatever its body says', answered(503, '점검 중입니다.'), ''],
    ['a 500 with an errorsMsg list', answered(500, { errorsMsg: [{ errorMsg: '실패' }] }), ''],
    ['a trace in a text body', answered(400, 'java.lang.IllegalStateException: boom'), ''],
    ['a template with its argument', answered(409, `{0} 님은 이미 멤버입니다.${T}Kim`), 'Kim 님은 이미 멤버입니다.'],
    ['a plain text body', answered(400, '  이름을 입력하세요. '), '이름을 입력하세요.'],
    ['a blank text body', answered(400, '   '), ''],
    ['two errorsMsg texts', answered(400, { errorsMsg: [{ errorMsg: '하나' }, { errorMsg: '둘' }] }), '하나 둘'],
    [
      'errorsMsg entries that are not objects, blank or not texts',
      answered(400, { errorsMsg: ['x', null, { errorMsg: ' ' }, { errorMsg: 3 }, { errorMsg: `{0}개${T}2` }] }),
      '2개',
    ],
    [
      'blank errorsMsg texts fall through to message',
      answered(400, { errorsMsg: [{ errorMsg: '' }], message: '메시지' }),
      '메시지',
    ],
    [
      'a trace inside errorsMsg is dropped',
      answered(400, { errorsMsg: [{ errorMsg: 'could not execute statement' }] }),
      '',
    ],
    ['a trace in message', answered(400, { message: 'nested exception is org.hibernate.X' }), ''],
    ['a body of another shape', answered(400, [1, 2]), ''],
    ['no response at all', new Error('Network Error'), ''],
    ['a thrown text', 'boom', ''],
  ])('%s', (_name, error, expected) => {
    // The order of checks shows in the rows: a 5xx is dropped before its body is read, and
    // `message` counts only when no `errorsMsg` text survives the filter.
    expect(apiErrorMessage(error)).toBe(expected)
  })
})

describe('apiErrorCode and apiErrorStatus', () => {
  it('reads the error-code header whatever its case', () => {
    expect(apiErrorCode(answered(409, '', { 'x-vx-error-code': 'MemberExists' }))).toBe('MemberExists')
    // A plain object keeps the upper-case name, so the match rests on lower-casing; the number 42
    // comes back as text.
    expect(apiErrorCode({ response: { headers: { 'X-VX-ERROR-CODE': 42 } } })).toBe('42')
  })

  it.each([
    [answered(409, ''), '', 409],
    [new Error('x'), '', undefined],
    [undefined, '', undefined],
  ])('%# gives code "%s" and status %s', (error, code, status) => {
    expect(apiErrorCode(error)).toBe(code)
    expect(apiErrorStatus(error)).toBe(status)
  })
})

describe('isNetworkError', () => {
  it.each([
    ['no response', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), false],
    ['a cancel code in lower case', { code: 'err_canceled' }, false],
    ['an aborted fetch', new DOMException('The operation was aborted.', 'AbortError'), false],
    ['a server answer', answered(502, ''), false],
  ])('%s -> %s', (_name, error, expected) => {
    // The time-out has neither a cancel code nor 'canceled' or 'aborted' in its message, so it
    // stays a network failure. The `DOMException` has a numeric `code`, so its message alone marks
    // it as cancelled.
    expect(isNetworkError(error)).toBe(expected)
  })
})
