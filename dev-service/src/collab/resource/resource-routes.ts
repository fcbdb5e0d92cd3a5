import type { FastifyPluginAsync } from 'fastify'
import { bookings, resources } from './bookings'
import { findMember } from '../../core/members/members'
import { badRequest } from '../../server/http-errors'
import { ownMember } from '../../core/members/own-member'
import { seq, seqParams } from '../../server/schemas'

const epoch = { type: 'integer', minimum: 0, maximum: 8640000000000000 } as const

/** The bookings of the member's workspace that overlap the window. */
export const resourceRoutes: FastifyPluginAsync = async (app) => {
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
      if (edtm <= sdtm) throw badRequest('종료 시각은 시작 시각보다 뒤여야 합니다.')
      const ownResources = new Map(
        resources()
          .filter((r) => r.workspaceSeq === member.workspaceSeq)
          .map((r) => [r.seq, r]),
      )
      return bookings()
        .filter((b) => ownResources.has(b.resourceSeq) && (resourceSeq === undefined || b.resourceSeq === resourceSeq))
        .filter((b) => b.longSdtm < edtm && b.longEdtm > sdtm)
        .sort((a, b) => a.longSdtm - b.longSdtm)
        .map((b) => ({
          ...b,
          resourceName: ownResources.get(b.resourceSeq)?.name ?? '',
          memberName: findMember(b.memberSeq)?.nickNm ?? '',
        }))
    },
  )
}
