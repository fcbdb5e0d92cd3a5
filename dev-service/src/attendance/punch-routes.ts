/*
 * Records a member's clock-in and clock-out. Both routes find the member, let judgePosition accept
 * the position and name the work mode, and only then look at the records, so a refused position
 * changes nothing. Clocking in adds a record with no leaving time; clocking out fills in that
 * record, found again by openRecord. Successful answers have no body.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { callerMemberIn } from '../core/members/member-of'
import type { DemoMember } from '../core/members/members'
import { serviceNow } from '../server/clock'
import { badRequest, conflict, forbidden, HttpError } from '../server/http-errors'
import { seqParams } from '../server/schemas'
import { dateIn } from '../server/zone-time'
import { rulesOf, usesLocation } from './attendance-rules'
import { addRecord, attendanceRecords, effectiveTime, type StoredRecord } from './attendance-records'
import { workerZone } from './judgement'
import { workPlaceAt } from './work-places'

const DAY_MS = 86400000

interface PositionQuery {
  lat?: number
  lng?: number
  accuracy?: number
  device?: 'MOBILE' | 'WEB'
}

const positionSchema = {
  params: seqParams('workspaceSeq'),
  querystring: {
    type: 'object',
    properties: {
      lat: { type: 'number', minimum: -90, maximum: 90 },
      lng: { type: 'number', minimum: -180, maximum: 180 },
      accuracy: { type: 'number', minimum: 0 },
      device: { type: 'string', enum: ['MOBILE', 'WEB'] },
    },
    additionalProperties: false,
  },
} as const

type PunchRequest = { Params: { workspaceSeq: number }; Querystring: PositionQuery }

const positionNeeded = () => new HttpError(428, 'precondition_required', '위치 정보가 필요합니다.')

/**
 * The work mode the position shows: inside a work place the office, elsewhere the field; none without one.
 * A workspace that checks positions refuses a punch without one (428) or outside every work place (403).
 */
function judgePosition(member: DemoMember, query: PositionQuery): string | null {
  // Comes before the position checks, so a workspace with attendance switched off gets 400
  // whatever position is sent.
  if (!rulesOf(member.workspaceSeq).attendance) throw badRequest('근태관리를 사용하지 않는 워크스페이스입니다.')
  // Half a position counts as none. Comparing with undefined keeps 0 valid, as on the equator.
  const position = query.lat !== undefined && query.lng !== undefined ? { lat: query.lat, lng: query.lng } : null
  const checked = usesLocation(member.workspaceSeq)
  if (!position) {
    if (checked) throw positionNeeded()
    return null
  }
  const place = workPlaceAt(member.workspaceSeq, position, member.seq)
  if (place) return '사무실'
  if (checked) throw forbidden('근무지 반경 밖입니다.')
  return '외근'
}

/** The member's record still open from the last 24 hours, newest first. */
function openRecord(member: DemoMember, now: number): StoredRecord | undefined {
  // Looking back 24 hours rather than at today's date lets a night shift end: in at 22:00, out at
  // 06:00 the next day finds the record 8 hours old. At exactly 24 hours it no longer counts as
  // open. The sort uses the punched time longAtdtm, not the effective one.
  return attendanceRecords()
    .filter((r) => r.memberSeq === member.seq && r.workspaceSeq === member.workspaceSeq)
    .filter((r) => {
      const inMs = effectiveTime(r.longMdAtdtm, r.longAtdtm)
      return inMs !== null && now - inMs < DAY_MS && effectiveTime(r.longMdLvdtm, r.longLvdtm) === null
    })
    .sort((a, b) => (b.longAtdtm ?? 0) - (a.longAtdtm ?? 0))[0]
}

/**
 * Counts finished records too, so a member who has left cannot clock in again on the same date in
 * their own zone. A shift begun yesterday does not count, even if it ended today.
 */
function clockedInToday(member: DemoMember, now: number): boolean {
  const zone = workerZone(member.seq)
  const today = dateIn(now, zone)
  return attendanceRecords().some((r) => {
    const inMs = effectiveTime(r.longMdAtdtm, r.longAtdtm)
    return (
      r.memberSeq === member.seq &&
      r.workspaceSeq === member.workspaceSeq &&
      inMs !== null &&
      dateIn(inMs, zone) === today
    )
  })
}

const noBody = (reply: FastifyReply, status: number) => reply.code(status).send()

export const punchRoutes: FastifyPluginAsync = async (app) => {
  app.post<PunchRequest>(
    '/api/attendance/goToWork/:workspaceSeq',
    { schema: positionSchema },
    async (request, reply) => {
      const member = callerMemberIn(request, request.params.workspaceSeq)
      const mode = judgePosition(member, request.query)
      const now = serviceNow()
      // Both tests are needed: the first catches yesterday's shift still running, the second a
      // shift of today already ended. In Monday 22:00 and out Tuesday 06:00 passes both on Tuesday
      // at 22:00.
      if (openRecord(member, now) || clockedInToday(member, now)) throw conflict('이미 출근 처리되었습니다.')
      addRecord({
        workspaceSeq: member.workspaceSeq,
        memberSeq: member.seq,
        longAtdtm: now,
        longLvdtm: null,
        longMdAtdtm: null,
        longMdLvdtm: null,
        modifyMemberSeq: null,
        note: '',
        atdWorkMode: mode,
        lvWorkMode: null,
      })
      return noBody(reply, 201)
    },
  )

  app.patch<PunchRequest>(
    '/api/attendance/leaveWork/:workspaceSeq',
    { schema: positionSchema },
    async (request, reply) => {
      const member = callerMemberIn(request, request.params.workspaceSeq)
      // Judged before the record is looked up, so a bad position is reported even when there is
      // nothing to close.
      const mode = judgePosition(member, request.query)
      const now = serviceNow()
      const open = openRecord(member, now)
      // No record to close: the service answers without a text of its own.
      if (!open) return noBody(reply, 409)
      // Written straight onto the object openRecord picked, with no separate save; the clock-in
      // time and its mode stay untouched.
      open.longLvdtm = now
      open.lvWorkMode = mode
      return noBody(reply, 204)
    },
  )
}
