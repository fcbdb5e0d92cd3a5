// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../testing/app'

let app: FastifyInstance
let member: Tokens

// Each test gets an app and a sign-in of its own, so nothing carries over.
beforeEach(async () => {
  app = await testApp()
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

describe('the approval counts', () => {
  it("answers the member's own counts, leaving out the zeros, and refuses another member's", async () => {
    const own = await api(app, 'GET', '/api/request/cnt/102', member.access)
    // A zero count sent along would fail this comparison, since toEqual accepts no extra defined
    // key.
    expect(own.json()).toEqual({ requestWait: 2, requestComplete: 3 })
    // Another member's number is forbidden, while a call without a token is unauthorised.
    expect((await api(app, 'GET', '/api/request/cnt/101', member.access)).statusCode).toBe(403)
    expect((await api(app, 'GET', '/api/request/cnt/102')).statusCode).toBe(401)
  })
})
