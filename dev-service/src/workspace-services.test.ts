// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from './testing/app'

/**
 * A fresh app for each test makes the fixed seqs and counts below hold, whatever another test has
 * written.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens
let guest: Tokens

// The service clock is not set here, so requests that need a time window build it from the real
// current time.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
  guest = await signIn(app, 'guest@acme.test')
})
afterEach(() => app.close())

describe('reads of the workspace services', () => {
  it('answers every read with the records the client reads', async () => {
    // The caller must belong to the workspace in the path; the keyword is matched in lower case
    // against a capitalised name.
    const members = (await api(app, 'GET', '/api/workspace/1/members?keyword=mina', member.access)).json()
    expect(members.map((m: { seq: number }) => m.seq)).toEqual([102])
    const spaces = (await api(app, 'GET', '/api/space/search/1', member.access)).json()
    expect(spaces.find((s: { seq: number }) => s.seq === 16)).toMatchObject({ nm: 'Project room', spaceMng: null })
    const surveys = (await api(app, 'GET', '/api/survey/102', member.access)).json()
    // Open surveys the member has not answered yet; the count depends on the demo data.
    expect(surveys.filter((s: { closed: boolean; voted: boolean }) => !s.closed && !s.voted)).toHaveLength(3)
    const posts = (await api(app, 'GET', '/api/board/1/0?page=1&size=2', member.access)).json()
    expect(posts.content.map((p: { title: string }) => p.title)).toEqual([
      '[설문] 팀 점심 메뉴 투표',
      'Welcome to Acme!',
    ])
    const now = Date.now()
    // The window is given in epoch milliseconds and spans the next seven days, 86400000 being one
    // day.
    const bookings = (
      await api(app, 'GET', `/api/resource/102/bookings?sdtm=${now}&edtm=${now + 7 * 86400000}`, member.access)
    ).json()
    expect(bookings[0]).toMatchObject({ resourceName: '대회의실', memberName: 'Admin Kim' })
    // toISOString gives the day in UTC, cut to its first ten characters, YYYY-MM-DD.
    const today = new Date().toISOString().slice(0, 10)
    const todos = (await api(app, 'GET', `/api/todo/102/2/0/${today}?keyword=&page=1&size=200`, member.access)).json()
    expect(todos.content.length).toBeGreaterThan(0)
    const running = (await api(app, 'GET', '/api/meeting/search/1?seminar=false&title=', member.access)).json()
    expect(running[0]).toMatchObject({ title: '주간 회의', run: true })
    // Sent without a token, since notices can be read before signing in. The Korean path segment
    // has to be percent-encoded to form a valid URL.
    const notices = (
      await app.inject({ method: 'GET', url: `/npr/api/notice/${encodeURIComponent('전체')}?includePast=false` })
    ).json()
    expect(notices.map((n: { seq: number }) => n.seq)).toEqual([1])
  })

  // The 403 rows ask for something the account has no right to, the 400 rows send values that make
  // no sense: a window from 10 to 5, and a word where a date belongs. The const assertion keeps
  // the methods as literal types, so they pass to api without a cast.
  it.each([
    ['a guest without the member-list option', 'GET', '/api/workspace/2/members', 'member', 403],
    ['reports for a non-admin', 'GET', '/api/report/1/pending', 'member', 403],
    ["another user's surveys", 'GET', '/api/survey/101', 'member', 403],
    ['a booking window that ends before it starts', 'GET', '/api/resource/102/bookings?sdtm=10&edtm=5', 'member', 400],
    ['a to-do date that is not a date', 'GET', '/api/todo/102/2/0/today', 'member', 400],
  ] as const)('refuses %s', async (_name, method, url, who, status) => {
    const token = who === 'member' ? member.access : guest.access
    expect((await api(app, method, url, token)).statusCode).toBe(status)
  })
})

describe('writes of the workspace services', () => {
  it('saves the options of setting2 and keeps the lobby managers on an interface write', async () => {
    // %2C is an encoded comma, so the list names members 101 and 102.
    const url = '/api/workspace/1/setting2?guest=false&vxShow=true&vxMsg=Hi&memberList=101%2C102&guestOrg=true'
    expect((await api(app, 'PATCH', url, admin.access)).statusCode).toBe(204)
    // This write leaves out vxMsg and guestOrg and sends an empty memberList. The stored message,
    // the guest option and the two lobby managers must survive it, while officeUse changes.
    await api(
      app,
      'PATCH',
      '/api/workspace/1/setting2?guest=false&vxShow=true&showSeminarBtn=true&memberList=&officeUse=false',
      admin.access,
    )
    const setting = (await api(app, 'GET', '/api/workspace/1/setting', admin.access)).json()
    expect(setting).toMatchObject({
      guest: false,
      vxMsg: 'Hi',
      guestOrg: true,
      lobbyMembers: [101, 102],
      officeUse: false,
    })
    // The very URL that succeeded for the admin is refused for a plain member, so the difference
    // lies in the role and not in the parameters.
    expect((await api(app, 'PATCH', url, member.access)).statusCode).toBe(403)
  })

  it('reads multipart pictures, refuses other files and removes the logo without one', async () => {
    // Builds a one-part multipart body by hand. The format needs CRLF line ends, an empty line
    // between the part's headers and its content, and the boundary given in the header, here b,
    // after two dashes.
    const form = (type: string) =>
      `--b\r\nContent-Disposition: form-data; name="file"; filename="a"\r\nContent-Type: ${type}\r\n\r\nPNGDATA\r\n--b--\r\n`
    const multipart = { 'content-type': 'multipart/form-data; boundary=b' }
    expect(
      (await api(app, 'PATCH', '/api/workspace/logo/1', admin.access, form('image/png'), multipart)).statusCode,
    ).toBe(204)
    const logo = (await api(app, 'GET', '/api/workspace/1/setting', admin.access)).json().logo as string
    // The setting holds a URL, and it is fetched without a token. The bytes must come back just as
    // they were sent.
    expect((await app.inject({ method: 'GET', url: logo })).body).toBe('PNGDATA')
    expect(
      (await api(app, 'PATCH', '/api/workspace/logo/1', admin.access, form('text/html'), multipart)).statusCode,
    ).toBe(400)
    // The body holds the closing boundary and no part at all. That counts as a request to remove
    // the logo and not as an error, so the setting becomes empty.
    expect((await api(app, 'PATCH', '/api/workspace/logo/1', admin.access, '--b--\r\n', multipart)).statusCode).toBe(
      204,
    )
    expect((await api(app, 'GET', '/api/workspace/1/setting', admin.access)).json().logo).toBe('')
  })

  // The same address is sent twice and the verification in between makes the difference. The final
  // list has it once, so the refused attempt stored nothing.
  it('adds a representative e-mail only after its verification', async () => {
    const unverified = await api(app, 'PATCH', '/api/workspace/1/settingEmail?email=ops%40acme.test', admin.access)
    expect(unverified.statusCode).toBe(400)
    await api(app, 'POST', '/api/emailVerification/1?email=ops%40acme.test', admin.access)
    expect(
      (await api(app, 'PATCH', '/api/workspace/1/settingEmail?email=ops%40acme.test', admin.access)).statusCode,
    ).toBe(204)
    expect((await api(app, 'GET', '/api/workspace/1/setting', admin.access)).json().emailList).toEqual([
      'ops@acme.test',
    ])
  })

  it('never hides settings and keeps the flag values it knows', async () => {
    // One forbidden entry refuses the whole list, although chat alone is accepted right after.
    expect(
      (await api(app, 'PUT', '/api/workspace/1/hidden-menus', admin.access, ['chat', 'settings'])).statusCode,
    ).toBe(400)
    expect((await api(app, 'PUT', '/api/workspace/1/hidden-menus', admin.access, ['chat'])).statusCode).toBe(204)
    expect((await api(app, 'PATCH', '/api/member/flag/102?key=textUiTheme&value=dark', member.access)).statusCode).toBe(
      204,
    )
    // An unknown value is refused and leaves the earlier one in place: the flag still reads dark.
    expect((await api(app, 'PATCH', '/api/member/flag/102?key=textUiTheme&value=neon', member.access)).statusCode).toBe(
      400,
    )
    expect((await api(app, 'GET', '/api/member/flag/102', member.access)).json()).toEqual({
      flags: { textUiTheme: 'dark' },
    })
  })

  it('votes once unless re-voting is allowed, and 410 once closed', async () => {
    // The seq in the path must fit the voter's token: survey 2 is answered by member 102, the
    // other one by the admin, 101.
    const vote = (token: string, seqNo: number, answers: unknown) =>
      api(app, 'POST', `/api/survey/${seqNo === 2 ? 102 : 101}/${seqNo}/vote`, token, { answers })
    const rating = [{ questionSeq: 21, value: '4' }]
    expect((await vote(member.access, 2, rating)).statusCode).toBe(204)
    expect((await vote(member.access, 2, rating)).statusCode).toBe(409)
    // Survey 3 is already closed, which is told apart from a repeated vote: 410 here, 409 above.
    expect((await vote(admin.access, 3, [{ questionSeq: 31, optionSeqs: [311] }])).statusCode).toBe(410)
    const result = (await api(app, 'GET', '/api/survey/102/2/result', member.access)).json()
    // A single vote of 4 gives an average of 4 and a count of 1, so the repeated vote was not
    // counted.
    expect(result.questions[0]).toMatchObject({ qType: 'rating', avg: 4, count: 1 })
  })

  it('creates a survey and a meeting, answering their seqs', async () => {
    const draft = {
      title: 'Poll',
      longEdtm: null,
      anonymous: false,
      allowResubmit: false,
      targetDeptSeq: null,
      questions: [{ qType: 'single', title: 'Q', required: true, options: ['A', 'B'] }],
    }
    // After the six demo surveys.
    const created = await api(app, 'POST', '/api/survey/102', member.access, draft)
    // The answer's body is the bare seq as text, hence the conversion before comparing.
    expect([created.statusCode, Number(created.body)]).toEqual([201, 7])
    const now = Date.now()
    // The meeting starts now and lasts an hour, 3600000 milliseconds, so it is running when the
    // member attends it.
    const meeting = await api(app, 'POST', '/api/meeting/1', member.access, {
      seminar: false,
      title: 'Now',
      longSdtm: now,
      longEdtm: now + 3600000,
      isPrivate: false,
      isOpen: true,
    })
    expect(meeting.statusCode).toBe(201)
    const attended = await api(app, 'PATCH', `/api/meeting/attend/1/${meeting.body}`, member.access)
    // A meeting that is not private is entered with an empty pin.
    expect(attended.json()).toEqual({ pin: '' })
  })

  it('starts a voice call that rings for the callee, with its seq in Location', async () => {
    const started = await api(app, 'POST', '/api/call/1', admin.access, { members: [{ seq: 102 }] })
    expect(started.statusCode).toBe(201)
    // The seq is the last segment of the Location path. It must match the call the callee finds
    // under incoming, asked with the callee's own token.
    const seqNo = Number(String(started.headers.location).split('/').pop())
    const ringing = (await api(app, 'GET', '/api/call/incoming', member.access)).json()
    expect(ringing).toEqual([
      expect.objectContaining({ callSeq: seqNo, workspaceSeq: 1, memberSeq: 102, callerNm: 'Admin Kim' }),
    ])
  })

  it('moderates an open report once and counts what is left', async () => {
    expect((await api(app, 'PATCH', '/api/report/1/1/handle?note=spam', admin.access)).statusCode).toBe(204)
    // A report can be closed once; a second decision gets 409, even when it differs from the
    // first.
    expect((await api(app, 'PATCH', '/api/report/1/1/reject', admin.access)).statusCode).toBe(409)
    // Hiding the post closed its other report; the one without a status is still open.
    expect((await api(app, 'PATCH', '/api/report/1/4/reject', admin.access)).statusCode).toBe(409)
    // Two reports are left after 1 and 4 are closed. Rejecting report 5 brings the count down to
    // one.
    expect((await api(app, 'GET', '/api/report/1/pending', admin.access)).json()).toEqual({ count: 2 })
    expect((await api(app, 'PATCH', '/api/report/1/5/reject', admin.access)).statusCode).toBe(204)
    expect((await api(app, 'GET', '/api/report/1/pending', admin.access)).json()).toEqual({ count: 1 })
  })
})

describe('pages of the service', () => {
  it('shows a module page with its query, the token only as given, values escaped', async () => {
    // The lan value decodes to an HTML tag, so the page has to show it as escaped text. The token
    // is reported by its state alone and must not appear anywhere in the body.
    const url = `/calendar/102?token=${admin.access}&webview=1&lan=%3Cb%3E`
    const page = await app.inject({ method: 'GET', url })
    expect(page.headers['content-type']).toMatch(/text\/html/)
    expect(page.body).toContain('data-token="valid"')
    expect(page.body).toContain('<td>&lt;b&gt;</td>')
    expect(page.body).not.toContain(admin.access)
  })

  it('serves the meeting, call, world and host pages', async () => {
    for (const url of [
      '/meeting_service/1/1/102/meeting/',
      '/meeting_service/1/1/102/meeting/2468',
      '/meeting_service/1/9/102/call?answer=1',
      '/world/',
      '/office-host/',
    ]) {
      // The URL is passed as the message, so a failure in the loop names the page that did not
      // load.
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(200)
    }
    expect((await app.inject({ method: 'GET', url: '/office-host/' })).body).toContain('id="unity-webview-cmd"')
  })
})
