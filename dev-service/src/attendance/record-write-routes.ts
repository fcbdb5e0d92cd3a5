/*
 * Registers the routes through which managers add, correct and remove attendance records. Each
 * handler first settles the caller's right, then finds the worker or record, then tests for a
 * closed month, and only after that changes the shared record list and passes the states before
 * and after to logRecordChange. A refused request therefore leaves neither a change nor a log
 * entry. A correction goes into separate longMd fields beside the times first recorded, which is
 * why the month test for stored records looks at both in times.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { callerMemberIn } from '../core/members/member-of'
import { findMember, type DemoMember } from '../core/members/members'
import { ownMember } from '../core/members/own-member'
import { serviceNow } from '../server/clock'
import { badRequest, forbidden, notFound } from '../server/http-errors'
import { seq, seqParams } from '../server/schemas'
import { addRecord, attendanceRecords, effectiveTime, type StoredRecord } from './attendance-records'
import { canManageClose, isClosedFor, logRecordChange } from './month-close'

/**
 * The maximum is the largest millisecond value a JavaScript Date can hold. Zero is allowed because
 * an out time of 0 means that there is none.
 */
const instant = { type: 'integer', minimum: 0, maximum: 8640000000000000 } as const
/**
 * Lets a body carry people without using them: the handlers take the acting manager from the
 * request's caller and the worker from the path.
 */
const people = {
  type: 'object',
  properties: { seq },
} as const

interface InsertBody {
  longAtdtm: number
  longLvdtm?: number
  note?: string
}

interface ChangeBody {
  longMdAtdtm: number
  longMdLvdtm?: number
  note?: string
}

/**
 * Builds the schema for both insert and change, which differ only in their field names. The in
 * time is required and at least 1; that minimum must follow the spread of instant to replace its
 * 0.
 */
const writeBody = (inField: string, outField: string) =>
  ({
    type: 'object',
    required: [inField],
    properties: {
      [inField]: { ...instant, minimum: 1 },
      [outField]: instant,
      note: { type: 'string', maxLength: 1000 },
      createMember: people,
      workMember: people,
    },
  }) as const

const MONTH_CLOSED = 'AttendanceMonthClosed'

/**
 * Sends the reply itself instead of throwing, as it adds a header. Callers must return its result
 * at once, or the handler would go on to the write.
 */
function sendClosed(reply: FastifyReply): FastifyReply {
  return reply
    .code(423)
    .header('x-vx-error-code', MONTH_CLOSED)
    .send({ status: 423, error: 'locked', message: '마감된 달의 근태 기록은 바꿀 수 없습니다.' })
}

/**
 * Membership is settled first, because canManageClose judges the caller as a member of this
 * workspace. The returned member becomes the actor in the change log.
 */
function managerIn(request: Parameters<typeof callerMemberIn>[0], workspaceSeq: number): DemoMember {
  const caller = callerMemberIn(request, workspaceSeq)
  if (!canManageClose(caller)) throw forbidden('근태를 관리할 권한이 없습니다.')
  return caller
}

/**
 * A member of another workspace gets the same 404 as an unknown number. The insert route calls
 * this only for that check and drops the result.
 */
function workerIn(workspaceSeq: number, memberSeq: number): DemoMember {
  const worker = findMember(memberSeq)
  if (!worker || worker.workspaceSeq !== workspaceSeq) throw notFound('멤버를 찾을 수 없습니다.')
  return worker
}

/**
 * An out time of 0 skips the check, since the shift has no end yet. Equal times are refused: in
 * 1000 with out 1000 fails, out 1001 passes.
 */
function checkOrder(inMs: number, outMs: number): void {
  if (outMs && outMs <= inMs) throw badRequest('퇴근 시각이 출근 시각보다 빠릅니다.')
}

/**
 * Tests the in time now in effect and the one first recorded, so a record first clocked in May and
 * corrected to June stays locked while May is closed. Out times play no part: a night shift
 * belongs to the month in which it starts.
 */
const touchesClosedMonth = (record: StoredRecord) =>
  isClosedFor(record.workspaceSeq, record.memberSeq, effectiveTime(record.longMdAtdtm, record.longAtdtm)) ||
  isClosedFor(record.workspaceSeq, record.memberSeq, record.longAtdtm)

