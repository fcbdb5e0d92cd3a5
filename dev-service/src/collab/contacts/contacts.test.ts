// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../../testing/app'

let app: FastifyInstance
let admin: Tokens
let member: Tokens

// Signing in needs a running app, so the order matters. The two accounts let a test compare what a
// member sees with what someone else sees.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * The row order is kept and toEqual compares it, so the search cases check the order too.
 */
const seqs = (rows: Array<{ seq: number }>) => rows.map((row) => row.seq)

describe('the member list', () => {
  it.each([
    ['a nickname', 'mina', [102]],
    ['a sign-in ID', 'SORA@', [108]],
    ['a job grade', '선임', [107]],
    ['a description', 'on-call', [107]],
    ['a space name or a description', 'design', [102, 103, 104, 106, 108]],
  ])('finds members by %s', async (_field, keyword, expected) => {
    const url = `/api/workspace/1/members?keyword=${encodeURIComponent(keyword)}`
    expect(seqs((await api(app, 'GET', url, member.access)).json())).toEqual(expected)
  })

  it('names the space and devices, and hides only the phone its member hides from others', async () => {
    const rows = (await api(app, 'GET', '/api/workspace/1/members', member.access)).json()
    // Keyed by number, so these checks don't depend on where a row stands.
    const bySeq = new Map(rows.map((row: { seq: number }) => [row.seq, row]))
    // The counterpart to 108: this member does not hide the phone, so another member must see it.
    expect(bySeq.get(107)).toMatchObject({ space: { seq: 12, nm: '개발팀' }, devices: ['MOBILE'], tel: '01024680001' })
    expect(bySeq.get(109)).toMatchObject({ space: null, deptSeq: null })
    expect(bySeq.get(108)).toMatchObject({ hiddenTel: true, user: { id: 'sora@acme.test' } })
    // The flag stays visible while the number must be gone in both places it can appear, as a
    // missing key and not as null.
    expect(bySeq.get(108)).not.toHaveProperty('tel')
    expect(bySeq.get(108)).not.toHaveProperty('user.tel')
    expect(bySeq.get(102)).not.toHaveProperty('alarmOpt')
  })
})

describe('GET /api/member/:memberSeq', () => {
  it('leaves out a hidden phone for someone else, and keeps it for the member itself', async () => {
    // Member 102 is the signed-in member, so this hides its own phone before the two reads below.
    await api(app, 'PUT', '/api/member/102', member.access, { nickNm: 'Mina Park', hiddenTel: true })
    const own = (await api(app, 'GET', '/api/member/102', member.access)).json()
    expect(own).toMatchObject({ hiddenTel: true, tel: '01033334444', user: { tel: '01033334444' } })
    // Even the admin account counts as someone else here.
    const seen = (await api(app, 'GET', '/api/member/102', admin.access)).json()
    expect(seen.hiddenTel).toBe(true)
    expect(seen).not.toHaveProperty('tel')
    // An exact comparison: a tel key left in user would fail it, where toMatchObject would let it
    // pass.
    expect(seen.user).toEqual({
      id: 'member@acme.test',
      nm: 'Mina Park',
      googleId: null,
      onedriveId: null,
      zoomId: null,
      zoomEmail: null,
    })
  })
})

describe('/__test/seed-members', () => {
  it('adds spaces and members that the list and the spaces then answer', async () => {
    // Seed One sits in space 900, which the same request adds, so spaces must be added before
    // members.
    const res = await testControl(app, '/seed-members', {
      spaces: [{ seq: 900, nm: 'Annex', type: '사무실' }],
      members: [
        { nickNm: 'Seed One', spaceSeq: 900, devices: ['MOBILE'], description: 'seeded' },
        { nickNm: 'Seed Two', hiddenTel: true, tel: '0101' },
      ],
    })
    expect(res.statusCode).toBe(200)
    const { members } = res.json()
    expect(members).toHaveLength(2)
    const rows = (await api(app, 'GET', '/api/workspace/1/members?keyword=seed', member.access)).json()
    // For arrays toMatchObject also wants the same length, so the keyword has to find just these
    // two, in the order they were added.
    expect(rows).toMatchObject([
      { seq: members[0], space: { seq: 900, nm: 'Annex' }, devices: ['MOBILE'] },
      { seq: members[1], hiddenTel: true },
    ])
    const spaces = (await api(app, 'GET', '/api/space/search/1', member.access)).json()
    expect(spaces.find((s: { seq: number }) => s.seq === 900)).toMatchObject({
      spaceMng: { spaceTp: { id: '사무실' } },
    })
  })

  it('refuses a space number already taken, adding nothing', async () => {
    // Space 11 is already there before the request, so the whole request must fail, including its
    // valid member.
    const res = await testControl(app, '/seed-members', {
      spaces: [{ seq: 11, nm: 'Again' }],
      members: [{ nickNm: 'X' }],
    })
    expect(res.statusCode).toBe(409)
    const rows = (await api(app, 'GET', '/api/workspace/1/members?keyword=x', member.access)).json()
    // Compares the full nickname, because the keyword x may find other members as well.
    expect(rows.some((row: { nickNm: string }) => row.nickNm === 'X')).toBe(false)
  })
})
