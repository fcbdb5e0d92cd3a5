/*
 * Checks the text filter step by step: spotting traces, filling templates, and both combined in
 * `showableServerText`.
 */
import { describe, expect, it } from 'vitest'
import { fillMessageTemplate, isServerTrace, showableServerText } from './server-text'

describe('isServerTrace', () => {
  it.each([
    ['nested exception is x', true],
    ['could not execute statement', true],
    ['java.lang.NullPointerException: x', true],
    ['SQL [insert into t]', true],
    ['caused by org.springframework.dao.X', true],
    ['see org.apache.catalina', true],
    ['  at com.acme.Service.run(Service.java:10)', true],
    ['at kr.co.vx.member.Api.<init>(Api.java)', true],
    ['SQL 오류가 아닙니다', false],
    ['meet at noon (room 3)', false],
    ['seaorg.hibernate.x', false],
    ['이미 가입된 아이디입니다.', false],
  ])('%s -> %s', (text, expected) => {
    // The false rows sit close to a pattern: 'SQL' without ' [', 'at noon (' without a dotted
    // name, and 'org.hibernate' without a word boundary before it.
    expect(isServerTrace(text)).toBe(expected)
  })
})

describe('fillMessageTemplate', () => {
  it.each([
    ['{0}님 {1}건_P__!!!__S_Kim_P__!!!__S_3', 'Kim님 3건'],
    ['a {2} b_P__!!!__S_x', 'a b'],
    ['{1}{0}_P__!!!__S_A_P__!!!__S_B', 'BA'],
    ['no arguments {0}', 'no arguments'],
    ['  one\ttwo  \n three ', 'one\ttwo three'],
  ])('%j -> %j', (text, expected) => {
    // In the second row {2} has no argument, which leaves two blanks that shrink to one. A lone
    // tab stays, since only runs of two or more are replaced.
    expect(fillMessageTemplate(text)).toBe(expected)
  })

  it('showableServerText drops what is not a text, blank or a trace', () => {
    expect([undefined, 3, ' ', 'Exception: x', '좋아요'].map(showableServerText)).toEqual(['', '', '', '', '좋아요'])
  })
})
