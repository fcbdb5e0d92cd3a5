/*
 * Serves a member's alarms, the unread chat count and the live event stream. The alarm and count
 * routes first resolve the member through `ownMember`, then read or change the shared alarm list
 * in place. A stream normally takes two steps: a signed-in request fetches a ticket, and a second
 * request spends it to open the stream. Counters in `streamControl` let tests make either step
 * fail a set number of times before it works again.
 */
import type { FastifyPluginAsync } from 'fastify'
import { checkAccessToken } from '../oauth/auth'
import { endStreams, issueTicket, openEventStream, spendTicket, streamControl } from './alarm-streams'
import { alarmRecord, alarms, alarmsOf, unreadChats } from './alarms'
import { findMember } from '../members/members'
import { HttpError, notFound } from '../../server/http-errors'
import { ownMember } from '../members/own-member'
import { seqParams } from '../../server/schemas'

/**
 * Both helpers build a new error per call, so each throw carries its own stack trace.
 */
const streamRefused = () => new HttpError(503, 'unavailable', '알림 스트림을 열 수 없습니다.')
const ticketRefused = () => new HttpError(401, 'invalid_ticket', '유효하지 않은 티켓입니다.')

/** The member's alarms, the unread chat count, stream tickets and the alarm event stream. */
export const alarmRoutes: FastifyPluginAsync = async (app) => {
  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    // Called without a member, so everybody's stream ends, and without a retry hint.
    endStreams()
  })

  app.get<{ Params: { memberSeq: number } }>(
    '/api/alarm/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => alarmsOf(ownMember(request, request.params.memberSeq).seq).map(alarmRecord),
  )

  app.patch<{ Params: { memberSeq: number; alarmSeq: number } }>(
    '/api/alarm/readed/:memberSeq/:alarmSeq',
    { schema: { params: seqParams('memberSeq', 'alarmSeq') } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // Searching just this member's alarms makes another member's seq a 404: 102 asking for alarm
      // 5, which belongs to 101, finds nothing.
      const alarm = alarmsOf(member.seq).find((a) => a.seq === request.params.alarmSeq)
      if (!alarm) throw notFound('알림을 찾을 수 없습니다.')
      // `alarmsOf` returns a new array holding the stored objects, so setting the flag here
      // changes the stored alarm.
      alarm.read = true
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: { memberSeq: number } }>(
    '/api/alarm/readedAll/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request, reply) => {
      for (const alarm of alarmsOf(ownMember(request, request.params.memberSeq).seq)) alarm.read = true
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: { memberSeq: number } }>(
    '/api/alarm/all/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const list = alarms()
      // Replaces the contents in place, because the other routes share this array. The filter runs
      // before the splice empties the list: from the ten seeded alarms, clearing 102 writes back
      // the six of 101 and 105.
      list.splice(0, list.length, ...list.filter((a) => a.memberSeq !== member.seq))
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: { memberSeq: number; alarmSeq: number } }>(
    '/api/alarm/:memberSeq/:alarmSeq',
    { schema: { params: seqParams('memberSeq', 'alarmSeq') } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const list = alarms()
      // The index must come from the shared list; a position in the filtered and sorted copy from
      // `alarmsOf` would point at a different entry.
      const index = list.findIndex((a) => a.memberSeq === member.seq && a.seq === request.params.alarmSeq)
      // Has to come before the splice, since an index of -1 would remove the last alarm in the
      // list.
      if (index === -1) throw notFound('알림을 찾을 수 없습니다.')
      list.splice(index, 1)
      return reply.code(204).send()
    },
  )

  app.get<{ Params: { memberSeq: number } }>(
    '/api/chatting/unReadCnt/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => unreadChats().get(ownMember(request, request.params.memberSeq).seq) ?? 0,
  )

  app.post<{ Params: { memberSeq: number } }>(
    '/api/alarm/stream-ticket/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      const control = streamControl()
      // Counted before the forced failure, so failed requests show up in the statistics too;
      // callers turned away by `ownMember` do not.
      control.ticketRequests += 1
      if (control.failTickets > 0) {
        control.failTickets -= 1
        throw new HttpError(500, 'server_error', '서버 오류가 발생했습니다.')
      }
      return { ticket: issueTicket(member.seq, member.userId) }
    },
  )

  // The ticket is the caller's proof: an event stream cannot send an Authorization header.
  app.get<{ Params: { ticket: string } }>(
    '/api/alarm/open/stream/:ticket',
    {
      config: { ownAuth: true },
      schema: {
        params: { type: 'object', required: ['ticket'], properties: { ticket: { type: 'string', maxLength: 200 } } },
      },
    },
    async (request, reply) => {
      const control = streamControl()
      // Checked before the ticket is spent, so a 503 leaves the ticket usable for another try.
      if (control.refuseOpens > 0) {
        control.refuseOpens -= 1
        throw streamRefused()
      }
      // Spending removes the ticket at once, so it is gone even if the member check below then
      // refuses.
      const ticket = spendTicket(request.params.ticket)
      const member = ticket ? findMember(ticket.memberSeq) : undefined
      // The user is compared again because the ticket stores both member and user, and the member
      // must still belong to that user when the stream opens.
      if (!ticket || !member || member.userId !== ticket.userId) throw ticketRefused()
      openEventStream(request, reply, member.seq)
    },
  )

  // The older form for clients without a ticket: the access token rides in the query.
  app.get<{ Params: { memberSeq: number }; Querystring: { access_token?: string } }>(
    '/api/alarm/stream/:memberSeq',
    {
      config: { ownAuth: true },
      schema: {
        params: seqParams('memberSeq'),
        querystring: { type: 'object', properties: { access_token: { type: 'string', maxLength: 4096 } } },
      },
    },
    async (request, reply) => {
      const control = streamControl()
      if (control.refuseOpens > 0) {
        control.refuseOpens -= 1
        throw streamRefused()
      }
      // A string result counts as a refusal; otherwise the result is the user whose id must match
      // the member's.
      const user = checkAccessToken(request.query.access_token ?? '')
      const member = findMember(request.params.memberSeq)
      if (typeof user === 'string' || !member || member.userId !== user.id) throw ticketRefused()
      openEventStream(request, reply, member.seq)
    },
  )
}
