// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'
import { MAX_GRID } from './office-layout'

let app: FastifyInstance
let admin: Tokens

// Each test gets its own app and token. The refusal cases below count exactly two workspaces for
// this user, so one left behind by another test would break them.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
})
afterEach(() => app.close())

/**
 * The default token is read at call time, so it is the one the latest sign-in stored, not the
 * undefined value at load.
 */
const post = (url: string, body: unknown, token = admin.access) => api(app, 'POST', url, token, body)

/**
 * teams(5, 12) gives Team 1 with 5 people and Team 2 with 12.
 */
const teams = (...counts: number[]) => counts.map((count, i) => ({ nm: `Team ${i + 1}`, count }))
const preview = (body: unknown, themeCd = 1) => post(`/api/workspace/layout/preview?themeCd=${themeCd}`, body)

const PNG = 'data:image/png;base64,iVBORw0KGgo='
/**
 * A valid body whose padded name also exercises the trimming. The merge is shallow: passing
 * autoLayout replaces the whole object, so lobbySize and the rest must be given again if wanted.
 */
const createBody = (extra: Record<string, unknown> = {}) => ({
  nm: ' New Co ',
  domain: 'newco',
  logo: PNG,
  themes: { cd: 1 },
  limitNum: 10,
  autoLayout: { lobbySize: '3x4', loungeSize: '3x3', includeLounge: true, teams: teams(5) },
  ...extra,
})

describe('office themes', () => {
  it('answers the theme list by its encoded name, without a token', async () => {
    const res = await app.inject({ method: 'GET', url: `/code/getCode/${encodeURIComponent('테마 구분')}` })
    expect(res.json().map((row: { id: string }) => row.id)).toEqual(['모던', '베이직', '그리너리'])
    // refVal is fetched as a URL, which ties the code list to the route that draws the pictures.
    const picture = await app.inject({ method: 'GET', url: res.json()[0].refVal })
    expect(picture.headers['content-type']).toContain('image/svg+xml')
  })
})

describe('GET /api/space/spaceMng', () => {
  it('answers the room templates of every theme to a signed-in caller', async () => {
    const rows = (await api(app, 'GET', '/api/space/spaceMng', admin.access)).json()
    expect(rows[0]).toMatchObject({
      seq: 1,
      spaceTp: { id: '로비' },
      themes: { cd: 1, id: '베이직' },
      arow: 3,
      acol: 4,
      useYn: 'Y',
    })
    // Comparing sets ignores order and repeats; what counts is that themes 1, 2 and 3 each have a
    // template and no other theme appears.
    expect(new Set(rows.map((row: { themes: { cd: number } }) => row.themes.cd))).toEqual(new Set([1, 2, 3]))
    expect((await api(app, 'GET', '/api/space/spaceMng')).statusCode).toBe(401)
  })
})

describe('POST /api/workspace/layout/preview', () => {
  it('lays out lobby, meeting room, lounge and one office per team, sized by headcount', async () => {
    const body = (
      await preview({ lobbySize: '4x5', loungeSize: '4x3', includeLounge: true, teams: teams(5, 12) })
    ).json()
    expect(body).toMatchObject({ fits: true, maxGrid: MAX_GRID, substitutions: [] })
    // The whole list and its order are fixed: the meeting room appears without being asked for,
    // and teams of 5 and 12 lead to 3x3 and 4x4 offices.
    expect(body.rooms).toEqual([
      { type: '로비', nm: '로비', num: 0, grid: '4x5' },
      { type: '회의실', nm: '회의실 1', num: 6, grid: '3x3' },
      { type: '휴게실', nm: '휴게실', num: 0, grid: '4x3' },
      { type: '사무실', nm: 'Team 1', num: 5, grid: '3x3' },
      { type: '사무실', nm: 'Team 2', num: 12, grid: '4x4' },
    ])
    expect(body.usedGrid.w).toBeLessThanOrEqual(MAX_GRID.w)
    expect(body.usedGrid.h).toBeGreaterThan(0)
  })

  it('leaves the lounge out when it is not included, and substitutes a size the theme lacks', async () => {
    // 9x9 matches the size pattern, so it reaches the layout step instead of failing the schema;
    // theme 3 then gives 4x5 in its place and reports the swap.
    const body = (await preview({ lobbySize: '9x9', includeLounge: false, teams: teams(3) }, 3)).json()
    expect(body.rooms.map((room: { type: string }) => room.type)).toEqual(['로비', '회의실', '사무실'])
    expect(body.rooms[0].grid).toBe('4x5')
    expect(body.substitutions).toEqual([{ message: expect.stringContaining('9x9') }])
  })

  // Both inputs are inside the schema's bounds (500 of 10000 people, 40 of 100 teams), so it is
  // the layout that refuses them, through fits and message.
  it.each([
    ['a team too large for the office width', teams(500), '가로'],
    ['more teams than the office holds', teams(...Array(40).fill(30)), '최대 크기'],
  ])('refuses clearly: %s', async (_name, rows, words) => {
    const body = (await preview({ includeLounge: true, teams: rows })).json()
    expect(body.fits).toBe(false)
    expect(body.message).toContain(words)
  })

  // 42 passes the querystring schema and fails the theme lookup, while the missing value fails the
  // schema itself; both must carry a text message.
  it.each([
    ['an unknown theme', `/api/workspace/layout/preview?themeCd=42`, 400],
    ['no theme', `/api/workspace/layout/preview`, 400],
  ])('answers %s with %i', async (_name, url, status) => {
    const res = await post(url, { includeLounge: true, teams: teams(3) })
    expect(res.statusCode).toBe(status)
    expect(res.json().message).toBeTypeOf('string')
  })
})

