/*
 * Lists, counts and settles the reports of one workspace. Each handler checks that the caller
 * administers the workspace in the path before touching the report list. Waiting reports move once
 * to handled or rejected, and handling one also settles the other waiting reports on the same
 * target. Reads go through `statusOf`, so reports without a status take part as waiting ones.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findMember } from '../../core/members/members'
import { reports, type DemoReport, type ReportStatus } from './reports'
import { HttpError, notFound } from '../../server/http-errors'
import { callerAdminIn } from '../../core/members/member-of'
import { seqParams } from '../../server/schemas'

const STATUSES: ReportStatus[] = ['접수', '처리', '반려']

/** A report without a status is still waiting. */
const statusOf = (report: DemoReport): ReportStatus => report.status ?? '접수'

/**
 * `status` is passed on as stored, so a report without one also lacks it in the JSON, even when it
 * was found by filtering for waiting reports. A reporter who cannot be found gets an empty name.
 */
function reportRecord(report: DemoReport) {
  return {
    seq: report.seq,
    targetType: report.targetType,
    targetSeq: report.targetSeq,
    reasonCd: report.reasonCd,
    status: report.status,
    reporter: { nickNm: findMember(report.reporterMemberSeq)?.nickNm ?? '' },
    content: report.content,
  }
}

/** Report moderation, for the workspace's administrators. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number }; Querystring: { status?: ReportStatus } }>(
    '/api/report/:workspaceSeq',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: { type: 'object', properties: { status: { type: 'string', enum: STATUSES } } },
      },
    },
    async (request) => {
      callerAdminIn(request, request.params.workspaceSeq)
      const { status } = request.query
      // Without a `status` query the filter lets every status through. Filtering copies the list,
      // so the descending sort does not reorder the stored one.
      return {
        content: reports()
          .filter((r) => r.workspaceSeq === request.params.workspaceSeq && (!status || statusOf(r) === status))
          .sort((a, b) => b.seq - a.seq)
          .map(reportRecord),
      }
    },
  )

  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/report/:workspaceSeq/pending',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      callerAdminIn(request, request.params.workspaceSeq)
      // With the seeds, workspace 1 has four waiting reports: 1, 2, 4 and 5, the last by its
      // missing status.
      return {
        count: reports().filter((r) => r.workspaceSeq === request.params.workspaceSeq && statusOf(r) === '접수').length,
      }
    },
  )

  // Registers one PATCH route per action; the handlers differ only in the status they set.
  for (const [action, status] of [
    ['handle', '처리'],
    ['reject', '반려'],
  ] as const) {
    app.patch<{ Params: { workspaceSeq: number; reportSeq: number }; Querystring: { note?: string } }>(
      `/api/report/:workspaceSeq/:reportSeq/${action}`,
      {
        schema: {
          params: seqParams('workspaceSeq', 'reportSeq'),
          querystring: { type: 'object', properties: { note: { type: 'string', maxLength: 500 } } },
        },
      },
      async (request, reply) => {
        const { workspaceSeq, reportSeq } = request.params
        callerAdminIn(request, workspaceSeq)
        // Matching the workspace as well keeps an administrator from settling a report of another
        // workspace by its number.
        const report = reports().find((r) => r.seq === reportSeq && r.workspaceSeq === workspaceSeq)
        if (!report) throw notFound('신고를 찾을 수 없습니다.')
        // A report is settled once; a second attempt gets 409 and leaves the first status and note
        // in place.
        if (statusOf(report) !== '접수') throw new HttpError(409, 'conflict', '이미 처리된 신고입니다.')
        // Set before the loop below, so this report no longer counts as waiting there.
        report.status = status
        report.note = request.query.note
        // Hiding an item closes every other open report on it.
        if (status === '처리') {
          // Handling seed 1 also closes seed 4, since both concern board item 3. Rejecting it
          // would leave seed 4 waiting. The note stays on the report named in the path.
          for (const other of reports()) {
            if (
              other.workspaceSeq === workspaceSeq &&
              other.targetType === report.targetType &&
              other.targetSeq === report.targetSeq &&
              statusOf(other) === '접수'
            ) {
              other.status = '처리'
            }
          }
        }
        return reply.code(204).send()
      },
    )
  }
}