/** Managers insert, change and delete records; no write reaches a closed month of the worker's zone. */
export const recordWriteRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { workspaceSeq: number; workMemberSeq: number }; Body: InsertBody }>(
    '/api/attendance/:workspaceSeq/:workMemberSeq',
    { schema: { params: seqParams('workspaceSeq', 'workMemberSeq'), body: writeBody('longAtdtm', 'longLvdtm') } },
    async (request, reply) => {
      const { workspaceSeq, workMemberSeq } = request.params
      const caller = managerIn(request, workspaceSeq)
      workerIn(workspaceSeq, workMemberSeq)
      const { longAtdtm, longLvdtm = 0, note = '' } = request.body
      checkOrder(longAtdtm, longLvdtm)
      if (isClosedFor(workspaceSeq, workMemberSeq, longAtdtm)) return sendClosed(reply)
      // An out time of 0 or a missing one is stored as null, and the modification fields start as
      // null because nothing has been corrected yet.
      const stored = addRecord({
        workspaceSeq,
        memberSeq: workMemberSeq,
        longAtdtm,
        longLvdtm: longLvdtm || null,
        longMdAtdtm: null,
        longMdLvdtm: null,
        modifyMemberSeq: null,
        note,
        atdWorkMode: null,
        lvWorkMode: null,
      })
      logRecordChange('CREATE', caller, null, stored, serviceNow())
      return reply.code(201).send({ seq: stored.seq })
    },
  )

  app.patch<{ Params: { workspaceSeq: number; workMemberSeq: number; seq: number }; Body: ChangeBody }>(
    '/api/attendance/:workspaceSeq/:workMemberSeq/:seq',
    {
      schema: {
        params: seqParams('workspaceSeq', 'workMemberSeq', 'seq'),
        body: writeBody('longMdAtdtm', 'longMdLvdtm'),
      },
    },
    async (request, reply) => {
      const { workspaceSeq, workMemberSeq } = request.params
      const caller = managerIn(request, workspaceSeq)
      // The number alone is not enough: a record of another worker or workspace than the path
      // names is answered as not found.
      const record = attendanceRecords().find(
        (r) => r.seq === request.params.seq && r.workspaceSeq === workspaceSeq && r.memberSeq === workMemberSeq,
      )
      if (!record) throw notFound('근태 기록을 찾을 수 없습니다.')
      const { longMdAtdtm, longMdLvdtm = 0, note = '' } = request.body
      checkOrder(longMdAtdtm, longMdLvdtm)
      // Looks at the record's present months and at the month it would move to, so a correction
      // can neither take a record out of a closed month nor put one into it.
      if (touchesClosedMonth(record) || isClosedFor(workspaceSeq, workMemberSeq, longMdAtdtm)) return sendClosed(reply)
      // The copy must be taken before the assignment, which changes the stored object in place;
      // otherwise the log would get the same values as before and after.
      const before = { ...record }
      // A left-out out time or note is written as 0 or an empty text, not kept from an earlier
      // correction. The times first recorded stay untouched.
      Object.assign(record, { longMdAtdtm, longMdLvdtm, note, modifyMemberSeq: caller.seq })
      logRecordChange('MODIFY', caller, before, record, serviceNow())
      return reply.code(204).send()
    },
  )

  // The path names the caller's own member first, as the service's delete does.
  app.delete<{ Params: { memberSeq: number; seq: number } }>(
    '/api/attendance/:memberSeq/:seq',
    { schema: { params: seqParams('memberSeq', 'seq') } },
    async (request, reply) => {
      // The path holds no workspace, so it is taken from the caller's member and limits the search
      // below to that workspace's records.
      const caller = ownMember(request, request.params.memberSeq)
      if (!canManageClose(caller)) throw forbidden('근태를 관리할 권한이 없습니다.')
      const list = attendanceRecords()
      const index = list.findIndex((r) => r.seq === request.params.seq && r.workspaceSeq === caller.workspaceSeq)
      if (index < 0) throw notFound('근태 기록을 찾을 수 없습니다.')
      if (touchesClosedMonth(list[index])) return sendClosed(reply)
      // The index is still valid here because nothing is awaited between the search and the
      // removal.
      const [removed] = list.splice(index, 1)
      logRecordChange('DELETE', caller, removed, null, serviceNow())
      return reply.code(204).send()
    },
  )
}
