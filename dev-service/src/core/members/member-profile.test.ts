// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../../testing/app'

/**
 * The admin account owns members 101 and 202, the member account owns 102.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens

// Every test starts with its own app and new sign-ins, as some of them change the password or
// delete the account behind a token.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Reads a member through the API, not from the store, so the assertions cover what a client would
 * see. The admin's token is the default and works for colleagues too, since reading asks only for
 * a shared workspace.
 */
const record = async (seq: number, token = admin.access) => (await api(app, 'GET', `/api/member/${seq}`, token)).json()

describe("the member's own changes", () => {
  // Four separate routes write here, and the single member record has to reflect them all.
  it('writes profile, settings, status and default flag, and the member record shows them', async () => {
    expect(
      (
        await api(app, 'PUT', '/api/member/101', admin.access, {
          nickNm: 'Boss',
          jobGrade: 'CEO',
          hiddenTel: true,
          lat: 37.5,
        })
      ).statusCode,
    ).toBe(204)
    // `%2F` is the slash of the zone name, decoded before the zone is checked.
    expect(
      (await api(app, 'PATCH', '/api/member/setting/101?timeZone=America%2FNew_York&lanId=en&fontSize=2', admin.access))
        .statusCode,
    ).toBe(204)
    // The status travels as its Korean name in the path, so it has to be percent-encoded.
    expect(
      (await api(app, 'PATCH', `/api/member/status2/101/${encodeURIComponent('회의중')}`, admin.access)).statusCode,
    ).toBe(204)
    // Member 202 is the same user's other membership; making it the default has to clear the flag
    // on 101, which is checked below.
    expect((await api(app, 'PATCH', '/api/member/dflt/202?dfltYn=Y', admin.access)).statusCode).toBe(204)
    // The record nests two of the values: `lanId` comes back as `lan.id` and the status as an
    // object with an `id`.
    expect(await record(101)).toMatchObject({
      nickNm: 'Boss',
      jobGrade: 'CEO',
      hiddenTel: true,
      lat: 37.5,
      timeZone: 'America/New_York',
      lan: { id: 'en' },
      fontSize: 2,
      status: { id: '회의중' },
      dfltYn: 'N',
    })
    expect((await record(202)).dfltYn).toBe('Y')
  })

  it("stores the profile trimmed and refuses texts beyond the form's limits with the service's text", async () => {
    const profile = { nickNm: '  Kim  ', jobGrade: ' Lead ', description: '', addr: '', addrDtl: '', tag: 't' }
    expect((await api(app, 'PUT', '/api/member/102', member.access, profile)).statusCode).toBe(204)
    expect(await record(102, member.access)).toMatchObject({ nickNm: 'Kim', jobGrade: 'Lead', tag: 't' })
    // A blank name, then each text one character past its limit: 51 for 50, 31 for 30, 101 for
    // 100.
    for (const [field, value] of [
      ['nickNm', '   '],
      ['nickNm', 'n'.repeat(51)],
      ['jobGrade', 'g'.repeat(51)],
      ['description', 'd'.repeat(31)],
      ['addr', 'a'.repeat(101)],
      ['addrDtl', 'x'.repeat(51)],
    ]) {
      // The rest of the profile is valid, so the overridden field alone can cause the refusal. The
      // field name as message tells which case failed.
      const res = await api(app, 'PUT', '/api/member/102', member.access, { ...profile, [field]: value })
      expect(res.statusCode, field).toBe(400)
      // All five refusal texts contain this syllable, so the match shows that the form's own text
      // came back and not a schema error.
      expect(res.json().errorsMsg[0].errorMsg, field).toMatch(/자/)
    }
    // 32 characters are sent and 30 remain after trimming, exactly the limit, so this one is
    // accepted.
    expect(
      (await api(app, 'PUT', '/api/member/102', member.access, { ...profile, description: ` ${'d'.repeat(30)} ` }))
        .statusCode,
    ).toBe(204)
    expect((await record(102, member.access)).nickNm).toBe('Kim')
  })

  // Guards the demo data: a seeded text longer than the form allows would make an unchanged
  // profile impossible to save.
  it('every demo member who signs in can save the profile as it is stored', async () => {
    const saved: number[] = []
    for (const seq of [101, 102, 103, 104, 105, 106, 107, 108, 109]) {
      const stored = await record(seq)
      // Some demo members may have no working sign-in; those are skipped instead of failing the
      // test.
      const tokens = await signIn(app, stored.user.id).catch(() => null)
      if (!tokens) continue
      const { nickNm, jobGrade, description, addr, addrDtl, hiddenTel, lat, lng, tag } = stored
      // Sends back just the fields the form owns, with their stored values.
      const body = { nickNm, jobGrade, description, addr, addrDtl, hiddenTel, lat, lng, tag }
      const res = await api(app, 'PUT', `/api/member/${seq}`, tokens.access, body)
      expect(res.statusCode, `${seq}: ${res.body}`).toBe(204)
      saved.push(seq)
    }
    // Without this check the test would pass even if every sign-in failed and nothing was saved.
    expect(saved).toEqual(expect.arrayContaining([101, 102]))
  })

  it('carries the join date, and one membership has a zone outside the ten and no options record', async () => {
    // Months count from zero in `Date.UTC`, so this is 4 March 2024, 00:30 UTC.
    expect((await record(101)).longSdt).toBe(Date.UTC(2024, 2, 4, 0, 30))
    const other = await record(202)
    expect(other.timeZone).toBe('Europe/Berlin')
    // The extras hold null for this member, and the record leaves the property out instead of
    // sending null.
    expect(other).not.toHaveProperty('alarmOpt')
    // 2020 is the number the options would have had (202 times ten). With no options record, even
    // an empty change is refused.
    expect((await api(app, 'PATCH', '/api/member/alarm/202/2020', admin.access, {})).statusCode).toBe(400)
  })

  it('takes Sunday as the first day of the week', async () => {
    expect((await api(app, 'PATCH', '/api/member/setting/101?weekStart=7', admin.access)).statusCode).toBe(204)
    expect((await record(101)).weekStart).toBe(7)
  })

  // Each row holds the title, method, URL and expected status, all sent with the admin's token.
  // 403 stands for a member that exists but belongs to another user, 404 for one that doesn't
  // exist.
  it.each([
    ["another user's member", 'PATCH', '/api/member/setting/102?lanId=en', 403],
    ['an unknown zone', 'PATCH', '/api/member/setting/101?timeZone=Mars%2FOlympus', 400],
    ['an unknown status', 'PATCH', `/api/member/status2/101/${encodeURIComponent('없음')}`, 400],
    ['an unknown member', 'PATCH', '/api/member/dflt/999?dfltYn=Y', 404],
    ['a week starting on a weekday other than Monday or Sunday', 'PATCH', '/api/member/setting/101?weekStart=0', 400],
  ] as const)('refuses %s', async (_name, method, url, status) => {
    expect((await api(app, method, url, admin.access)).statusCode).toBe(status)
  })

  it("saves alarm choices by type id and keeps the option record's shape", async () => {
    const before = (await record(102, member.access)).alarmOpt
    // Takes the option number from the record, as a client would. One item is switched off and the
    // sounds list is empty, which must mean no change, not no sounds.
    const res = await api(app, 'PATCH', `/api/member/alarm/102/${before.seq}`, member.access, {
      bottomPopupNotice: false,
      alarmOptItems: [{ tp: { id: '채팅' }, alarm: false }],
      alarmOptSounds: [],
    })
    expect(res.statusCode).toBe(204)
    const after = (await record(102, member.access)).alarmOpt
    expect(after.bottomPopupNotice).toBe(false)
    // The code was not sent, so finding it intact shows that the entry was updated and not
    // replaced by the request's object.
    expect(after.alarmOptItems.find((e: { tp: { id: string } }) => e.tp.id === '채팅')).toMatchObject({
      alarm: false,
      tp: { cd: '83' },
    })
    // The chat sound stays on although the chat item was switched off.
    expect(after.alarmOptSounds.every((e: { alarm: boolean }) => e.alarm)).toBe(true)
  })

  it('keeps hidden cards and the layout per member', async () => {
    expect((await api(app, 'GET', '/api/member/101/dashboard-cards', admin.access)).json()).toEqual([])
    // The repeated card checks that duplicates are dropped; the unknown key `later` and the value
    // `true` in the layout check that unfamiliar entries survive a round trip.
    await api(app, 'PUT', '/api/member/101/dashboard-cards', admin.access, ['todo', 'todo', 'alarm'])
    await api(app, 'PUT', '/api/member/101/dashboard-layout', admin.access, {
      order: { alarm: 2, later: 'x' },
      size: { alarm: 'wide', old: true },
    })
    expect((await api(app, 'GET', '/api/member/101/dashboard-cards', admin.access)).json()).toEqual(['todo', 'alarm'])
    expect((await api(app, 'GET', '/api/member/101/dashboard-layout', admin.access)).json()).toEqual({
      order: { alarm: 2, later: 'x' },
      size: { alarm: 'wide', old: true },
    })
    // Member 102 can be read as a record by the admin account, but its dashboard is open to its
    // own user alone.
    expect((await api(app, 'GET', '/api/member/102/dashboard-cards', admin.access)).statusCode).toBe(403)
  })

  it('takes the presence ping with or without its query', async () => {
    expect(
      (await api(app, 'PATCH', '/api/member/ping/101?activity=ACTIVE&device=WEB&bg=false', admin.access)).statusCode,
    ).toBe(204)
    expect((await api(app, 'PATCH', '/api/member/ping/101', admin.access)).statusCode).toBe(204)
    // The ping's parameters are optional, but a device outside the accepted values is still
    // refused.
    expect((await api(app, 'PATCH', '/api/member/ping/101?device=TV', admin.access)).statusCode).toBe(400)
  })
})

