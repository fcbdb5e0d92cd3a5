// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../../testing/app'

const HOUR = 3600000
// Wednesday 2026-06-03 14:30 in Seoul; that week's Monday 00:00 and Saturday 00:00.
const WEDNESDAY = Date.UTC(2026, 5, 3, 5, 30)
/**
 * UTC midnight less nine hours is midnight in Seoul, here 15:00 UTC on Sunday 31 May.
 */
const MONDAY = Date.UTC(2026, 5, 1) - 9 * HOUR
const SATURDAY = MONDAY + 5 * 24 * HOUR

let app: FastifyInstance
let admin: Tokens
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  // The expected bookings below hold only if the data is seeded around this instant. The hour
  // rounds down to 14:00 in Seoul, so booking 1 runs from 16:00 to 17:00 that Wednesday, and the
  // week's own bookings start on Monday at 07:00.
  await testControl(app, '/clock', { now: WEDNESDAY })
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * Returns the raw response, so a test can check a refusal as well as a success.
 */
const book = (token: string, memberSeq: number, body: object) =>
  api(app, 'POST', `/api/resource/${memberSeq}/booking`, token, body)

describe('resources', () => {
  it('lets an administrator add, replace and delete; a replace clears what it leaves out', async () => {
    // The blanks around the name must be gone in the answer, while the other fields come back as
    // sent.
    const added = await api(app, 'POST', '/api/resource/101', admin.access, {
      name: ' Room A ',
      resourceType: 'meeting_room',
      location: '2F',
      capacity: 6,
    })
    expect(added.statusCode).toBe(201)
    const { seq } = added.json()
    expect(added.json()).toEqual({ seq, name: 'Room A', resourceType: 'meeting_room', location: '2F', capacity: 6 })
    // Location and capacity are left out here, so the list read below must no longer hold them.
    const replaced = await api(app, 'PUT', `/api/resource/101/${seq}`, admin.access, {
      name: 'Room A',
      resourceType: 'other',
      description: 'Quiet',
    })
    expect(replaced.statusCode).toBe(204)
    // Read as the ordinary member 102, which shows that the administrator's change reaches the
    // whole workspace.
    const list = (await api(app, 'GET', '/api/resource/102', member.access)).json()
    expect(list.find((r: { seq: number }) => r.seq === seq)).toEqual({
      seq,
      name: 'Room A',
      resourceType: 'other',
      description: 'Quiet',
    })
    expect((await api(app, 'DELETE', `/api/resource/101/${seq}`, admin.access)).statusCode).toBe(204)
    const after = (await api(app, 'GET', '/api/resource/101', admin.access)).json()
    // Resource 3 belongs to workspace 2, so it is missing from this list both before and after the
    // delete.
    expect(after.map((r: { seq: number }) => r.seq)).toEqual([1, 2, 4])
  })

  // The member rows name resources that exist, so the 403 comes from the role check and not from
  // the lookup. The blank name passes the schema and fails after the trim, while the unknown type
  // and the negative capacity fail in the schema. Resource 3 exists in workspace 2, yet it answers
  // 404 just like a missing one.
  it.each([
    ['a member adding', 'POST', '/api/resource/102', 'member', { name: 'X', resourceType: 'other' }, 403],
    ['a member replacing', 'PUT', '/api/resource/102/1', 'member', { name: 'X', resourceType: 'other' }, 403],
    ['a member deleting', 'DELETE', '/api/resource/102/2', 'member', undefined, 403],
    ['a blank name', 'POST', '/api/resource/101', 'admin', { name: '  ', resourceType: 'other' }, 400],
    ['an unknown type', 'POST', '/api/resource/101', 'admin', { name: 'X', resourceType: 'boat' }, 400],
    [
      'a capacity below 0',
      'POST',
      '/api/resource/101',
      'admin',
      { name: 'X', resourceType: 'other', capacity: -1 },
      400,
    ],
    ['another workspace’s resource', 'PUT', '/api/resource/101/3', 'admin', { name: 'X', resourceType: 'other' }, 404],
  ] as const)('refuses %s', async (_case, method, url, who, body, status) => {
    // The table is built before beforeEach has signed anyone in, so its rows carry a word and the
    // token is picked here.
    const token = who === 'admin' ? admin.access : member.access
    expect((await api(app, method, url, token, body)).statusCode).toBe(status)
  })

  it('keeps a resource while bookings to come hold it, by the service clock, and its past bookings after', async () => {
    // Booking 9 holds resource 4 on Friday from 09:00 to 12:00, still ahead on Wednesday and over
    // by Saturday 00:00.
    expect((await api(app, 'DELETE', '/api/resource/101/4', admin.access)).statusCode).toBe(409)
    await testControl(app, '/clock', { now: SATURDAY })
    expect((await api(app, 'DELETE', '/api/resource/101/4', admin.access)).statusCode).toBe(204)
    const week = (
      await api(app, 'GET', `/api/resource/101/bookings?sdtm=${MONDAY}&edtm=${SATURDAY}&resourceSeq=4`, admin.access)
    ).json()
    // The deleted resource must still lend its name to the past booking, which works only because
    // its row stays in the list.
    expect(week).toEqual([expect.objectContaining({ resourceName: '법인차 1호', memberName: 'Admin Kim' })])
  })
})