describe('POST /api/workspace', () => {
  it('creates the workspace with its Location, and the caller enters it as its owner', async () => {
    const res = await post(
      '/api/workspace',
      createBody({ autoLayout: { lobbySize: '7x7', includeLounge: false, teams: teams(4) } }),
    )
    expect(res.statusCode).toBe(201)
    const seq = res.json().seq
    expect(res.headers.location).toBe(`/api/workspace/${seq}`)
    expect(res.json().substitutions).toEqual([{ message: expect.stringContaining('7x7') }])

    const mine = (await api(app, 'GET', '/api/workspace', admin.access)).json()
    const entry = mine.find((row: { workspace: { seq: number } }) => row.workspace.seq === seq)
    expect(entry).toMatchObject({
      memberType: '소유자',
      useYn: 'Y',
      workspace: { nm: 'New Co', domain: 'newco', textUiUse: true },
    })
    // entry.seq is the membership's number, not the workspace's, so this reads the caller's own
    // member record.
    const member = await api(app, 'GET', `/api/member/${entry.seq}`, admin.access)
    expect(member.json()).toMatchObject({ seq: entry.seq, memberType: '소유자', workspace: { seq } })
    expect((await api(app, 'GET', `/api/workspace/${seq}/setting`, admin.access)).statusCode).toBe(200)
  })

  it('takes a logo of several megabytes', async () => {
    // Over 3,145,728 characters is past Fastify's 1 MiB default but within the route's own limit,
    // and "A" is a base64 character, so the pattern accepts it.
    const logo = `data:image/png;base64,${'A'.repeat(3 * 1024 * 1024)}`
    expect((await post('/api/workspace', createBody({ logo }))).statusCode).toBe(201)
  })

  it("answers a taken domain with 409 and the service's error body", async () => {
    const res = await post('/api/workspace', createBody({ domain: 'acme' }))
    expect(res.statusCode).toBe(409)
    expect(res.json()).toEqual({
      status: 409,
      error: 'conflict',
      message: "'{0}' 도메인은 이미 사용 중입니다._P__!!!__S_acme",
    })
  })

  // Each row spoils one part of an otherwise valid body, so the 400 can come only from that part.
  it.each([
    ['a blank name', { nm: '   ' }],
    ['a domain with capitals', { domain: 'NewCo' }],
    ['a logo that is not an image', { logo: 'data:text/html;base64,PHNjcmlwdD4=' }],
    ['an unknown theme', { themes: { cd: 42 } }],
    ['a layout that does not fit', { autoLayout: { includeLounge: true, teams: teams(500) } }],
  ])('refuses %s with 400 and creates nothing', async (_name, change) => {
    const res = await post('/api/workspace', createBody(change))
    expect(res.statusCode).toBe(400)
    expect(res.json().message).toBeTypeOf('string')
    expect((await api(app, 'GET', '/api/workspace', admin.access)).json()).toHaveLength(2)
  })
})