describe('code lists and the user', () => {
  it('answers the member status list by its encoded Korean name, and an empty list for an unknown one', async () => {
    // The path decodes to the name in `MEMBER_STATUS_LIST`. No token is passed, so the route has
    // to answer without a sign-in.
    const rows = (await api(app, 'GET', '/code/getCode/%EB%A9%A4%EB%B2%84%20%EC%83%81%ED%83%9C')).json()
    expect(rows.map((r: { id: string }) => r.id)).toContain('자리비움')
    expect((await api(app, 'GET', '/code/getCode/nothing')).json()).toEqual([])
  })

  it('changes the password only with the right current one and a password that meets the rule', async () => {
    // `%21` is an encoded exclamation mark. The first two attempts must leave the password as it
    // was, or the last one would fail on its current password.
    const wrong = await api(app, 'PATCH', '/api/user/changePw?nowPw=nope&newPw=Other!2345', member.access)
    expect(wrong.json().errorsMsg[0].code).toBe('PasswordError')
    const weak = await api(app, 'PATCH', '/api/user/changePw?nowPw=Demo%212345&newPw=weak', member.access)
    expect(weak.json().errorsMsg[0].code).toBe('CheckPwSpec')
    expect(
      (await api(app, 'PATCH', '/api/user/changePw?nowPw=Demo%212345&newPw=Other!2345', member.access)).statusCode,
    ).toBe(204)
  })

  it('answers the user ID, and deleting the account ends its session', async () => {
    expect((await api(app, 'GET', '/api/user', member.access)).json()).toMatchObject({ id: 'member@acme.test' })
    expect((await api(app, 'DELETE', '/api/user', member.access)).statusCode).toBe(204)
    // The same token worked two requests earlier, so the 401 comes from the deletion. The admin's
    // session must go on working.
    expect((await api(app, 'GET', '/api/user', member.access)).statusCode).toBe(401)
    expect((await api(app, 'GET', '/api/workspace', admin.access)).statusCode).toBe(200)
  })
})

describe('the installation switches', () => {
  it('turns Google, OneDrive and Zoom off and on for a test, and nothing else', async () => {
    // Sends the test-control header along with the body; `inject` runs the request inside the
    // process, without a network port.
    const control = (body: unknown) =>
      app.inject({
        method: 'POST',
        url: '/__test/install-features',
        headers: { 'x-test-control': '1' },
        payload: body as object,
      })
    expect((await control({ google: false, zoom: false })).json()).toEqual({
      google: false,
      onedrive: true,
      zoom: false,
    })
    expect((await api(app, 'GET', '/npr/install/features')).json()).toMatchObject({ google: false, zoom: false })
    // This name is outside the route's schema, so the feature must still be on afterwards,
    // whatever the control request answered.
    await control({ socialLogin: false })
    expect((await api(app, 'GET', '/npr/install/features')).json().socialLogin).toBe(true)
    // Switches the feature back on, showing that the change works in both directions.
    expect((await control({ google: true })).json().google).toBe(true)
  })
})
