// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { TICKET_LIFETIME_MS } from './alarm-streams'
import { api, readTestControl, signIn, testApp, testControl, type Tokens } from '../../testing/app'

/**
 * Rebuilt for each test, so alarms, tickets and counters changed by one test are not carried along
 * in these variables.
 */
let app: FastifyInstance
let origin: string
let member: Tokens
let admin: Tokens

beforeEach(async () => {
  app = await testApp()
  // Streams are read with `fetch`, which needs a real socket; port 0 lets the system pick a free
  // one, read back below.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  member = await signIn(app, 'member@acme.test')
  admin = await signIn(app, 'admin@acme.test')
})
afterEach(async () => {
  // One test fakes the date, so the real clock returns before the app closes and the next test
  // starts.
  vi.useRealTimers()
  await app.close()
})

const control = (path: string, body: object) => testControl(app, `/live/${path}`, body)

/**
 * Checks the status here, so a refused ticket fails at its cause and not later as a stream that
 * will not open.
 */
async function ticketFor(token: string, memberSeq = 102): Promise<string> {
  const res = await api(app, 'POST', `/api/alarm/stream-ticket/${memberSeq}`, token)
  expect(res.statusCode).toBe(200)
  return res.json().ticket
}

/** Opens a stream and reads it until the wanted text has arrived. */
async function openStream(path: string) {
  // Resolves once the headers are in, while the body stays open for reading.
  const response = await fetch(`${origin}${path}`)
  const reader = response.body!.getReader()
  const decoder = new TextDecoder()
  // Grows over all calls of `until`, so a later call also returns earlier events, and text that
  // has already arrived is found without another read.
  let text = ''
  return {
    response,
    async until(wanted: string): Promise<string> {
      while (!text.includes(wanted)) {
        const { value, done } = await reader.read()
        if (done) throw new Error(`stream ended before ${JSON.stringify(wanted)}: ${text}`)
        // `stream: true` holds back a character split between two chunks until its remaining bytes
        // arrive.
        text += decoder.decode(value, { stream: true })
      }
      return text
    },
    async ended(): Promise<boolean> {
      // Discards whatever still comes until the server closes the body. It never yields false: a
      // stream that stays open makes the test time out.
      for (;;) if ((await reader.read()).done) return true
    },
  }
}

describe('stream tickets', () => {
  it("are handed out only for the caller's own member", async () => {
    // A valid token for somebody else's member gives 403, while no token at all gives 401.
    expect((await api(app, 'POST', '/api/alarm/stream-ticket/101', member.access)).statusCode).toBe(403)
    expect((await api(app, 'POST', '/api/alarm/stream-ticket/102')).statusCode).toBe(401)
  })

  it('open one stream once; a spent or expired ticket is refused', async () => {
    const ticket = await ticketFor(member.access)
    const stream = await openStream(`/api/alarm/open/stream/${ticket}`)
    expect(stream.response.headers.get('content-type')).toContain('text/event-stream')
    // The first blank line closes the first frame, so this compares the whole greeting.
    expect(await stream.until('\n\n')).toBe('event: connected\ndata: {"memberSeq":102}\n\n')
    // The first stream is still open here; the ticket was used up when it opened, not when it
    // ends.
    expect((await fetch(`${origin}/api/alarm/open/stream/${ticket}`)).status).toBe(401)

    const later = await ticketFor(member.access)
    // Moves one millisecond past the 30 seconds a ticket lives. Only `Date` is faked, because the
    // network calls still need working timers.
    vi.useFakeTimers({ now: Date.now() + TICKET_LIFETIME_MS + 1, toFake: ['Date'] })
    expect((await fetch(`${origin}/api/alarm/open/stream/${later}`)).status).toBe(401)
  })

  it("the token form accepts only a live token of the member's own user", async () => {
    const stream = await openStream(`/api/alarm/stream/102?access_token=${member.access}`)
    await stream.until('event: connected')
    // The admin's token is valid, but it belongs to the user of member 101, not 102.
    expect((await fetch(`${origin}/api/alarm/stream/102?access_token=${admin.access}`)).status).toBe(401)
    expect((await fetch(`${origin}/api/alarm/stream/102`)).status).toBe(401)
  })
})

