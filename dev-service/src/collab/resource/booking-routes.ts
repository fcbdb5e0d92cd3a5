/*
 * Lists, creates and cancels bookings of shared resources. A booking holds no workspace of its
 * own; it belongs to one through its resource, and `ofWorkspace` makes that link for listing and
 * cancelling. Creation checks the resource, then the times, then overlaps, and appends to the
 * shared list last. Times are epoch milliseconds, and intervals include their start but not their
 * end.
 */
import type { FastifyPluginAsync } from 'fastify'
import { bookings, resources, type DemoBooking } from './bookings'
import { liveResource } from './resource-access'
import { isAdminMember } from '../../core/members/member-of'
import { findMember } from '../../core/members/members'
import { ownMember } from '../../core/members/own-member'
import { serviceNow } from '../../server/clock'
import { badRequest, conflict, forbidden, notFound } from '../../server/http-errors'
import { seq, seqParams } from '../../server/schemas'

const epoch = { type: 'integer', minimum: 0, maximum: 8640000000000000 } as const
/**
 * 2160 hours are 90 days, the limit named in the refusal message.
 */
const LONGEST_MS = 2160 * 3600000

interface BookingBody {
  resourceSeq: number
  longSdtm: number
  longEdtm: number
  purpose?: string
}

const bookingBody = {
  type: 'object',
  required: ['resourceSeq', 'longSdtm', 'longEdtm'],
  properties: { resourceSeq: seq, longSdtm: epoch, longEdtm: epoch, purpose: { type: 'string', maxLength: 200 } },
  additionalProperties: false,
} as const

const memberName = (memberSeq: number) => findMember(memberSeq)?.nickNm ?? ''

/**
 * Adds display names to a copy of the booking, so the stored entry keeps only numbers. A missing
 * resource or member gives an empty name.
 */
function bookingRecord(booking: DemoBooking) {
  return {
    ...booking,
    resourceName: resources().find((r) => r.seq === booking.resourceSeq)?.name ?? '',
    memberName: memberName(booking.memberSeq),
  }
}

/** Bookings of the member's workspace; deleted resources keep their past bookings. */
const ofWorkspace = (workspaceSeq: number) => {
  // Collected into a set first, so each booking needs one lookup instead of a search through the
  // resources.
  const own = new Set(
    resources()
      .filter((r) => r.workspaceSeq === workspaceSeq)
      .map((r) => r.seq),
  )
  return bookings().filter((b) => own.has(b.resourceSeq))
}

export const bookingRoutes: FastifyPluginAsync = async (app) => {
  /** The bookings of the member's workspace that overlap the window. */
  app.get<{ Params: { memberSeq: number }; Querystring: { sdtm: number; edtm: number; resourceSeq?: number } }>(
    '/api/resource/:memberSeq/bookings',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['sdtm', 'edtm'],
          properties: { sdtm: epoch, edtm: epoch, resourceSeq: seq },
        },
      },
    },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      const { sdtm, edtm, resourceSeq } = request.query
      // An empty or reversed window is refused, since the overlap test below assumes the end comes
      // after the start.
      if (edtm <= sdtm) throw badRequest('종료 시각은 시작 시각보다 뒤여야 합니다.')
      // A booking counts when it starts before the window ends and ends after the window starts.
      // One from 10 to 11 is left out of a window from 11 to 12, while one from 10 to 12 is
      // included. A `resourceSeq` of another workspace gives an empty list.
      return ofWorkspace(member.workspaceSeq)
        .filter((b) => resourceSeq === undefined || b.resourceSeq === resourceSeq)
        .filter((b) => b.longSdtm < edtm && b.longEdtm > sdtm)
        .sort((a, b) => a.longSdtm - b.longSdtm)
        .map(bookingRecord)
    },
  )

  app.post<{ Params: { memberSeq: number }; Body: BookingBody }>(
    '/api/resource/:memberSeq/booking',
    { schema: { params: seqParams('memberSeq'), body: bookingBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const { resourceSeq, longSdtm, longEdtm } = request.body
      // Takes the member as well as the number, and runs before the time checks, so an error about
      // the resource comes first.
      const resource = liveResource(member, resourceSeq)
      if (longEdtm <= longSdtm) throw badRequest('종료 시각은 시작 시각보다 뒤여야 합니다.')
      if (longEdtm - longSdtm > LONGEST_MS) throw badRequest('예약은 최대 90일까지 할 수 있습니다.')
      // Only the end is compared with now, so a slot that has already begun can still be booked.
      if (longEdtm <= serviceNow()) throw badRequest('이미 끝난 시간대는 예약할 수 없습니다.')
      // Bookings that merely touch do not clash: with 10 to 11 taken, 11 to 12 is free and 10:30
      // to 11:30 is refused. Nothing is awaited between this search and the push, so no other
      // request in this process can take the slot in between.
      const inTheWay = bookings().find(
        (b) => b.resourceSeq === resource.seq && b.longSdtm < longEdtm && b.longEdtm > longSdtm,
      )
      if (inTheWay) {
        const refused = conflict('이미 예약된 시간입니다.')
        // Adds who holds the slot and when to the error body, so the client can show it. Only the
        // first clash found is reported.
        refused.body.conflict = {
          memberName: memberName(inTheWay.memberSeq),
          longSdtm: inTheWay.longSdtm,
          longEdtm: inTheWay.longEdtm,
        }
        throw refused
      }
      const created: DemoBooking = {
        seq: Math.max(0, ...bookings().map((b) => b.seq)) + 1,
        resourceSeq: resource.seq,
        memberSeq: member.seq,
        longSdtm,
        longEdtm,
      }
      // A purpose of blanks is treated as none, and the key is then left off the booking.
      const purpose = request.body.purpose?.trim()
      if (purpose) created.purpose = purpose
      bookings().push(created)
      return reply.code(201).send(bookingRecord(created))
    },
  )

  /** Members cancel their own bookings; administrators any booking of their workspace. */
  app.delete<{ Params: { memberSeq: number; bookingSeq: number } }>(
    '/api/resource/:memberSeq/booking/:bookingSeq',
    { schema: { params: seqParams('memberSeq', 'bookingSeq') } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // Searching within the workspace makes a booking of another workspace look the same as one
      // that does not exist.
      const found = ofWorkspace(member.workspaceSeq).find((b) => b.seq === request.params.bookingSeq)
      if (!found) throw notFound('예약을 찾을 수 없습니다.')
      // The owner passes without administrator rights; anyone else needs them.
      if (found.memberSeq !== member.seq && !isAdminMember(member))
        throw forbidden('다른 멤버의 예약은 취소할 수 없습니다.')
      const list = bookings()
      // `found` is the stored object, not a copy, so `indexOf` finds it. A copy would give -1, and
      // `splice` would then remove the last booking.
      list.splice(list.indexOf(found), 1)
      return reply.code(204).send()
    },
  )
}
