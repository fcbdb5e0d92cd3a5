/*
 * Registers three routes on a Fastify instance: a read of a code list, and two PATCH routes that
 * change the caller's own member. Both PATCH handlers call ownMember first, so an unknown member
 * or another user's stops the request before anything is written, and both answer 204 without a
 * body. The status is set on the member object itself, while the ping goes to the member's extras.
 */
import type { FastifyPluginAsync } from 'fastify'
import { codeList, MEMBER_STATUS_LIST } from '../code-lists/code-lists'
import { memberExtras } from './member-extras'
import { badRequest } from '../../server/http-errors'
import { ownMember } from './own-member'
import { seqParams, seq } from '../../server/schemas'

interface PingQuery {
  activity?: string
  device?: 'MOBILE' | 'WEB'
  bg?: boolean
}

/** Code lists, the member's status and the presence ping. */
export const memberStatusRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    '/code/getCode/:name',
    {
      schema: {
        params: { type: 'object', required: ['name'], properties: { name: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => codeList(request.params.name).map((row) => ({ ...row })),
  )

  app.patch<{ Params: { memberSeq: number; statusId: string } }>(
    '/api/member/status2/:memberSeq/:statusId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['memberSeq', 'statusId'],
          properties: { memberSeq: seq, statusId: { type: 'string', minLength: 1, maxLength: 50 } },
        },
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // The id has to be in the member status list; anything else ends in badRequest and leaves
      // the member unchanged.
      const status = codeList(MEMBER_STATUS_LIST).find((row) => row.id === request.params.statusId)
      if (!status) throw badRequest('알 수 없는 상태입니다.')
      member.statusId = status.id
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: { memberSeq: number }; Querystring: PingQuery }>(
    '/api/member/ping/:memberSeq',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          properties: {
            activity: { type: 'string', maxLength: 32 },
            device: { type: 'string', enum: ['MOBILE', 'WEB'] },
            bg: { type: 'boolean' },
          },
        },
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const { activity, device, bg } = request.query
      // A ping replaces the previous one as a whole: a parameter left out becomes null instead of
      // keeping its earlier value, so ?device=WEB alone stores null for activity and bg.
      memberExtras(member.seq).lastPing = {
        activity: activity ?? null,
        device: device ?? null,
        bg: bg ?? null,
        at: Date.now(),
      }
      return reply.code(204).send()
    },
  )
}
