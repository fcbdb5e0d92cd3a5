/*
 * Serves a member's record and changes its interface type. Both routes look the member up first,
 * so an unknown number gets 404 before the caller's rights are considered. Reading is open to
 * users of the member's workspace, while changing is left to the member's own user.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { findMember, isUserInWorkspace, memberRecordFor } from './members'
import { forbidden, notFound } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'

export const memberRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number } }>(
    '/api/member/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const member = findMember(request.params.memberSeq)
      if (!member) throw notFound('멤버를 찾을 수 없습니다.')
      const caller = callerOf(request)
      if (!isUserInWorkspace(caller.id, member.workspaceSeq)) throw forbidden()
      // The record is built for a particular reader, so the caller's id goes in along with the
      // member.
      return memberRecordFor(caller.id, member)
    },
  )

  app.patch<{ Params: { memberSeq: number }; Querystring: { uiType: 'text' | 'graph' } }>(
    '/api/member/uiType/:memberSeq',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['uiType'],
          properties: { uiType: { type: 'string', enum: ['text', 'graph'] } },
        },
      },
    },
    async (request, reply) => {
      const member = findMember(request.params.memberSeq)
      if (!member) throw notFound('멤버를 찾을 수 없습니다.')
      // Only the member's own user changes its interface.
      if (member.userId !== callerOf(request).id) throw forbidden()
      // The schema has already limited the value to `text` or `graph`, so it is stored unchecked.
      member.uiType = request.query.uiType
      return reply.code(204).send()
    },
  )
}
