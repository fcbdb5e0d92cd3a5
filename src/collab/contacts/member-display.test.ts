/*
 * Tables of members and the initials, presence and mobile-only flag expected for them, mostly
 * covering fallbacks between fields and letter case.
 */
import { describe, expect, it } from 'vitest'
import type { Member } from '../../core/api/member-types'
import { isMobileOnly, memberInitials, memberPresence } from './member-display'

describe('memberInitials', () => {
  // A blank nickname gives way to the user id, so "kim01" becomes KI. The first two characters are
  // taken and upper-cased, and a member without either name gets a fixed word.
  it.each([
    [{ seq: 1, nickNm: '   ', user: { id: 'kim01' } }, 'KI'],
    [{ seq: 2, nickNm: '김민수' }, '김민'],
    [{ seq: 3, nickNm: 'mina park' }, 'MI'],
    [{ seq: 12 }, '멤버'],
  ])('%j gives %s', (member, initials) => {
    expect(memberInitials(member)).toBe(initials)
  })
})

describe('memberPresence', () => {
  // nm counts only when id is absent: an empty id still wins and gives offline. Unlisted states,
  // such as "busy", are offline too.
  it.each([
    [{ id: '온라인' }, 'online'],
    [{ id: '자리비움' }, 'away'],
    [{ id: '부재중' }, 'away'],
    [{ id: '회의중' }, 'offline'],
    [{ id: '통화중' }, 'offline'],
    [{ id: '휴가중' }, 'offline'],
    [{ nm: '온라인' }, 'online'],
    [{ id: '', nm: '온라인' }, 'offline'],
    [{ id: 'busy' }, 'offline'],
    [null, 'offline'],
  ])('status %j is %s', (status, kind) => {
    expect(memberPresence({ status })).toBe(kind)
  })
})

describe('isMobileOnly', () => {
  const online = { id: '온라인' }
  // A devices list decides even when empty, ignoring its null entries; connDevice is consulted
  // only without a list. Both "Mobile" and "MOBILE" count in the list, while connDevice must be
  // upper case. An offline member is not mobile-only.
  it.each<[string, Pick<Member, 'status' | 'devices' | 'connDevice'>, boolean]>([
    ['web and mobile in lower case', { status: online, devices: ['web', 'mobile'] }, false],
    ['a single Mobile entry, online', { status: online, devices: ['Mobile'] }, true],
    ['a single Mobile entry, away', { status: { id: '자리비움' }, devices: ['Mobile'] }, true],
    ['a single Mobile entry, offline', { status: { id: '오프라인' }, devices: ['Mobile'] }, false],
    ['a missing entry beside mobile', { status: online, devices: [null, 'MOBILE'] }, true],
    ['an empty list with a mobile connection', { status: online, devices: [], connDevice: 'MOBILE' }, false],
    ['no list and a mobile connection', { status: online, connDevice: 'MOBILE' }, true],
    ['no list and a lower-case mobile connection', { status: online, connDevice: 'mobile' }, false],
  ])('%s gives %s', (_case, member, mobileOnly) => {
    expect(isMobileOnly(member)).toBe(mobileOnly)
  })
})
