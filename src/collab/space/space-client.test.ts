/*
 * Runs the space calls against a stubbed server and compares what goes out and what comes back.
 * Each test installs its answers first with `serveData` or `serveAnswers`, then makes the call,
 * then reads the requests those helpers recorded. Reads are checked for their order and for how
 * missing fields come out, writes for method, path and JSON body. The last group feeds one fixed
 * list of spaces through different member and workspace types, so the differences between its
 * results come from the access rules alone.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers, serveData } from '../../core/http/serve-data.test-utils'
import {
  assignSeats,
  createSpace,
  deleteSpace,
  fetchSpaceCatalog,
  fetchSpaceList,
  fetchSpaces,
  fetchVisibleSpaces,
  saveSpacePositions,
  updateSpace,
} from './space-client'

describe('fetchSpaceList', () => {
  it('gives seq, name and catalogue type, sorted by name with a missing name first', async () => {
    // One row for each way a type can be present or missing: a full template, a null template and
    // no template at all. Seq 4 has no name either, so it comes out as '' and sorts ahead of the
    // rest.
    serveData([
      { seq: 3, nm: 'Lounge', spaceMng: { seq: 9, spaceTp: { id: '휴게실' } } },
      { seq: 1, nm: 'Dev', spaceMng: { seq: 8, spaceTp: { id: '사무실' } } },
      { seq: 2, nm: 'Custom room', spaceMng: null },
      { seq: 4 },
    ])
    expect(await fetchSpaceList(1)).toEqual([
      { seq: 4, nm: '', type: '' },
      { seq: 2, nm: 'Custom room', type: '' },
      { seq: 1, nm: 'Dev', type: '사무실' },
      { seq: 3, nm: 'Lounge', type: '휴게실' },
    ])
  })

  // A body that is not an array becomes [], so the mapping and sorting behind it need no null
  // check.
  it('counts an empty body as no spaces', async () => {
    serveData('')
    expect(await fetchSpaceList(1)).toEqual([])
  })
})

describe('space reads and writes', () => {
  it('gives whole records by name and the catalogue in the order served', async () => {
    serveData([
      { seq: 2, nm: 'b', arow: 1 },
      { seq: 1, nm: 'a' },
    ])
    expect((await fetchSpaces(1)).map((s) => s.seq)).toEqual([1, 2])
    // This second stub takes over from the first, and its `urls` hold only the catalogue read.
    const urls = serveData([{ seq: 9 }, { seq: 3 }])
    expect(await fetchSpaceCatalog()).toEqual([{ seq: 9 }, { seq: 3 }])
    expect(urls).toEqual(['/api/space/spaceMng'])
  })

  it.each([
    [
      'create, always unplaced',
      () => createSpace(1, 'Dev', 9),
      'POST /api/space/1',
      { nm: 'Dev', spaceMng: { seq: 9 }, setSpaceYn: 'N', arow: 0, acol: 0 },
    ],
    [
      'update, unplaced by default',
      () => updateSpace(12, 'Dev', 9),
      'PUT /api/space/12',
      { nm: 'Dev', spaceMng: { seq: 9 }, setSpaceYn: 'N' },
    ],
    [
      'update with the placement flag',
      () => updateSpace(12, 'Dev', 9, 'Y'),
      'PUT /api/space/12',
      { nm: 'Dev', spaceMng: { seq: 9 }, setSpaceYn: 'Y' },
    ],
    ['delete', () => deleteSpace(12), 'DELETE /api/space/12', undefined],
    [
      'positions, unchanged',
      () => saveSpacePositions(1, [{ seq: 3, setSpaceYn: 'Y', arow: 1, acol: 2 }]),
      'PATCH /api/space/position/1',
      [{ seq: 3, setSpaceYn: 'Y', arow: 1, acol: 2 }],
    ],
    [
      'seats, in order',
      () => assignSeats(1, 12, [104, 102]),
      'PATCH /api/member/position/fixe/1/12',
      [
        { seq: 104, position: 0 },
        { seq: 102, position: 0 },
      ],
    ],
  ])('%s', async (_case, call, line, body) => {
    const sent = serveAnswers(() => ({ status: 204 }))
    await call()
    expect(sent.map(requestLine)).toEqual([line])
    // The body is recorded as serialized JSON. The delete sends none, and JSON.parse would throw
    // on undefined, so that case is compared as it is.
    expect(sent[0].data === undefined ? undefined : JSON.parse(sent[0].data)).toEqual(body)
  })

  // The client catches nothing, so a caller can still tell a 403 from other failures by
  // `response.status`.
  it('fails with the status reachable', async () => {
    serveAnswers(() => ({ status: 403, data: { message: 'no' } }))
    await expect(createSpace(1, 'Dev', 9)).rejects.toMatchObject({ response: { status: 403 } })
  })
})

describe('fetchVisibleSpaces', () => {
  // The template seq is 100 + seq, so a mix-up of space and template numbers would show: space 12
  // has template 112.
  const typed = (seq: number, nm: string, id: string, placed: 'Y' | 'N' = 'Y') => ({
    seq,
    nm,
    setSpaceYn: placed,
    spaceMng: { seq: 100 + seq, spaceTp: { id } },
  })
  // Covers each reason to drop a space: 14 and 18 have a type without a board, 17 and 19 are
  // unplaced, and the last row repeats seq 12. Space 16 has no template and so no type.
  const workspaceSpaces = [
    typed(12, 'Dev office', '사무실'),
    typed(13, 'Design office', '사무실'),
    typed(11, 'Lobby', '로비'),
    typed(15, 'Lounge', '휴게실'),
    typed(14, 'Meeting room', '회의실'),
    typed(18, 'World', 'world'),
    typed(17, 'Unplaced office', '사무실', 'N'),
    { seq: 16, nm: 'Custom', setSpaceYn: 'Y', spaceMng: null },
    { seq: 19, nm: 'Unplaced custom', setSpaceYn: 'N' },
    typed(12, 'Dev office again', '사무실'),
  ]

  function serveMember(memberType: string, workspaceType = 'office', space: unknown = { seq: 12, nm: 'Dev office' }) {
    return serveAnswers((config) =>
      config.url === '/api/member/102'
        ? { data: { seq: 102, memberType, space, workspace: { seq: 1, workspaceType } } }
        : { data: workspaceSpaces },
    )
  }

  // The member's own space is 12, so '멤버' gets Dev office but not Design office (13). The guest
  // keeps only Custom, because a space without a type passes before the guest check.
  it.each([
    ['소유자', ['Custom', 'Design office', 'Dev office', 'Lobby', 'Lounge']],
    ['관리자', ['Custom', 'Design office', 'Dev office', 'Lobby', 'Lounge']],
    ['게스트', ['Custom']],
    ['멤버', ['Custom', 'Dev office', 'Lobby', 'Lounge']],
  ])('a %s of an office workspace gets %j, placed, without repeats, by name', async (memberType, names) => {
    const sent = serveMember(memberType)
    expect((await fetchVisibleSpaces(102)).map((space) => space.nm)).toEqual(names)
    expect(sent.map(requestLine)).toEqual(['GET /api/member/102', 'GET /api/space/search/1'])
  })

  it('gives a plain member without a space of their own no office', async () => {
    serveMember('멤버', 'office', null)
    // By name these are Custom (16), Lobby (11) and Lounge (15). With no own seq to match, both
    // offices drop out.
    expect((await fetchVisibleSpaces(102)).map((space) => space.seq)).toEqual([16, 11, 15])
  })

  // Even an owner gets nothing here: the workspace type is tested before any role, and the space
  // search is not sent.
  it.each(['world', 'clas', ''])('reads only the member in a workspace of type %j', async (workspaceType) => {
    const sent = serveMember('소유자', workspaceType)
    expect(await fetchVisibleSpaces(102)).toEqual([])
    expect(sent.map(requestLine)).toEqual(['GET /api/member/102'])
  })

  it('fails when the space read fails', async () => {
    serveAnswers((config) =>
      config.url === '/api/member/102'
        ? { data: { seq: 102, memberType: '멤버', workspace: { seq: 1, workspaceType: 'office' } } }
        : { status: 500 },
    )
    await expect(fetchVisibleSpaces(102)).rejects.toMatchObject({ response: { status: 500 } })
  })
})
