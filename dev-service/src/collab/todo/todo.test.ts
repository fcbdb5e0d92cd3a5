// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl, type Tokens } from '../../testing/app'

const HOUR = 3600000
// Thursday 2026-06-04 08:30 in Seoul, still Wednesday in UTC.
const NOW = Date.UTC(2026, 5, 3, 23, 30)
/**
 * Midnight at the start of June 4 in Seoul: 00:00 UTC minus nine hours is 15:00 UTC on June 3, so
 * NOW lies eight and a half hours into this day.
 */
const SEOUL_DAY = Date.UTC(2026, 5, 4) - 9 * HOUR

let app: FastifyInstance
let admin: Tokens
let member: Tokens

beforeEach(async () => {
  app = await testApp()
  await testControl(app, '/clock', { now: NOW })
  admin = await signIn(app, 'admin@acme.test')
  member = await signIn(app, 'member@acme.test')
})
afterEach(() => app.close())

/**
 * A valid to-do from 10:00 to 11:00 Seoul time. `fields` is spread last, so a test overrides just
 * the values it is about.
 */
const body = (fields: object = {}) => ({
  title: 'Plan',
  content: '',
  longSdtm: SEOUL_DAY + 10 * HOUR,
  longEdtm: SEOUL_DAY + 11 * HOUR,
  repetition: -1,
  shereType: 2,
  ...fields,
})
/**
 * `period` fills three path segments at once, as in `0/0/2026-06-04`.
 */
const list = async (token: string, memberSeq: number, period: string) =>
  (await api(app, 'GET', `/api/todo/${memberSeq}/${period}?keyword=`, token)).json().content as {
    seq: number
    title: string
    longAlarm: number | null
    shereType: number
  }[]

describe('to-dos', () => {
  it('counts the day in the member zone and sets the reminder from the path', async () => {
    expect((await api(app, 'POST', '/api/todo/102/2/45', member.access, body())).statusCode).toBe(201)
    // The body still carries shereType 2, yet 0 is stored: the path decides the sharing, and a
    // reminder of -1 becomes null.
    expect((await api(app, 'POST', '/api/todo/102/0/-1', member.access, body({ title: 'Quiet' }))).statusCode).toBe(201)
    const today = await list(member.access, 102, '0/0/2026-06-04')
    // The 45 in the path counts minutes back from the start, so a 10:00 to-do reminds at 09:15.
    expect(today.find((todo) => todo.title === 'Plan')).toMatchObject({
      longAlarm: SEOUL_DAY + 10 * HOUR - 45 * 60000,
      shereType: 2,
    })
    expect(today.find((todo) => todo.title === 'Quiet')).toMatchObject({ longAlarm: null, shereType: 0 })
    expect((await list(member.access, 102, '0/0/2026-06-03')).some((todo) => todo.title === 'Plan')).toBe(false)
  })

  it.each([
    ['a blank title', body({ title: '  ' })],
    ['an end before the start', body({ longEdtm: SEOUL_DAY })],
  ])('refuses %s with 400', async (_case, sent) => {
    expect((await api(app, 'POST', '/api/todo/102/2/-1', member.access, sent)).statusCode).toBe(400)
  })

  it('lets only the creator edit, while toggling and deleting take any visible to-do', async () => {
    // Seeded to-do 5 was created by 102 and is shared with the department, so 101 is refused the
    // edit with 403 but can toggle and delete it below.
    expect((await api(app, 'PUT', '/api/todo/101/5/1/45', admin.access, body())).statusCode).toBe(403)
    expect((await api(app, 'PUT', '/api/todo/102/5/1/45', member.access, body({ title: 'Stand-up' }))).statusCode).toBe(
      204,
    )
    expect((await api(app, 'PUT', '/api/todo/101/5', admin.access)).statusCode).toBe(204)
    // To-do 4 is private to 102, so 101 gets 404, the same answer as for the deleted to-do below.
    expect((await api(app, 'PUT', '/api/todo/101/4', admin.access)).statusCode).toBe(404)
    expect((await api(app, 'DELETE', '/api/todo/101/5', admin.access)).statusCode).toBe(204)
    expect((await api(app, 'DELETE', '/api/todo/101/5', admin.access)).statusCode).toBe(404)
  })
})
