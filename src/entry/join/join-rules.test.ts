/*
 * Pins the rules behind the join form as tables of input and expected result, with nothing mounted
 * or mocked. A link's query is first reduced to trimmed strings and a number; that number picks an
 * invitation, and the invitation or the bare number gives the name on show. The form cases each
 * alter one valid form, so the code that comes back tells which check fired first.
 */
import { describe, expect, it } from 'vitest'
import { chooseInvitation, joinFormError, readJoinLink, workspaceDisplayName } from './join-rules'

describe('readJoinLink', () => {
  // A query key given twice arrives as an array and its first entry wins, so ['4', '5'] gives 4.
  // Both 'abc' and '-2' end as 0, the value for no workspace, and a null or missing value becomes
  // an empty string.
  it.each([
    [
      { email: ' kim@acme.test ', ckey: ' K1 ', workspaceSeq: '3' },
      { email: 'kim@acme.test', ckey: 'K1', workspaceSeq: 3 },
    ],
    [
      { email: ['a@x.io', 'b@x.io'], ckey: ['K1', 'K2'], workspaceSeq: ['4', '5'] },
      { email: 'a@x.io', ckey: 'K1', workspaceSeq: 4 },
    ],
    [
      { email: 'a@x.io', ckey: 'K', workspaceSeq: 'abc' },
      { email: 'a@x.io', ckey: 'K', workspaceSeq: 0 },
    ],
    [
      { email: 'a@x.io', ckey: 'K', workspaceSeq: '-2' },
      { email: 'a@x.io', ckey: 'K', workspaceSeq: 0 },
    ],
    [{}, { email: '', ckey: '', workspaceSeq: 0 }],
    [
      { email: null, ckey: [null] },
      { email: '', ckey: '', workspaceSeq: 0 },
    ],
  ])('%j', (query, expected) => {
    expect(readJoinLink(query)).toEqual(expected)
  })
})

describe('chooseInvitation and the display name', () => {
  const list = [
    { seq: 7, nm: 'Seven' },
    { seq: 9, nm: 'Nine' },
  ]

  // Neither 3 nor 0 matches a seq in the list, so the first entry, seq 7, is taken instead.
  it.each([
    [9, 'Nine'],
    [3, 'Seven'],
    [0, 'Seven'],
  ])('workspace %d picks %s', (seq, name) => {
    expect(chooseInvitation(list, seq)?.nm).toBe(name)
  })

  it('gives none for an empty list', () => {
    expect(chooseInvitation([], 1)).toBeUndefined()
  })

  // An empty nm counts as no name, so the number 7 is shown as '7'; with no invitation and 0 there
  // is nothing to show.
  it.each([
    [{ seq: 7, nm: 'Seven' }, 7, 'Seven'],
    [{ seq: 7, nm: '' }, 7, '7'],
    [null, 0, ''],
  ])('%j in workspace %d shows %j', (invitation, seq, expected) => {
    expect(workspaceDisplayName(invitation, seq)).toBe(expected)
  })
})

describe('joinFormError', () => {
  const good = { name: 'Nora', password: 'Abcdef1!', confirmation: 'Abcdef1!', ageConfirmed: true, termsAgreed: true }

  // Rows that break two rules fix the order of the checks: 'Ab1!' also differs from the
  // confirmation, yet the length is reported.
  it.each([
    ['a blank name comes first', { name: '  ', password: '' }, false, 'errNoName'],
    ['new: length', { password: 'Ab1!' }, false, 'errPasswordLength'],
    ['new: rule', { password: 'abcdefgh1!', confirmation: 'abcdefgh1!' }, false, 'errPasswordRule'],
    ['new: mismatch', { confirmation: 'Abcdef1?' }, false, 'errPasswordMismatch'],
    ['new: age before terms', { ageConfirmed: false, termsAgreed: false }, false, 'errNoAge'],
    ['new: terms', { termsAgreed: false }, false, 'errNoAgreement'],
    ['new: all good', {}, false, null],
    ['existing: empty password', { password: '' }, true, 'errPasswordLength'],
    ['existing: any password, no other test', { password: 'x', ageConfirmed: false, termsAgreed: false }, true, null],
  ])('%s', (_name, change, existing, expected) => {
    expect(joinFormError({ ...good, ...change }, existing)).toBe(expected)
  })
})
