/*
 * Reads and writes the key-value flags of the caller's own member. Both routes pass through
 * `ownMember` before they touch the shared flag map, and a write must also match the table of
 * accepted values. Flags are stored per member number, and a member without an entry reads as an
 * empty object.
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberFlags } from './member-flags'
import { badRequest } from '../../server/http-errors'
import { ownMember } from './own-member'
import { seqParams } from '../../server/schemas'

/** Known flags and the values each accepts. */
const FLAG_VALUES: Record<string, readonly string[]> = { textUiTheme: ['light', 'dark'] }

export const memberFlagRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number } }>(
    '/api/member/flag/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      return { flags: { ...(memberFlags().get(member.seq) ?? {}) } }
    },
  )

  app.patch<{ Params: { memberSeq: number }; Querystring: { key: string; value: string } }>(
    '/api/member/flag/:memberSeq',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['key', 'value'],
          properties: { key: { type: 'string', maxLength: 50 }, value: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const { key, value } = request.query
      // A key without a list gives undefined here, so it is refused with the same 400 as a value
      // outside the list, such as `blue` for `textUiTheme`.
      if (!FLAG_VALUES[key]?.includes(value)) throw badRequest('지원하지 않는 설정입니다.')
      // Merges into a new object, so the member's other flags survive the change.
      memberFlags().set(member.seq, { ...(memberFlags().get(member.seq) ?? {}), [key]: value })
      return reply.code(204).send()
    },
  )
}
