// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../../testing/app'

/**
 * Set anew for each test, so the tokens come from the app under test.
 */
let app: FastifyInstance
let admin: Tokens
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

const HOUR = 3600000
/**
 * A valid public meeting that starts now and lasts an hour. The extra fields are spread last, so a
 * test can override the times or add a provider.
 */
const body = (extra: Record<string, unknown>) => {
  const now = Date.now()
  return { seminar: false, title: 'T', longSdtm: now, longEdtm: now + HOUR, isPrivate: false, isOpen: true, ...extra }
}

describe('Zoom and Google Meet meetings', () => {
  it("hands Zoom's start address to the creator only, and its join address to everyone", async () => {
    // The same meeting is read by its creator and by another member, so any difference in the
    // answers comes from who asks.
    const own = (await api(app, 'GET', '/api/meeting/1/6', admin.access)).json()
    const other = (await api(app, 'GET', '/api/meeting/1/6', member.access)).json()
    expect(own).toMatchObject({ zoom: true, startUrl: expect.stringMatching(/^https:\/\/zoom\.invalid\//) })
    expect(other.startUrl).toBeUndefined()
    expect(other.joinUrl).toBe(own.joinUrl)
    const meet = (await api(app, 'GET', '/api/meeting/1/7', member.access)).json()
    expect(meet.googleMeetUrl).toMatch(/^https:\/\/meet\.invalid\//)
  })

  it.each([
    ['zoom', { zoom: true }],
    ['googleMeet', { googleMeet: true }],
  ])(
    'refuses %s for a member without the link with a plain-text 409, and makes it for a linked one',
    async (_name, provider) => {
      // The two accounts send the same kind of body, and only the administrator's has the provider
      // linked. The refusal is checked by type and text as well as by status.
      const refused = await api(app, 'POST', '/api/meeting/1', member.access, body(provider))
      expect(refused.statusCode).toBe(409)
      expect(refused.headers['content-type']).toMatch(/^text\/plain/)
      expect(refused.body).toMatch(/계정을 먼저 연결해 주세요/)
      const made = await api(app, 'POST', '/api/meeting/1', admin.access, body(provider))
      expect(made.statusCode).toBe(201)
    },
  )
})

describe('attending', () => {
  // The last column is the start relative to now. Each meeting lasts an hour, so a start two hours
  // ago means it ended one hour ago.
  it.each([
    ['more than ten minutes before the start', 409, 11 * 60000],
    ['ten minutes before the start', 200, 10 * 60000],
    ['after the end', 409, -2 * HOUR],
  ])('%s answers %i', async (_case, status, startsIn) => {
    const now = Date.now()
    // Gives the service the same now from which the meeting times are reckoned, so the ten-minute
    // row lies exactly on the limit.
    await testControl(app, '/clock', { now })
    const created = await api(
      app,
      'POST',
      '/api/meeting/1',
      member.access,
      body({ longSdtm: now + startsIn, longEdtm: now + startsIn + HOUR }),
    )
    // The body of the creation answer is the new meeting's number, so it can go straight into the
    // path.
    expect((await api(app, 'PATCH', `/api/meeting/attend/1/${created.body}`, member.access)).statusCode).toBe(status)
  })

  it('serves the seminar page with and without a pin', async () => {
    // The PIN is the last part of the path; without one the address ends in a slash and must still
    // be served.
    for (const url of ['/meeting_service/1/3/102/seminar/', '/meeting_service/1/3/102/seminar/2468'])
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200)
  })
})

describe('inviting', () => {
  // Member 104 is the one invited in each case.
  const invite = (token: string, meetingSeq: number) =>
    api(app, 'PATCH', `/api/meeting/invite/1/${meetingSeq}/104`, token)
  // Reads the list back as the administrator, whoever sent the invitation.
  const invited = async (meetingSeq: number) =>
    (
      (await api(app, 'GET', `/api/meeting/1/${meetingSeq}`, admin.access)).json() as { members: { seq: number }[] }
    ).members.map((m) => m.seq)

  // The plain member is refused at meeting 2 but accepted at meeting 10, which is their own, so
  // the rows test ownership and not just the role.
  it.each([
    ['a guest, to a meeting of another', 'guest@acme.test', 2, 403],
    ['a member, to a meeting of another', 'member@acme.test', 2, 403],
    ['a member, to their own meeting', 'member@acme.test', 10, 204],
    ['an administrator, to a meeting of another', 'admin@acme.test', 10, 204],
  ])('%s: %s', async (_who, username, meetingSeq, status) => {
    const tokens = username === 'admin@acme.test' ? admin : await signIn(app, username)
    expect((await invite(tokens.access, meetingSeq)).statusCode).toBe(status)
    // Checks the stored list along with the status. For the refused rows this needs sample meeting
    // 2 to start without member 104.
    expect((await invited(meetingSeq)).includes(104)).toBe(status === 204)
  })
})
