// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, ORIGIN, signIn, testApp, type Tokens } from '../testing/app'

let app: FastifyInstance
let admin: Tokens
let member: Tokens
let guest: Tokens

// The tests lean on who belongs where. The member has rows 102 and 201 in workspaces 1 and 2, the
// admin has 101 and 202, and the guest can read workspace 1 but is refused workspace 2.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
  guest = await signIn(app, 'guest@acme.test')
})
afterEach(() => app.close())

describe('GET /api/workspace', () => {
  it("lists the caller's memberships, each with its workspace and use flags", async () => {
    const rows = (await api(app, 'GET', '/api/workspace', member.access)).json()
    // Compared in order, so 201 before 102 would fail as well.
    expect(rows.map((r: { seq: number }) => r.seq)).toEqual([102, 201])
    // Extra fields are tolerated by toMatchObject, so the row may grow; a renamed or dropped field
    // listed here breaks the test.
    expect(rows[0]).toMatchObject({
      nickNm: 'Mina Park',
      memberType: '일반사용자',
      useYn: 'Y',
      uiType: 'text',
      dfltYn: 'N',
      workspace: {
        seq: 1,
        nm: 'Acme Corp',
        domain: 'acme',
        workspaceType: 'office',
        useYn: 'Y',
        vxShow: true,
        textUiUse: true,
        officeUse: true,
      },
    })
    // The type belongs to the membership, not the account: the same person is an ordinary user in
    // workspace 1 and a guest in workspace 2.
    expect(rows[1]).toMatchObject({ memberType: '게스트', workspace: { seq: 2, domain: 'beta', textUiUse: false } })
  })
})

describe('GET /api/member/:memberSeq', () => {
  it('answers the member record with the fields the client reads', async () => {
    const res = await api(app, 'GET', '/api/member/101', admin.access)
    expect(res.statusCode).toBe(200)
    // Language, user, status and workspace are nested objects in this answer, so flattening any of
    // them to a plain id would fail here.
    expect(res.json()).toMatchObject({
      seq: 101,
      nickNm: 'Admin Kim',
      memberType: '소유자',
      timeZone: 'Asia/Seoul',
      lan: { id: 'ko' },
      hrManageRead: true,
      hrManageWrite: true,
      user: { id: 'admin@acme.test', nm: 'Admin Kim' },
      status: { id: '온라인' },
      useYn: 'Y',
      workspace: { seq: 1 },
    })
  })

  // The first two rows use the same caller and differ only in the shared workspace: 102 sits in
  // workspace 1 with the guest, 202 is outside the guest's reach. The last separates a seq that
  // does not exist (404) from one that is refused (403).
  it.each([
    ['another member of a shared workspace', 'guest', 102, 200],
    ['a member of a workspace the caller is not in', 'guest', 202, 403],
    ['an unknown member', 'admin', 999, 404],
  ])('%s -> %i', async (_name, who, seq, status) => {
    // The table is evaluated while tests are collected, before beforeEach has signed anyone in, so
    // rows carry a name and the token is picked here.
    const token = who === 'guest' ? guest.access : admin.access
    const res = await api(app, 'GET', `/api/member/${seq}`, token)
    expect(res.statusCode).toBe(status)
    if (status !== 200) expect(res.json().error).toBeTypeOf('string')
  })
})

describe('workspace options and services', () => {
  it('answers the setting record with the guest options', async () => {
    // Asked with the guest's token on purpose: a guest membership is enough to read the settings.
    const body = (await api(app, 'GET', '/api/workspace/1/setting', guest.access)).json()
    expect(body).toMatchObject({
      guest: true,
      vxShow: true,
      showSeminarBtn: true,
      officeUse: true,
      textUiUseSetting: true,
      guestArdo: true,
      guestMemberView: true,
      guestContacts: false,
      guestOrg: false,
      guestVideo: true,
      guestVoice: true,
      guestChat: true,
    })
  })

  it('answers the service rows with the mail login address on this origin', async () => {
    const rows = (await api(app, 'GET', '/api/service/1', member.access)).json()
    // The whole answer is pinned, including the order of the rows. The mail row is stored as the
    // path /mail/login and comes back with the origin in front of it.
    expect(rows).toEqual([
      { services: { id: '크리니티 이메일' }, service: { useYn: 'Y', url: `${ORIGIN}/mail/login` } },
      { services: { id: 'Velmora 월드' }, service: { useYn: 'Y', url: '' } },
    ])
  })

  // Workspace 2 exists, so the refusal is about membership. The next table asks for workspace 9,
  // which does not exist, and expects 404 instead.
  it.each(['/api/service/2', '/api/workspace/2/setting'])('%s is refused to a non-member with 403', async (url) => {
    expect((await api(app, 'GET', url, guest.access)).statusCode).toBe(403)
  })

  it.each(['/api/service/9', '/api/workspace/9/setting'])('%s answers 404 for an unknown workspace', async (url) => {
    expect((await api(app, 'GET', url, admin.access)).statusCode).toBe(404)
  })
})

