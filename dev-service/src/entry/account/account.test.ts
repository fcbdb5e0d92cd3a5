// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { issuedResetKey } from '../../core/users/account'
import { api, testApp, tokenRequest } from '../../testing/app'

/**
 * Each test gets its own app here, and the helpers below read this variable when they are called,
 * so they work only inside a test or hook.
 */
let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * Sends neither a body nor a token: these endpoints take their input from the path and the query
 * string alone.
 */
const call = (method: 'GET' | 'POST' | 'PATCH', url: string) => app.inject({ method, url })
/**
 * URLSearchParams does the escaping, so "@" becomes %40 and "!" becomes %21 and callers pass raw
 * values. Ids placed in the path have to be escaped by hand.
 */
const q = (fields: Record<string, string>) => `?${new URLSearchParams(fields)}`
/**
 * Meets the password rule that 'short' breaks, so a refusal in a test that uses it must come from
 * some other input.
 */
const GOOD_PW = 'Fresh!2345'

/**
 * Reduces an error answer to its status, its header code and the first code in its body. A body
 * without errorsMsg gives code undefined instead of throwing, so the assertion then fails with a
 * readable difference.
 */
function errorOf(res: { statusCode: number; headers: Record<string, unknown>; json(): unknown }) {
  const body = res.json() as { errorsMsg?: { code: string; errorMsg: string }[] }
  return { status: res.statusCode, header: res.headers['x-vx-error-code'], code: body.errorsMsg?.[0]?.code }
}

describe('sign-up and the ID check', () => {
  it('creates an account that can sign in, and answers a second sign-up with UserIdIsExist', async () => {
    // The check answers true while the id is still free and false once it is taken.
    expect((await call('GET', '/npr/api/user/chk/kim%40acme.test')).json()).toBe(true)
    const created = await call('POST', `/npr/api/user/register${q({ id: 'kim@acme.test', pw: GOOD_PW })}`)
    expect(created.statusCode).toBe(201)
    expect((await call('GET', '/npr/api/user/chk/kim%40acme.test')).json()).toBe(false)
    const signIn = await tokenRequest(app, {
      grant_type: 'password',
      scope: 'adm',
      username: 'kim@acme.test',
      password: GOOD_PW,
    })
    expect(signIn.statusCode).toBe(200)
    const again = await call('POST', `/npr/api/user/register${q({ id: 'kim@acme.test', pw: GOOD_PW })}`)
    // The code has to be the same in the header and in the body.
    expect(errorOf(again)).toEqual({ status: 400, header: 'UserIdIsExist', code: 'UserIdIsExist' })
  })

  it('refuses a password that breaks the rule with CheckPwSpec, and bad input with a generic validation text', async () => {
    const weak = await call('POST', `/npr/api/user/register${q({ id: 'kim@acme.test', pw: 'short' })}`)
    expect(errorOf(weak)).toMatchObject({ status: 400, code: 'CheckPwSpec' })
    // The password is good here, so only the malformed id can cause the 400. This kind of failure
    // is recognised by its message, not by a code.
    const bad = await call('POST', `/npr/api/user/register${q({ id: 'not-an-email', pw: GOOD_PW })}`)
    expect(bad.statusCode).toBe(400)
    expect(bad.json().message).toMatch(/^Validation failed/)
  })
})

