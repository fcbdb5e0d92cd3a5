/*
 * Lets a workspace's managers close a past month of attendance, reopen it with a reason, and read
 * the record changes logged for it. The handlers share the closeRows map, keyed by workspace and
 * month, so closing and reopening replace one row per month rather than adding to a list. A month
 * is closable when it has no row or an open one, and reopenable only while its row is CLOSED. The
 * yearly list uses callerMemberIn alone; the other routes go through managerIn first.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerMemberIn } from '../core/members/member-of'
import { serviceNow } from '../server/clock'
import { badRequest, conflict, forbidden } from '../server/http-errors'
import { seqParams } from '../server/schemas'
import { workerZone } from './judgement'
import { canManageClose, closeHistory, closeKey, closeRows, confirmedPayslips, monthOf } from './month-close'

/**
 * The two-digit month makes text order equal calendar order, which the month comparison and the
 * sort by ym rely on.
 */
const YM = '^\\d{4}-(0[1-9]|1[0-2])$'
const ymParams = {
  type: 'object',
  required: ['workspaceSeq', 'ym'],
  properties: { ...seqParams('workspaceSeq').properties, ym: { type: 'string', pattern: YM } },
} as const
const noteQuery = { type: 'object', properties: { note: { type: 'string', maxLength: 200 } } } as const

type YmRequest = { Params: { workspaceSeq: number; ym: string }; Querystring: { note?: string } }

/**
 * Takes the workspace from the caller's membership and then demands the close right, so a refusal
 * comes before any row or log is read.
 */
function managerIn(request: Parameters<typeof callerMemberIn>[0], workspaceSeq: number) {
  const caller = callerMemberIn(request, workspaceSeq)
  if (!canManageClose(caller)) throw forbidden('근태 마감 권한이 없습니다.')
  return caller
}

export const closeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number }; Querystring: { year: number } }>(
    '/api/attendance/close/:workspaceSeq',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: {
          type: 'object',
          required: ['year'],
          properties: { year: { type: 'integer', minimum: 1970, maximum: 9999 } },
        },
      },
    },
    async (request) => {
      const caller = callerMemberIn(request, request.params.workspaceSeq)
      // The colon and the hyphen bound both numbers: "1:2026-" matches "1:2026-05" but not
      // "11:2026-05".
      const prefix = `${caller.workspaceSeq}:${request.query.year}-`
      const list = [...closeRows().entries()].filter(([key]) => key.startsWith(prefix)).map(([, row]) => row)
      return { canManage: canManageClose(caller), list: list.sort((a, b) => a.ym.localeCompare(b.ym)) }
    },
  )

  app.post<YmRequest>(
    '/api/attendance/close/:workspaceSeq/:ym',
    { schema: { params: ymParams, querystring: noteQuery } },
    async (request) => {
      // The month limit follows the zone of the manager who closes. At 15:30 UTC on 31 May it is
      // already June in Seoul, so a manager there can close May while one in UTC cannot yet.
      const caller = managerIn(request, request.params.workspaceSeq)
      const { ym } = request.params
      // Punches of the running month would be blocked.
      if (ym >= monthOf(serviceNow(), workerZone(caller.seq)))
        throw badRequest('현재 또는 이후 달은 마감할 수 없습니다.')
      const key = closeKey(caller.workspaceSeq, ym)
      const row = closeRows().get(key)
      if (row?.status === 'CLOSED') throw conflict('이미 마감된 달입니다.')
      // Spreading the old row first keeps reopenNm and longReopenTm from an earlier reopening,
      // while status and note are overwritten.
      const closed = {
        ...row,
        ym,
        status: 'CLOSED' as const,
        closedNm: caller.nickNm,
        longClosedTm: serviceNow(),
        note: request.query.note ?? '',
      }
      closeRows().set(key, closed)
      return closed
    },
  )

  app.delete<YmRequest>(
    '/api/attendance/close/:workspaceSeq/:ym',
    { schema: { params: ymParams, querystring: noteQuery } },
    async (request) => {
      const caller = managerIn(request, request.params.workspaceSeq)
      const { ym } = request.params
      const note = (request.query.note ?? '').trim()
      // The reason is trimmed before the test, so blanks alone are refused; closing, by contrast,
      // accepts a missing note.
      if (!note) throw badRequest('재오픈 사유를 입력해 주세요.')
      const key = closeKey(caller.workspaceSeq, ym)
      const row = closeRows().get(key)
      // A month without a row gives undefined here and is refused like an open one.
      if (row?.status !== 'CLOSED') throw conflict('마감되지 않은 달입니다.')
      const reopened = {
        ym,
        status: 'OPEN' as const,
        reopenNm: caller.nickNm,
        longReopenTm: serviceNow(),
        note,
      }
      closeRows().set(key, reopened)
      // The payslip count goes into the answer only, not into the stored row: reopening 2026-05 in
      // workspace 1 reports 3 with the initial data.
      return { ...reopened, confirmedPayslipCount: confirmedPayslips().get(key) ?? 0 }
    },
  )

  // Refused without an error code, as the service does, to members who do not manage attendance.
  app.get<{ Params: { workspaceSeq: number }; Querystring: { ym: string } }>(
    '/api/attendance/close/:workspaceSeq/history',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: { type: 'object', required: ['ym'], properties: { ym: { type: 'string', pattern: YM } } },
      },
    },
    async (request) => {
      const caller = managerIn(request, request.params.workspaceSeq)
      return closeHistory().filter(
        (entry) => entry.workspaceSeq === caller.workspaceSeq && entry.ym === request.query.ym,
      )
    },
  )
}
