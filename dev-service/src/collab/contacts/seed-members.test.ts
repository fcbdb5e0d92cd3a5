// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { api, signIn, testApp, testControl } from '../../testing/app'

let app: FastifyInstance

beforeEach(async () => {
  app = await testApp()
})
afterEach(() => app.close())

describe('/__test/seed-members', () => {
  it('adds many members (and spaces) at once', async () => {
    const { access } = await signIn(app, 'admin@acme.test')
    // The workspace has members of its own, so the test measures the growth and not a fixed total.
    const before = (await api(app, 'GET', '/api/workspace/1/members', access)).json().length
    expect((await testControl(app, '/seed-members', { members: 1000, spaces: 2 })).statusCode).toBe(200)
    const list = (await api(app, 'GET', '/api/workspace/1/members', access)).json()
    expect(list).toHaveLength(before + 1000)
    // The last row shows that new members come at the end, that numbering starts at 1, and which
    // type is the default.
    expect(list.at(-1)).toMatchObject({ nickNm: 'Member 1000', memberType: '일반사용자' })
    const spaces = (await api(app, 'GET', '/api/space/search/1', access)).json()
    expect(spaces.map((space: { nm: string }) => space.nm)).toEqual(expect.arrayContaining(['Room 0001', 'Room 0002']))
  })

  // The unknown workspace passes the schema and is refused by the handler with 404; a negative
  // count and a missing members field fail the schema with 400.
  it.each([
    [{ members: 3, workspaceSeq: 99 }, 404],
    [{ members: -1 }, 400],
    [{}, 400],
  ])('answers %j with %d', async (body, status) => {
    expect((await testControl(app, '/seed-members', body)).statusCode).toBe(status)
  })

  it('is not there outside test mode', async () => {
    // Test mode is set when an app is built, so this needs a second one, closed here because
    // afterEach closes just the shared app.
    const plain = await testApp({ testMode: false })
    expect((await testControl(plain, '/seed-members', { members: 1 })).statusCode).toBe(404)
    await plain.close()
  })
})