describe('bookings', () => {
  it("seeds the clock's week with several members, one crossing 08:00 and one of five minutes", async () => {
    const week = (
      await api(app, 'GET', `/api/resource/102/bookings?sdtm=${MONDAY}&edtm=${MONDAY + 7 * 24 * HOUR}`, member.access)
    ).json() as { memberName: string; longSdtm: number; longEdtm: number }[]
    // Sets ignore order and repeats. The names belong to members 101, 102 and 104; booking 4 falls
    // in the same week, but its resource is in workspace 2 and must not show up.
    expect(new Set(week.map((b) => b.memberName))).toEqual(new Set(['Admin Kim', 'Mina Park', 'Nari Newbie']))
    // Booking 5, Monday 07:00 to 09:00, is the one that crosses 08:00.
    expect(week).toContainEqual(expect.objectContaining({ longSdtm: MONDAY + 7 * HOUR, longEdtm: MONDAY + 9 * HOUR }))
    expect(week.some((b) => b.longEdtm - b.longSdtm === 5 * 60000)).toBe(true)
  })

  it('books a free hour and answers an overlap with the booking in the way', async () => {
    // Wednesday 15:00 to 16:00. The seeded bookings of resource 2 are on Tuesday at 10:00 and on
    // Thursday from 16:00, so this hour is free.
    const hour = { resourceSeq: 2, longSdtm: WEDNESDAY + 30 * 60000, longEdtm: WEDNESDAY + 90 * 60000 }
    const made = await book(member.access, 102, { ...hour, purpose: ' Demo ' })
    expect(made.statusCode).toBe(201)
    expect(made.json()).toMatchObject({ purpose: 'Demo', memberName: 'Mina Park', resourceName: 'Projector' })
    // Starts at 15:30 and keeps the end at 16:00, so it lies inside the booking just made. The
    // refusal has to describe that booking with its full hour, not the part that overlaps.
    const refused = await book(admin.access, 101, { ...hour, longSdtm: hour.longSdtm + HOUR / 2 })
    expect([refused.statusCode, refused.json().conflict]).toEqual([
      409,
      { memberName: 'Mina Park', longSdtm: hour.longSdtm, longEdtm: hour.longEdtm },
    ])
  })

  // The second column is the booking's length in milliseconds; 2160 hours are 90 days.
  it.each([
    ['an end at the start', 0, '종료 시각은 시작 시각보다 뒤여야 합니다.'],
    ['a minute over 90 days', 2160 * HOUR + 60000, '예약은 최대 90일까지 할 수 있습니다.'],
  ])('answers 400 with a message for %s', async (_case, length, message) => {
    // A hundred days ahead is clear of the seeded bookings, so the refusal can come only from the
    // length.
    const start = WEDNESDAY + 100 * 24 * HOUR
    const answer = await book(member.access, 102, { resourceSeq: 2, longSdtm: start, longEdtm: start + length })
    expect([answer.statusCode, answer.json().message]).toEqual([400, message])
  })

  it('accepts exactly 90 days', async () => {
    const start = WEDNESDAY + 100 * 24 * HOUR
    // The limit is inclusive: one minute more is refused in the test above.
    const answer = await book(member.access, 102, { resourceSeq: 2, longSdtm: start, longEdtm: start + 2160 * HOUR })
    expect(answer.statusCode).toBe(201)
  })

  it("lets a member cancel only their own, and an administrator anyone's", async () => {
    // Booking 1 is Admin Kim's, booking 3 Mina Park's.
    expect((await api(app, 'DELETE', '/api/resource/102/booking/1', member.access)).statusCode).toBe(403)
    expect((await api(app, 'DELETE', '/api/resource/102/booking/3', member.access)).statusCode).toBe(204)
    // Booking 2 belongs to member 102, so this is the administrator cancelling someone else's.
    expect((await api(app, 'DELETE', '/api/resource/101/booking/2', admin.access)).statusCode).toBe(204)
    // The member has already cancelled booking 3, so even an administrator now gets 404.
    expect((await api(app, 'DELETE', '/api/resource/101/booking/3', admin.access)).statusCode).toBe(404)
  })
})