describe('PATCH /api/member/uiType/:memberSeq', () => {
  it('keeps the interface the member last used', async () => {
    expect((await api(app, 'PATCH', '/api/member/uiType/202?uiType=graph', admin.access)).statusCode).toBe(204)
    // The 204 carries no body, so the stored value is confirmed through the workspace list.
    const rows = (await api(app, 'GET', '/api/workspace', admin.access)).json()
    expect(rows.find((r: { seq: number }) => r.seq === 202).uiType).toBe('graph')
  })

  it("refuses to change another user's member", async () => {
    // Row 102 belongs to the member account. The admin owns workspace 1, and even that gives no
    // right to change someone else's interface.
    expect((await api(app, 'PATCH', '/api/member/uiType/102?uiType=graph', admin.access)).statusCode).toBe(403)
  })
})

describe('terms and installation features', () => {
  it('answers all terms agreed', async () => {
    const body = (await api(app, 'GET', '/api/terms/agree/status?lan=en', member.access)).json()
    expect(body.allAgreed).toBe(true)
    // An empty list would also count as all agreed if the flag comes from every(), so the length
    // is checked separately.
    expect(body.terms.length).toBeGreaterThan(0)
    for (const term of body.terms)
      expect(term).toMatchObject({ seq: expect.any(Number), tp: expect.any(String), agreed: true })
  })

  it('answers the feature flags to any origin without a token', async () => {
    // Injected directly instead of through the api helper, so the request carries no token and a
    // foreign origin.
    const res = await app.inject({
      method: 'GET',
      url: '/npr/install/features',
      headers: { origin: 'https://elsewhere.example' },
    })
    expect(res.headers['access-control-allow-origin']).toBe('*')
    expect(res.json()).toMatchObject({ google: true, onedrive: true, zoom: true, socialLogin: true })
  })
})

describe('CORS of /api and /oauth', () => {
  // An accepted origin is echoed back exactly and a refused one gets no header, which makes a
  // browser block the call. The last row begins like the accepted localhost origin but names
  // another host, so comparing only the start of the origin would fail here.
  it.each([
    ['/api/workspace', 'http://localhost:5173', 'http://localhost:5173'],
    ['/oauth/token', ORIGIN, ORIGIN],
    ['/api/workspace', 'https://evil.example', undefined],
    ['/api/workspace', 'http://localhost.evil.example', undefined],
  ])('preflight of %s from %s', async (url, origin, allowed) => {
    const res = await app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    })
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
    // For a refused origin only the missing header matters; its status is left open.
    if (allowed) {
      expect(res.statusCode).toBe(204)
      expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/)
    }
  })
})

describe('graphic office page', () => {
  it('names the workspace domain', async () => {
    // Requested without a token, so the page has to open for someone who is not signed in.
    const res = await app.inject({ method: 'GET', url: '/beta/workspace/' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/text\/html/)
    expect(res.body).toContain('Virtual office of beta')
  })

  it('answers 404 for an unknown domain', async () => {
    expect((await app.inject({ method: 'GET', url: '/nowhere/workspace/' })).statusCode).toBe(404)
  })
})

describe('input validation', () => {
  // A seq must be a positive whole number with an upper bound, which rules out 0, -3, 1.5, abc and
  // 99999999999. The language fr and the interface 3d are not accepted values, and uiType may not
  // be left out. The last path decodes to a name in angle brackets, which is no valid domain.
  it.each([
    ['GET', '/api/member/0'],
    ['GET', '/api/member/-3'],
    ['GET', '/api/member/1.5'],
    ['GET', '/api/member/abc'],
    ['GET', '/api/member/99999999999'],
    ['GET', '/api/workspace/0/setting'],
    ['GET', '/api/service/x1'],
    ['GET', '/api/terms/agree/status?lan=fr'],
    ['PATCH', '/api/member/uiType/101'],
    ['PATCH', '/api/member/uiType/101?uiType=3d'],
    ['GET', '/%3Cscript%3E/workspace/'],
  ] as const)('%s %s -> 400 with a JSON error', async (method, url) => {
    // Sent with a valid token, so a missing sign-in cannot be the cause of the refusal.
    const res = await api(app, method, url, admin.access)
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ status: 400, error: 'bad_request', message: expect.any(String) })
  })
})
