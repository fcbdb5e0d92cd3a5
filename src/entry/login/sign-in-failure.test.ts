/*
 * Checks how the message of a failed sign-in is sorted into one of three kinds. Each row passes a
 * failure of some shape, from an error object to a plain string or undefined, and compares the
 * whole result. Only listed words count, so the rows pair texts that hold one with similar texts
 * that don't.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError } from 'axios'
import { NATIVE_TIMEOUT_MESSAGE } from '../../core/http/token-endpoint'
import { classifySignInFailure } from './sign-in-failure'

describe('classifySignInFailure', () => {
  // The first row holds words from both lists: 'locked' is looked for before 'credential', so the
  // account counts as disabled. Swapping the two lookups would tell that user the password was
  // wrong. Matching is done on lower-cased text, which is why 'LOCKED' and 'INVALID_GRANT' are
  // found. 'invalid_client' shares only its start with 'invalid_grant' and stays 'failed', as do
  // transport errors, whose messages hold none of the words.
  it.each<[string, unknown, ReturnType<typeof classifySignInFailure>]>([
    ['"locked", even beside "credential"', new Error('Bad credentials: account LOCKED'), { kind: 'accountDisabled' }],
    ['"disabled"', new Error('User is disabled'), { kind: 'accountDisabled' }],
    ['"locked" alone', new Error('User account is locked'), { kind: 'accountDisabled' }],
    ['"inactive"', new Error('Inactive user'), { kind: 'accountDisabled' }],
    ['"비활성"', new Error('비활성 계정입니다'), { kind: 'accountDisabled' }],
    ['"미인증"', new Error('미인증 사용자'), { kind: 'accountDisabled' }],
    ['"credential" in any case', new Error('Bad Credentials'), { kind: 'badCredentials' }],
    ["the service's wrong-password text", new Error('Bad credentials'), { kind: 'badCredentials' }],
    ['"invalid_grant"', new Error('invalid_grant'), { kind: 'badCredentials' }],
    ['the endpoint\'s fallback "로그인 실패"', new Error('로그인 실패'), { kind: 'badCredentials' }],
    ['a text that is not an error object', 'INVALID_GRANT', { kind: 'badCredentials' }],
    // Sentences without the words are never shown as they come: they may be in another language.
    ["a sentence of the service's", new Error('아이디 또는 비밀번호가 올바르지 않습니다.'), { kind: 'failed' }],
    ['an OAuth description without the words', new Error('Missing parameter: `grant_type`'), { kind: 'failed' }],
    ['a refusal without words', new Error('HTTP 500'), { kind: 'failed' }],
    ['a bare OAuth code', new Error('invalid_client'), { kind: 'failed' }],
    [
      'a server trace',
      new Error('java.lang.NullPointerException: at com.acme.Auth.run(Auth.java:3)'),
      { kind: 'failed' },
    ],
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'failed' }],
    ['a time-out of the phone app', new Error(NATIVE_TIMEOUT_MESSAGE), { kind: 'failed' }],
    ['an unreadable answer', new SyntaxError('Unexpected token < in JSON'), { kind: 'failed' }],
    ['nothing at all', undefined, { kind: 'failed' }],
  ])('%s', (_name, failure, expected) => {
    expect(classifySignInFailure(failure)).toEqual(expected)
  })
})
