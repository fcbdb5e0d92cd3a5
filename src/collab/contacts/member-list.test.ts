import { describe, expect, it } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { apiClient } from '../../core/http/api-client'
import { memberDisplayName } from './member-display'
import { fetchMemberList } from './member-list'

function serve(data: unknown) {
  const urls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    urls.push(String(config.url))
    return { data, status: 200, statusText: '', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
  return urls
}

describe('fetchMemberList', () => {
  it.each([
    ['', '/api/workspace/1/members'],
    ['   ', '/api/workspace/1/members'],
    ['  Mina Park ', '/api/workspace/1/members?keyword=Mina+Park'],
  ])('keyword %j asks %s', async (keyword, url) => {
    const urls = serve([{ seq: 102 }])
    expect(await fetchMemberList(1, keyword)).toEqual([{ seq: 102 }])
    expect(urls).toEqual([url])
  })

  it('counts an empty body as no members', async () => {
    serve('')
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
