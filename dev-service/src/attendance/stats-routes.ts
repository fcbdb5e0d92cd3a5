/*
 * Serves attendance statistics to managers and lets tests switch the answer to a reduced form. The
 * statistics route checks the caller's right and the period, then leaves the calculation to
 * attendanceStats. The test route only sets a shared flag, which stays as set until it is changed
 * again.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerMemberIn } from '../core/members/member-of'
import { testControlRoutes } from '../server/family'
import { badRequest, forbidden } from '../server/http-errors'
import { seqParams } from '../server/schemas'
import { attendanceStats, legacyStats, MAX_STATS_DAYS } from './attendance-stats'
import { canManageClose } from './month-close'

const instant = { type: 'integer', minimum: 0, maximum: 8640000000000000 } as const
const DAY_MS = 86400000

export const statsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number }; Querystring: { spaceSeq: number; sdt: number; edt: number } }>(
    '/api/attendance/stats/:workspaceSeq',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: {
          type: 'object',
          required: ['sdt', 'edt'],
          properties: { spaceSeq: { type: 'integer', minimum: 0, default: 0 }, sdt: instant, edt: instant },
        },
      },
    },
    async (request) => {
      const caller = callerMemberIn(request, request.params.workspaceSeq)
      // Uses the same right as closing a month, so whoever may close may also read the statistics.
      if (!canManageClose(caller)) throw forbidden('근태 통계를 볼 권한이 없습니다.')
      const { spaceSeq, sdt, edt } = request.query
      // Equal start and end pass; only a reversed period is refused.
      if (edt < sdt) throw badRequest('시작일이 종료일보다 늦습니다.')
      // A period of exactly MAX_STATS_DAYS days is still accepted, one millisecond more is not.
      if (edt - sdt > MAX_STATS_DAYS * DAY_MS) throw badRequest('조회 기간이 너무 깁니다.')
      return attendanceStats(caller.workspaceSeq, spaceSeq, sdt, edt)
    },
  )
}

/** Test-only: answer as an older server that sends none of the optional fields. */
export const legacyStatsControl = testControlRoutes(async (app) => {
  app.post<{ Body: { on: boolean } }>(
    '/attendance/legacy-stats',
    {
      schema: {
        body: {
          type: 'object',
          required: ['on'],
          properties: { on: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Changes the shared object in place and reads it back for the answer, so the reply shows
      // the stored state.
      legacyStats().on = request.body.on
      return { ok: true, on: legacyStats().on }
    },
  )
})
