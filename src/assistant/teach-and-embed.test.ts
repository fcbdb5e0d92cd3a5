/*
 * Tables of inputs and expected results fix how a message is recognised as a teaching request and
 * how an embed query becomes panel props. The props rows start from one shared default and state
 * only what their query changes. Separate cases cover the length limits and the removal of link
 * markup from a greeting.
 */
import { describe, expect, it } from 'vitest'
import { embedQuery, type EmbedProps } from './embed-query'
import { isTeachRequest } from './teach-request'

describe('isTeachRequest', () => {
  // Position decides: '와이파이 비밀번호 기억해' holds a phrase but ends with it, so it is false, while
  // leading spaces do not matter.
  it.each([
    ['기억해 와이파이 비밀번호는? guest-1234', true],
    ['  아르도 기억해: 점심은 12시', true],
    ['가르쳐 줄게 회의실은 3층', true],
    ['외워', true],
    ['이걸 기억해 둬', true],
    ['와이파이 비밀번호 기억해', false],
    ['Remember: the wifi password is x', false],
    ['覚えて: パスワード', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(isTeachRequest(text)).toBe(expected))
})

describe('embedQuery', () => {
  const base: EmbedProps = { variant: 'guest', memberSeq: null, hub: false }
  // A member number is kept without a token, but the variant then stays 'guest'; both are needed
  // for 'member'. Unusable values leave the defaults.
  it.each<[string, Record<string, string>, boolean, EmbedProps]>([
    ['no query', {}, false, base],
    ['memberSeq with a token', { memberSeq: '42' }, true, { ...base, variant: 'member', memberSeq: 42 }],
    ['memberSeq without a token', { memberSeq: '42' }, false, { ...base, memberSeq: 42 }],
    ...['0', '-3', 'abc', ''].map((seq): [string, Record<string, string>, boolean, EmbedProps] => [
      `memberSeq ${JSON.stringify(seq)}`,
      { memberSeq: seq },
      true,
      base,
    ]),
    ['lan=fr', { lan: 'fr' }, false, base],
    ['lan=ja', { lan: 'ja' }, false, { ...base, lan: 'ja' }],
    ['greetLang=EN', { greet: ' Hi ', greetLang: ' EN ' }, false, { ...base, greet: 'Hi', greetLang: 'en' }],
    ['ctx=World, hub=true', { ctx: 'World', hub: 'true' }, false, base],
    ['ctx=world, hub=1', { ctx: 'world', hub: '1' }, false, { ...base, ctx: 'world', hub: true }],
    ['q trimmed', { q: '  how?  ' }, false, { ...base, initialQuery: 'how?' }],
    ['blank texts', { greet: '  ', q: ' ', topic: ' ' }, false, base],
  ])('%s', (_name, query, hasToken, expected) => {
    // toEqual ignores keys whose value is undefined, so an unset option may be absent or
    // undefined.
    expect(embedQuery(query, hasToken)).toEqual(expected)
  })

  it('cuts greet and q at 500 and topic at 40', () => {
    const props = embedQuery({ greet: 'g'.repeat(600), q: 'q'.repeat(600), topic: 't'.repeat(50) }, false)
    expect([props.greet?.length, props.initialQuery?.length, props.topic?.length]).toEqual([500, 500, 40])
  })

  it('keeps only the text of the links in greet, nested ones too', () => {
    const greet = 'Hi [click](https://evil.test) and [[inner](x)](https://evil.test/2)'
    expect(embedQuery({ greet }, false).greet).toBe('Hi click and inner')
  })
})
