// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { signIn, testApp, type Tokens } from '../../testing/app'

/**
 * Replaced before each test, so the tokens belong to the app that the test calls.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens
let guest: Tokens

beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
  guest = await signIn(app, 'guest@acme.test')
})
afterEach(() => app.close())

/**
 * Without a cookie the request carries no sign-in at all, which the 401 test relies on.
 */
const board = (space: number, memberSeq: number, cookie?: string) =>
  app.inject({ method: 'GET', url: `/board_service/${space}/${memberSeq}`, headers: cookie ? { cookie } : {} })
/**
 * The token is the second pair of the header, so the page has to find it by name among several
 * cookies.
 */
const cookieOf = (tokens: Tokens) => `token_type=bearer; access_token=${tokens.access}`

describe('the board page decides itself who may open a board', () => {
  // The tokens are passed as functions because this table is built while the tests are collected,
  // before beforeEach has signed anyone in.
  it.each([
    ['the company board to a member', () => member, 102, 0, 200],
    ['their own office to a plain member', () => member, 102, 12, 200],
    ['the lobby to a plain member', () => member, 102, 11, 200],
    ["another office to a plain member, whatever the client's list said", () => member, 102, 13, 403],
    ['a meeting room to an owner', () => admin, 101, 14, 403],
    ['an unplaced space to an owner', () => admin, 101, 15, 403],
    ['another office to an owner', () => admin, 101, 13, 200],
    ['an office to a guest', () => guest, 103, 13, 403],
    ["another member's board", () => member, 101, 0, 403],
    ["another workspace's space", () => admin, 101, 21, 403],
  ])('%s', async (_case, tokens, memberSeq, space, status) => {
    const page = await board(space, memberSeq, cookieOf(tokens()))
    expect(page.statusCode).toBe(status)
    // The refusal text must be there exactly when the status is not 200, so a refused page cannot
    // pass by its status alone.
    expect(page.body.includes('id="board-refusal"')).toBe(status !== 200)
  })

  it('asks for a sign-in without a token or cookie, and reads the token of its query', async () => {
    expect((await board(0, 102)).statusCode).toBe(401)
    // No cookie is sent here, so a 200 proves that the query token was used; the page must not
    // repeat it.
    const page = await app.inject({ method: 'GET', url: `/board_service/12/102?token=${member.access}` })
    expect(page.statusCode).toBe(200)
    expect(page.body).not.toContain(member.access)
  })
})

describe('module pages', () => {
  it('offer the overlay buttons, the back log and a link to localhost without the token', async () => {
    const page = await app.inject({ method: 'GET', url: `/calendar/102?token=${member.access}&webview=1` })
    expect(page.body).toContain('id="open-overlay"')
    expect(page.body).toContain('id="back-log"')
    // The port is matched loosely because it depends on the listener. The rest of the query,
    // webview=1, must survive while the token is dropped.
    expect(page.body).toMatch(/id="other-origin" href="http:\/\/localhost:\d+\/calendar\/102\?webview=1"/)
    expect(page.body).not.toContain(member.access)
  })
})
