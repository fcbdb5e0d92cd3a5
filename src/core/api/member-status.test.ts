/*
 * Covers the two pure status rules, colour and choice, and then the calls that read codes, set a
 * status and report presence. `serve` swaps the adapter of the shared client for one that logs
 * method and URL and answers 200. The log matters as much as the result: encoding, dropped query
 * values and refreshed member reads show up only there.
 */
import { describe, expect, it } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { apiClient } from '../http/api-client'
import { fetchMemberStatusCodes, isSelectableStatus, pingPresence, setMemberStatus, statusColor } from './member-status'
import { fetchMemberCached } from './members'

function serve(answer: (config: InternalAxiosRequestConfig) => unknown = () => undefined) {
  const calls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    calls.push(`${String(config.method).toUpperCase()} ${String(config.url)}`)
    return { data: answer(config), status: 200, statusText: 'OK', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
  return calls
}

describe('status colours and choice', () => {
  it.each([
    ['외근중', '#8AC7FF'],
    ['외출중', '#8AC7FF'],
    ['온라인', '#00E532'],
    ['방해금지', '#DF0000'],
    ['없는 상태', '#858383'],
    ['', '#858383'],
    [undefined, '#858383'],
    ['constructor', '#858383'],
  ])('%s -> %s', (id, colour) => {
    // 'constructor' is inherited by every plain object, so a bare lookup would return a function;
    // it must get the offline grey like any unknown id.
    expect(statusColor(id)).toBe(colour)
  })

  it.each([
    [{ id: '회의중' }, false],
    [{ id: '회의중', refVal: 'select' }, true],
    [{ id: '바쁨' }, true],
    [{ id: '바쁨', refVal: 'auto' }, false],
    [{ id: '부재중', refVal: '' }, false],
  ])('%j selectable: %s', (row, expected) => {
    // A filled `refVal` overrules the built-in list both ways; an empty one counts as absent, so
    // '부재중' falls back to the list and is refused.
    expect(isSelectableStatus(row)).toBe(expected)
  })
})

describe('status calls', () => {
  it('reads the status list by its encoded name, sorted by ord with missing as 0 and ties in server order', async () => {
    const calls = serve(() => [
      { cd: 'a', id: 'A', ord: 2 },
      { cd: 'b', id: 'B' },
      { cd: 'c', id: 'C', ord: 1 },
      { cd: 'd', id: 'D', ord: 0 },
    ])
    const rows = await fetchMemberStatusCodes()
    expect(calls).toEqual(['GET /code/getCode/%EB%A9%A4%EB%B2%84%20%EC%83%81%ED%83%9C'])
    // Orders are a 2, b missing and so 0, c 1, d 0. The tie between b and d keeps the order
    // received, giving b, d, c, a.
    expect(rows.map((row) => row.cd)).toEqual(['b', 'd', 'c', 'a'])
  })

  it('counts a missing list as empty', async () => {
    serve(() => null)
    expect(await fetchMemberStatusCodes()).toEqual([])
  })

  it('puts the Korean status id into the path as one encoded segment and drops the member cache', async () => {
    const calls = serve(() => ({ seq: 5 }))
    await fetchMemberCached(5)
    await setMemberStatus(5, '회의중/x')
    await fetchMemberCached(5)
    // The slash inside the id is sent as %2F, or it would split the path into another segment. The
    // second GET shows that the cached record was dropped.
    expect(calls).toEqual([
      'GET /api/member/5',
      'PATCH /api/member/status2/5/%ED%9A%8C%EC%9D%98%EC%A4%91%2Fx',
      'GET /api/member/5',
    ])
  })

  it('refuses a status id that the URL parser would resolve as a dot segment', async () => {
    const calls = serve()
    // Percent-encoding leaves dots as they are, so '..' cannot be made harmless by encoding; the
    // call rejects before any request is sent.
    await expect(setMemberStatus(5, '..')).rejects.toThrow()
    expect(calls).toEqual([])
  })

  it.each([
    [{ activity: 'ACTIVE', device: 'WEB', bg: false }, '?activity=ACTIVE&device=WEB&bg=false'],
    [{ bg: false }, '?bg=false'],
    [{ activity: '', bg: null }, ''],
    [{}, ''],
  ])('pingPresence %j sends "%s"', async (options, query) => {
    const calls = serve()
    await pingPresence(7, options)
    // `bg: false` is a real value and is sent; null and an empty activity are dropped, and with
    // nothing left there is no question mark either.
    expect(calls).toEqual([`PATCH /api/member/ping/7${query}`])
  })
})
