// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp } from '../../testing/app'

let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

/**
 * The cast only helps the compiler; the shape of the answer is not checked at run time.
 */
const status = async (token: string) =>
  (await api(app, 'GET', '/api/terms/agree/status?lan=ko', token)).json() as {
    allAgreed: boolean
    terms: { seq: number; agreed: boolean }[]
  }

/**
 * The list is typed unknown so that malformed values can be posted too.
 */
const agree = (token: string, seqs: unknown) => api(app, 'POST', '/api/terms/agree', token, { seqs })

describe('terms agreement', () => {
  it('lists the newcomer as having agreed to nothing, and keeps what is agreed', async () => {
    // This account is seeded with an empty set of agreements. A user without an entry counts as
    // having agreed to everything, so another account would not do.
    const { access } = await signIn(app, 'newbie@acme.test')
    expect((await status(access)).terms.map((t) => t.agreed)).toEqual([false, false, false])
    expect((await agree(access, [1, 2])).statusCode).toBe(204)
    const after = await status(access)
    expect([after.allAgreed, after.terms.map((t) => t.agreed)]).toEqual([false, [true, true, false]])
    // Sends only 3, so the flag turns true only if new agreements are added to the earlier ones
    // instead of replacing them.
    await agree(access, [3])
    expect((await status(access)).allAgreed).toBe(true)
  })

  // Two different checks lead to the same 400. The seq 99 passes the schema and is refused when
  // compared with the known terms; the other two bodies already fail the schema.
  it.each([
    ['an unknown seq', [1, 99]],
    ['an empty list', []],
    ['no list', 'x'],
  ])('refuses %s and records nothing', async (_name, seqs) => {
    const { access } = await signIn(app, 'newbie@acme.test')
    expect((await agree(access, seqs)).statusCode).toBe(400)
    expect((await status(access)).terms.every((t) => !t.agreed)).toBe(true)
  })

  it('needs a signed-in user', async () => {
    expect((await agree('no-such-token', [1])).statusCode).toBe(401)
  })
})

describe('terms documents', () => {
  // Each pattern fits its own document: the opening chapter, the appended table, the HTML heading.
  // The second is asked for by its short name.
  it.each([
    ['Tolvane 이용약관', /^제1장 총칙/],
    ['개인정보취급방침', /\[별표 1\]/],
    ['Tolvane 위치기반서비스 이용약관', /^<h2>/],
  ])('gives %s without sign-in', async (name, content) => {
    // The names contain Hangul and some contain spaces, so they are encoded to fit in a path.
    const res = await app.inject({ method: 'GET', url: `/npr/api/terms/${encodeURIComponent(name)}` })
    expect(res.statusCode).toBe(200)
    expect(res.json().content).toMatch(content)
  })

  it('answers 404 for a name it does not know', async () => {
    expect((await app.inject({ method: 'GET', url: '/npr/api/terms/nothing' })).statusCode).toBe(404)
  })
})
