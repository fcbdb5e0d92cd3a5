// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, type Tokens } from '../testing/app'
import { setServiceNow } from '../server/clock'

let app: FastifyInstance
let admin: Tokens
let member: Tokens

// The app comes first because both sign-ins go through it.
beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Ends at an earlier clock time than it starts, which is what makes the policy overnight.
 */
const night = { nm: 'Night shift', attm: '22:00', lvtm: '06:00', workDays: 31, graceMin: 5, otBaseMin: 0 }

describe('shift policies', () => {
  it('lists computed counts and overnight, refuses bad bodies, keeps days when omitted', async () => {
    // vendorNote is a field the routes do not know; it is here to show that exceptions are stored
    // whole.
    const created = await api(app, 'POST', '/api/attendance/policy/1', admin.access, {
      ...night,
      days: [{ dow: 5, attm: '20:00', lvtm: '04:00', vendorNote: 'kept' }],
    })
    expect(created.statusCode).toBe(201)
    const { seq } = created.json<{ seq: number }>()
    // Each body breaks one rule: a one-digit hour, a name blank after trimming, negative grace,
    // and 24:00, which lies past the last accepted time of 23:59.
    for (const bad of [
      { ...night, attm: '9:0' },
      { ...night, nm: ' ' },
      { ...night, graceMin: -1 },
      { ...night, days: [{ dow: 6, attm: '24:00', lvtm: '13:00' }] },
    ])
      expect((await api(app, 'POST', '/api/attendance/policy/1', admin.access, bad)).statusCode).toBe(400)
    // Sends no days, so the exception created above must survive the update.
    await api(app, 'PUT', `/api/attendance/policy/1/${seq}`, admin.access, { ...night, nm: 'Nights' })
    const list = (await api(app, 'GET', '/api/attendance/policy/1', admin.access)).json<Record<string, unknown>[]>()
    expect(list.find((policy) => policy.seq === seq)).toMatchObject({
      nm: 'Nights',
      overnight: true,
      memberCount: 0,
      days: [{ dow: 5, vendorNote: 'kept' }],
    })
    // This policy is not created by the test, so it has to exist in the app's initial data.
    expect(list.find((policy) => policy.nm === 'Weekend crew')).not.toHaveProperty('memberCount')
    expect((await api(app, 'GET', '/api/attendance/policy/1', member.access)).statusCode).toBe(403)
  })

  it('judges an assigned member by the policy, and refuses to delete a policy in use', async () => {
    const { seq } = (await api(app, 'POST', '/api/attendance/policy/1', admin.access, night)).json<{ seq: number }>()
    expect(
      (await api(app, 'PATCH', `/api/attendance/policy/1/member/102?policySeq=${seq}`, admin.access)).statusCode,
    ).toBe(204)
    const row = (await api(app, 'GET', '/api/workspace/1/members', admin.access)).json<Record<string, unknown>[]>()
    expect(row.find((m) => m.seq === 102)).toMatchObject({ attendancePolicySeq: seq })
    expect(row.find((m) => m.seq === 104)).not.toHaveProperty('attendancePolicySeq')
    // Wednesday 22:30 in Seoul: late by the night shift's 22:00 and 5 minutes of grace.
    setServiceNow(Date.UTC(2024, 4, 15, 13, 30))
    // Coordinates are sent because a workspace that checks positions answers 428 without them.
    await api(app, 'POST', '/api/attendance/goToWork/1?lat=37.5668&lng=126.9782&device=WEB', member.access)
    const records = await api(
      app,
      'GET',
      '/api/attendance/1/0/0/102/2024-05-15/2024-05-15?page=0&size=5',
      member.access,
    )
    // 22:30 is minute 1350, past the limit of 1320 + 5 = 1325. The overnight rule matters too: for
    // a day shift, a clock-in after the 06:00 end would not count as late.
    expect(records.json<{ content: Record<string, unknown>[] }>().content[0]).toMatchObject({
      isLate: true,
      judgeGraceMin: 5,
    })
    const refused = await api(app, 'DELETE', `/api/attendance/policy/1/${seq}`, admin.access)
    // The message carries the number of members still assigned, here one.
    expect([refused.statusCode, refused.json<{ message: string }>().message]).toEqual([
      409,
      expect.stringContaining('1'),
    ])
    // Leaving out policySeq clears the assignment, which brings the count to zero and lets the
    // same delete succeed.
    await api(app, 'PATCH', `/api/attendance/policy/1/member/102`, admin.access)
    expect((await api(app, 'DELETE', `/api/attendance/policy/1/${seq}`, admin.access)).statusCode).toBe(204)
  })
})