describe('the event stream and its test controls', () => {
  it('delivers events emitted to the member, and the stand-in can end it', async () => {
    const stream = await openStream(`/api/alarm/open/stream/${await ticketFor(member.access)}`)
    await stream.until('event: connected')
    // Emitting an alarm also stores one: the seeds end at seq 10, so the new one gets 11.
    // `delivered` counts the member's open streams.
    expect((await control('emit', { memberSeq: 102, event: 'alarm' })).json()).toMatchObject({
      delivered: 1,
      alarmSeq: 11,
    })
    await control('emit', { memberSeq: 102, event: 'chat' })
    const text = await stream.until('event: chat')
    // The blank line directly before `data:` shows that the alarm came as a plain message; a named
    // event would have its `event:` line there.
    expect(text).toContain('\n\ndata: {"seq":11}\n\n')
    // The seed has two unread messages for 102, and the chat event added one.
    expect((await api(app, 'GET', '/api/chatting/unReadCnt/102', member.access)).json()).toBe(3)

    expect((await control('end-streams', { memberSeq: 102 })).json()).toEqual({ ended: 1 })
    expect(await stream.ended()).toBe(true)
    const stats = (await readTestControl(app, '/live/stats')).json()
    // `open` is back to 0 after the end, while the other three are running totals that closing a
    // stream does not lower.
    expect(stats).toEqual({ open: 0, opened: 1, peakOpen: 1, ticketRequests: 1 })
  })

  it('tells the browser when to reconnect before the end, when asked', async () => {
    const stream = await openStream(`/api/alarm/open/stream/${await ticketFor(member.access)}`)
    await stream.until('event: connected')
    await control('end-streams', { memberSeq: 102, retryMs: 10 })
    // The anchors require the hint to be a block of its own and the last thing received before the
    // stream ends.
    expect(await stream.until('retry: 10\n\n')).toMatch(/\n\nretry: 10\n\n$/)
    expect(await stream.ended()).toBe(true)
  })

  it('refuses streams and fails tickets on request, as many times as asked', async () => {
    await control('fail-tickets', { times: 1 })
    // Uses up the single failure, so the next request already gets its ticket.
    expect((await api(app, 'POST', '/api/alarm/stream-ticket/102', member.access)).statusCode).toBe(500)
    const ticket = await ticketFor(member.access)
    await control('refuse-streams', { times: 1 })
    // The ticket is valid, so the 503 can come only from the forced refusal.
    expect((await fetch(`${origin}/api/alarm/open/stream/${ticket}`)).status).toBe(503)
  })

  it('a call signal rings for the callee and can be declined by the callee only', async () => {
    // No stream is open here: the call is recorded anyway and found by asking for incoming calls.
    const { callSeq } = (await control('emit', { memberSeq: 102, event: 'call-incoming', callerMemberSeq: 101 })).json()
    const ringing = (await api(app, 'GET', '/api/call/incoming', member.access)).json()
    expect(ringing).toEqual([
      { callSeq, workspaceSeq: 1, memberSeq: 102, callerNm: 'Admin Kim', callerPhoto: '', workspaceNm: 'Acme Corp' },
    ])
    expect((await api(app, 'GET', '/api/call/incoming', admin.access)).json()).toEqual([])
    // The lookup includes the callee's user, so even the caller gets 404 when trying to decline.
    expect((await api(app, 'PATCH', `/api/call/reject/1/${callSeq}`, admin.access)).statusCode).toBe(404)
    expect((await api(app, 'PATCH', `/api/call/reject/1/${callSeq}`, member.access)).statusCode).toBe(204)
    expect((await api(app, 'GET', '/api/call/incoming', member.access)).json()).toEqual([])
  })

  it('changes the stamp served for /version.json until the next reset', async () => {
    await control('version-stamp', { stamp: 'newer' })
    expect((await app.inject({ method: 'GET', url: '/version.json' })).json()).toEqual({ stamp: 'newer' })
    await testControl(app, '/reset', {})
    // With no stamp set the address answers 404, so this shows that the reset cleared it.
    expect((await app.inject({ method: 'GET', url: '/version.json' })).statusCode).toBe(404)
  })
})

describe('alarms', () => {
  it("lists the member's own alarms newest first, marks, deletes and clears them", async () => {
    const list = (await api(app, 'GET', '/api/alarm/102', member.access)).json()
    // The seeds are 12 minutes, 3 hours, 2 days and 4 days old, so newest first happens to match
    // the order of seq.
    expect(list.map((a: { seq: number }) => a.seq)).toEqual([1, 2, 3, 4])
    expect(list[1]).toEqual(expect.objectContaining({ tp: { id: '설문' }, contentJson: '{"seq":1}', read: false }))
    expect((await api(app, 'GET', '/api/alarm/101', member.access)).statusCode).toBe(403)

    expect((await api(app, 'PATCH', '/api/alarm/readed/102/1', member.access)).statusCode).toBe(204)
    // Alarm 5 exists but belongs to 101.
    expect((await api(app, 'PATCH', '/api/alarm/readed/102/5', member.access)).statusCode).toBe(404)
    expect((await api(app, 'DELETE', '/api/alarm/102/2', member.access)).statusCode).toBe(204)
    const after = (await api(app, 'GET', '/api/alarm/102', member.access)).json()
    // Only alarm 1 was marked here; 3 and 4 were seeded as read.
    expect(after.map((a: { seq: number; read: boolean }) => [a.seq, a.read])).toEqual([
      [1, true],
      [3, true],
      [4, true],
    ])

    await api(app, 'DELETE', '/api/alarm/all/102', member.access)
    expect((await api(app, 'GET', '/api/alarm/102', member.access)).json()).toEqual([])
    // Clearing 102 leaves the two alarms of 101 alone.
    expect((await api(app, 'GET', '/api/alarm/101', admin.access)).json()).toHaveLength(2)
  })
})

describe('system notices', () => {
  it('answers the popup notices, leaving out the ones the user set aside for good', async () => {
    const seqs = async () =>
      (await api(app, 'GET', '/api/noti/sys?popup=true&excludeNomore=true&lanId=ko&size=20', member.access))
        .json()
        .content.map((n: { seq: number }) => n.seq)
    expect(await seqs()).toEqual([3, 2, 1])
    expect((await api(app, 'POST', '/api/noti/sys/2/nomore', member.access)).statusCode).toBe(204)
    expect(await seqs()).toEqual([3, 1])
    expect((await api(app, 'POST', '/api/noti/sys/99/nomore', member.access)).statusCode).toBe(404)
    // Setting a notice aside counts per user, so the admin still gets all three.
    const forAdmin = (await api(app, 'GET', '/api/noti/sys?popup=true&excludeNomore=true', admin.access)).json()
    expect(forAdmin.content).toHaveLength(3)
  })
})
