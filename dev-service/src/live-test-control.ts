/*
 * Lets a test drive the live parts of the service over HTTP. Routes under one prefix send events
 * to a member, end streams, set how many stream openings or tickets are to fail, and report stream
 * figures. They act on the state of the alarm and call modules, so the app's own routes see the
 * effect. A separate hook on the whole app serves a chosen version stamp once a test has set one.
 */
import type { FastifyInstance } from 'fastify'
import { emitToMember, endStreams, openStreamCount, streamControl } from './core/alarms/alarm-streams'
import { addAlarm, unreadChats } from './core/alarms/alarms'
import { addRingingCall } from './core/calls/calls'
import { findMember, members } from './core/members/members'
import { defineData } from './server/registry'
import { badRequest, notFound } from './server/http-errors'
import { pathOf } from './server/paths'
import { seq } from './server/schemas'
import { testControlGuard } from './test-control-guard'

const PREFIX = '/__test/live'

type EmittedEvent = 'alarm' | 'chat' | 'refresh' | 'call-incoming' | 'message'

interface EmitBody {
  memberSeq: number
  event: EmittedEvent
  alarm?: { typeId?: string; title?: string; content?: string; sender?: string; contentJson?: string }
  callerMemberSeq?: number
}

/**
 * Null means no override, and /version.json is then answered as usual.
 */
const versionStamp = defineData<{ stamp: string | null }>('version-stamp-override', () => ({ stamp: null }))

/**
 * Shared by the two failure routes. An empty object counts as one failure through the default, and
 * 0 switches failures off.
 */
const timesBody = {
  type: 'object',
  properties: { times: { type: 'integer', minimum: 0, maximum: 1000, default: 1 } },
  additionalProperties: false,
} as const

const text = { type: 'string', maxLength: 500 } as const

const emitBody = {
  type: 'object',
  required: ['memberSeq', 'event'],
  properties: {
    memberSeq: seq,
    event: { type: 'string', enum: ['alarm', 'chat', 'refresh', 'call-incoming', 'message'] },
    alarm: {
      type: 'object',
      properties: { typeId: text, title: text, content: text, sender: text, contentJson: text },
      additionalProperties: false,
    },
    callerMemberSeq: seq,
  },
  additionalProperties: false,
} as const

/**
 * Changes the stored state first and then sends the event, so a client that reacts by fetching
 * finds the alarm, count or call already there. The answer tells the test what was delivered.
 */
function emit(body: EmitBody): Record<string, unknown> {
  const member = findMember(body.memberSeq)
  if (!member) throw notFound('멤버를 찾을 수 없습니다.')
  switch (body.event) {
    case 'alarm': {
      // The service tells the client of a new alarm with a plain message.
      const alarm = addAlarm(member.seq, body.alarm ?? {})
      return { alarmSeq: alarm.seq, delivered: emitToMember(member.seq, 'message', { seq: alarm.seq }) }
    }
    case 'chat': {
      const counts = unreadChats()
      // A member without an entry counts as 0, so the first chat event leaves 1. The event itself
      // carries no count from here.
      counts.set(member.seq, (counts.get(member.seq) ?? 0) + 1)
      return { delivered: emitToMember(member.seq, 'chat') }
    }
    case 'call-incoming': {
      // Without a named caller, the first other member of the same workspace is taken.
      const caller = body.callerMemberSeq
        ? findMember(body.callerMemberSeq)
        : members().find((m) => m.workspaceSeq === member.workspaceSeq && m.seq !== member.seq)
      // Covers both an unknown caller and one from another workspace; a member alone in a
      // workspace ends here too when no caller is named.
      if (!caller || caller.workspaceSeq !== member.workspaceSeq)
        throw badRequest('같은 워크스페이스의 발신자가 없습니다.')
      const call = addRingingCall(member.workspaceSeq, caller.seq, member.seq)
      return { callSeq: call.callSeq, delivered: emitToMember(member.seq, 'call-incoming') }
    }
    // Refresh and message change no stored state; the event goes out under its own name without
    // data.
    default:
      return { delivered: emitToMember(member.seq, body.event) }
  }
}

/** Test-only control of the live parts: events to a member, streams ended or refused, tickets failed, the served stamp. */
export function installLiveTestControl(app: FastifyInstance): void {
  // The hook sits on the app itself, not in the prefixed scope below, because /version.json lies
  // outside that prefix. Sending the reply here ends the request before a route handler runs. The
  // path is compared without regard to the query, and no-store keeps a browser from holding on to
  // an old stamp.
  app.addHook('onRequest', async (request, reply) => {
    const { stamp } = versionStamp()
    if (stamp === null || pathOf(request.url) !== '/version.json') return
    return reply.header('cache-control', 'no-store').type('application/json; charset=utf-8').send({ stamp })
  })

  app.register(
    async (control) => {
      // Fastify limits this hook to the scope of the plugin, so the guard covers the control
      // routes and leaves the app's other routes alone.
      control.addHook('onRequest', testControlGuard)
      control.post<{ Body: EmitBody }>('/emit', { schema: { body: emitBody } }, async (request) => emit(request.body))

      // `retryMs` spares a test the browser's own wait before it reconnects (3 s in Chromium).
      control.post<{ Body: { memberSeq?: number; retryMs?: number } }>(
        '/end-streams',
        {
          schema: {
            body: {
              type: 'object',
              properties: { memberSeq: seq, retryMs: { type: 'integer', minimum: 0, maximum: 60000 } },
              additionalProperties: false,
            },
          },
        },
        async (request) => ({ ended: endStreams(request.body?.memberSeq, request.body?.retryMs) }),
      )

      control.post<{ Body: { times: number } }>('/refuse-streams', { schema: { body: timesBody } }, async (request) => {
        // The number replaces what was left from an earlier call; it is not added to it.
        streamControl().refuseOpens = request.body.times
        return { ok: true }
      })

      control.post<{ Body: { times: number } }>('/fail-tickets', { schema: { body: timesBody } }, async (request) => {
        streamControl().failTickets = request.body.times
        return { ok: true }
      })

      control.post<{ Body: { stamp: string | null } }>(
        '/version-stamp',
        {
          schema: {
            body: {
              type: 'object',
              required: ['stamp'],
              properties: { stamp: { type: ['string', 'null'], maxLength: 200 } },
              additionalProperties: false,
            },
          },
        },
        async (request) => {
          // A string takes effect from the next request for /version.json, and null takes the
          // override away again.
          versionStamp().stamp = request.body.stamp
          return { ok: true }
        },
      )

      control.get('/stats', async () => {
        // The open count is asked for at the time of the call, while the other figures are read
        // from the shared stream control.
        const { opened, peakOpen, ticketRequests } = streamControl()
        return { open: openStreamCount(), opened, peakOpen, ticketRequests }
      })
    },
    { prefix: PREFIX },
  )
}