describe('invitations', () => {
  // Must match an invitation the test data already holds; the tests below only use it and never
  // create it.
  const invite = { email: 'new@acme.test', ckey: 'ACME-INVITE-1' }

  it('lists the invitation and the invitee name for the right key, and CertificationKeyError for a wrong one', async () => {
    const list = await call('GET', `/npr/api/user/new%40acme.test/invite${q({ ckey: invite.ckey })}`)
    expect(list.json()).toEqual([{ seq: 1, nm: 'Acme Corp' }])
    const profile = await call('GET', `/npr/api/user/new%40acme.test/invite/profile${q({ ckey: invite.ckey })}`)
    expect(profile.json()).toEqual({ nm: 'Nora New' })
    const wrong = await call('GET', `/npr/api/user/new%40acme.test/invite${q({ ckey: 'nope' })}`)
    expect(errorOf(wrong)).toMatchObject({ status: 400, code: 'CertificationKeyError' })
  })

  it('creates the invited account, which can then join the workspace once', async () => {
    // Unlike the register endpoint, this one also takes the invitation key.
    const created = await call('POST', `/npr/api/user${q({ id: invite.email, pw: GOOD_PW, ckey: invite.ckey })}`)
    expect(created.statusCode).toBe(201)
    const signIn = await tokenRequest(app, {
      grant_type: 'password',
      scope: 'adm',
      username: invite.email,
      password: GOOD_PW,
    })
    const token = signIn.json().access_token as string
    // The 1 is the seq of the inviting workspace, as the list read next shows.
    const joined = await api(app, 'POST', '/api/member/1', token)
    expect(joined.statusCode).toBe(201)
    const workspaces = (await api(app, 'GET', '/api/workspace', token)).json()
    expect(workspaces.map((m: { workspace: { seq: number } }) => m.workspace.seq)).toEqual([1])
    // The account holds no invitation to workspace 2, so joining it is forbidden.
    expect((await api(app, 'POST', '/api/member/2', token)).statusCode).toBe(403)
    // Joining uses up the invitation, yet the key is still accepted: the answer is an empty list,
    // not CertificationKeyError.
    const listed = await call('GET', `/npr/api/user/new%40acme.test/invite${q({ ckey: invite.ckey })}`)
    expect(listed.json()).toEqual([])
  })
})

describe('password reset', () => {
  it('issues a key for the right ID and phone, spends it once, and refuses a wrong one', async () => {
    // The id exists but the phone number is not the one on the account, so no key may be issued.
    const unknown = await call('GET', '/npr/api/user/ckey/admin%40acme.test/01099999999')
    expect(unknown.statusCode).toBe(400)
    expect((await call('GET', '/npr/api/user/ckey/admin%40acme.test/01011112222')).statusCode).toBe(200)
    // Reads the key straight from the service's module, which works because app.inject runs the
    // service in this same process.
    const key = issuedResetKey('admin@acme.test')!
    const fields = { id: 'admin@acme.test', tel: '01011112222', newPw: GOOD_PW }
    const wrong = await call(
      'PATCH',
      `/npr/api/user/restPw${q({ ...fields, ckey: key === '000000' ? '111111' : '000000' })}`,
    )
    expect(errorOf(wrong)).toMatchObject({ status: 400, code: 'CertificationKeyError' })
    // The wrong try just before must not use up the key. The same request is then sent twice: the
    // first spends the key and gets 204, the second gets 400.
    expect((await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: key })}`)).statusCode).toBe(204)
    expect((await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: key })}`)).statusCode).toBe(400)
    const signIn = await tokenRequest(app, {
      grant_type: 'password',
      scope: 'adm',
      username: 'admin@acme.test',
      password: GOOD_PW,
    })
    expect(signIn.statusCode).toBe(200)
  })

  // Pins the limit on both sides: after four wrong tries the right key still works, and the fifth
  // makes it useless.
  it.each([
    [4, 204],
    [5, 400],
  ])('after %i wrong tries the right key answers %i; a spent key answers like a wrong one', async (tries, status) => {
    const fields = { id: 'member@acme.test', tel: '01033334444', newPw: GOOD_PW }
    await call('GET', '/npr/api/user/ckey/member%40acme.test/01033334444')
    const key = issuedResetKey('member@acme.test')!
    // The issued key might itself be '000000', so the wrong key switches to '111111' in that case
    // and can never match by chance.
    const wrongKey = key === '000000' ? '111111' : '000000'
    for (let i = 0; i < tries; i += 1) {
      const wrong = await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: wrongKey })}`)
      expect(errorOf(wrong)).toMatchObject({ status: 400, code: 'CertificationKeyError' })
    }
    const right = await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: key })}`)
    expect(right.statusCode).toBe(status)
    // The rest concerns a key that is used up, so the row with four tries ends here.
    if (status === 204) return
    const wrong = await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: wrongKey })}`)
    // Status, header, code and whole body must be equal, so a caller cannot tell a used-up key
    // from a wrong guess.
    expect({ ...errorOf(right), body: right.json() }).toEqual({ ...errorOf(wrong), body: wrong.json() })
    // A new key works again.
    await call('GET', '/npr/api/user/ckey/member%40acme.test/01033334444')
    // The key has to be read again, because the earlier one stays useless even though it was
    // right.
    const fresh = issuedResetKey('member@acme.test')!
    expect((await call('PATCH', `/npr/api/user/restPw${q({ ...fields, ckey: fresh })}`)).statusCode).toBe(204)
  })
})
