// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { testApp, testControl } from '../../testing/app'

let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('keys that expire or are read by tests', () => {
  it('answers an expired invitation key like a wrong one', async () => {
    // The key here is an expired one, and the code expected below is the one that any unaccepted
    // key gets.
    const res = await app.inject({ method: 'GET', url: '/npr/api/user/late%40acme.test/invite?ckey=ACME-INVITE-OLD' })
    expect(res.statusCode).toBe(400)
    expect(res.json().errorsMsg[0].code).toBe('CertificationKeyError')
  })

  it('shows the last reset key of an account to tests, and nothing before one was sent', async () => {
    expect((await testControl(app, '/reset-key', { username: 'member@acme.test' })).statusCode).toBe(404)
    // The phone number has to equal the one stored for this demo user, otherwise no key is issued
    // and the second lookup has nothing to show.
    await app.inject({ method: 'GET', url: '/npr/api/user/ckey/member%40acme.test/01033334444' })
    const res = await testControl(app, '/reset-key', { username: 'member@acme.test' })
    expect(res.json().key).toMatch(/^\d{6}$/)
  })

  it('has no reset-key route outside test mode', async () => {
    const plain = await testApp({ testMode: false })
    const res = await testControl(plain, '/reset-key', { username: 'member@acme.test' })
    expect(res.statusCode).toBe(404)
    // This second app is local to the test, so afterEach, which closes only the shared one, would
    // leave it open.
    await plain.close()
  })
})
