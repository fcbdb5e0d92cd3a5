/*
 * Runs the member read against canned response bodies, comparing both the result and the URLs
 * asked, then checks the fallback order of a display name without any request.
 */
import { describe, expect, it } from 'vitest'
import { serveData } from '../../core/http/serve-data.test-utils'
import { memberDisplayName } from './member-display'
import { fetchMemberList } from './member-list'

describe('fetchMemberList', () => {
  it.each([
    ['', '/api/workspace/1/members'],
    ['   ', '/api/workspace/1/members'],
    ['  Mina Park ', '/api/workspace/1/members?keyword=Mina+Park'],
  ])('keyword %j asks %s', async (keyword, url) => {
    const urls = serveData([{ seq: 102 }])
    expect(await fetchMemberList(1, keyword)).toEqual([{ seq: 102 }])
    expect(urls).toEqual([url])
  })

  // The body '' is not an array, so the read takes its fallback and callers still get a list they
  // can loop over.
  it('counts an empty body as no members', async () => {
    serveData('')
    expect(await fetchMemberList(1)).toEqual([])
  })
})

describe('memberDisplayName', () => {
  it.each([
    [{ seq: 1, nickNm: '  Mina  ', user: { id: 'mina' } }, 'Mina'],
    [{ seq: 2, nickNm: '   ', user: { id: 'kim01' } }, 'kim01'],
    [{ seq: 12 }, '멤버 12'],
  ])('%j is named %s', (member, name) => {
    expect(memberDisplayName(member)).toBe(name)
  })
})
