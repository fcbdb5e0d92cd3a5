/*
 * Checks how failed push registrations become short texts, that the device token is masked in
 * them, and that the one stored record can be written and removed. The describe functions are
 * given error values directly, and the record is read back from localStorage, which is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AxiosError } from 'axios'
import {
  clearPushIssue,
  clipDiagnostic,
  describePushError,
  describeTokenSaveError,
  maskToken,
  PUSH_ISSUE_KEY,
  recordPushIssue,
} from './push-diagnostics'

afterEach(() => localStorage.clear())

// The rows follow the order of the fallbacks: a plain string, then an error field ahead of a
// message field, then JSON. The circular object makes JSON.stringify throw, and undefined gives no
// JSON at all, so each ends in its own fixed text.
describe('describePushError', () => {
  const circular: Record<string, unknown> = {}
  circular.self = circular
  it.each([
    ['  permission denied  ', 'permission denied'],
    ['   ', '(빈 오류)'],
    [{ error: 'SERVICE_NOT_AVAILABLE', message: 'ignored' }, 'SERVICE_NOT_AVAILABLE'],
    [new Error('no network'), 'no network'],
    [{ code: 7 }, '{"code":7}'],
    [{}, '(내용 없는 오류)'],
    [undefined, '(내용 없는 오류)'],
    [circular, '(읽을 수 없는 오류)'],
  ])('%j -> %s', (error, detail) => {
    expect(describePushError(error)).toBe(detail)
  })

  // The limit counts the text without the ellipsis: 300 characters pass unchanged, and 301 become
  // 300 plus the mark.
  it('clips long texts to 300 characters and an ellipsis', () => {
    expect(clipDiagnostic('x'.repeat(301))).toBe(`${'x'.repeat(300)}…`)
    expect(clipDiagnostic('x'.repeat(300))).toBe('x'.repeat(300))
  })
})

describe('describeTokenSaveError', () => {
  const token = 'fcm:tok/en+1'

  it('gives the HTTP status of a refused save', () => {
    const refused = new AxiosError('Request failed', undefined, undefined, undefined, {
      status: 500,
      statusText: '',
      headers: {},
      config: {} as never,
      data: {},
    })
    expect(describeTokenSaveError(refused, token)).toBe('HTTP 500')
  })

  it('never keeps the token: raw, URL-encoded, or as a token= value', () => {
    // The token appears URL-encoded behind "Token=", then raw. The last value, abc, is not the
    // token but is masked for standing behind "token=", and the mask stops at & or #, so
    // device=MOBILE and #y remain.
    const message = `failed PATCH /api/member/fcm/102?Token=${encodeURIComponent(token)}&device=MOBILE for ${token} "x?token=abc#y"`
    const detail = describeTokenSaveError(new Error(message), token)
    expect(detail).toBe('failed PATCH /api/member/fcm/102?Token=«가림»&device=MOBILE for «가림» "x?token=«가림»#y"')
    expect(detail).not.toContain('tok/en')
  })

  it('says there was no answer when nothing tells more', () => {
    expect(describeTokenSaveError({}, token)).toBe('(응답 없음)')
  })

  it('masks every occurrence', () => {
    expect(maskToken('a T b T', 'T')).toBe('a «가림» b «가림»')
  })
})

describe('the failure record', () => {
  it('writes {stage, detail, at} and removes it again', () => {
    // The outer spaces are trimmed before the 400 letters are cut to 300, and 1234 replaces the
    // default current time.
    recordPushIssue('save', ` ${'d'.repeat(400)} `, 1234)
    expect(JSON.parse(localStorage.getItem(PUSH_ISSUE_KEY) ?? '')).toEqual({
      stage: 'save',
      detail: `${'d'.repeat(300)}…`,
      at: 1234,
    })
    clearPushIssue()
    expect(localStorage.getItem(PUSH_ISSUE_KEY)).toBeNull()
  })
})
