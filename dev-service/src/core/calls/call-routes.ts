/*
 * Lists the calls ringing for the signed-in user and lets that user decline one. Both routes match
 * through the callee's member record to its user id, so a user with several memberships sees the
 * calls to each of them. Declining changes the entry's state and keeps it in the list, where the
 * first route then skips it.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { calls } from './calls'
import { findMember } from '../members/members'
import { findWorkspace } from '../workspace/workspaces'
import { notFound } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'

/** Voice calls ringing for the caller's memberships, and declining one. */
export const callRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/call/incoming', async (request) => {
    const userId = callerOf(request).id
    return calls()
      .filter((c) => c.state === 'ringing' && findMember(c.calleeMemberSeq)?.userId === userId)
      .sort((a, b) => a.at - b.at)
      .map((c) => {
        // The names and photo fall back to an empty string when the member or workspace is not
        // found.
        const caller = findMember(c.callerMemberSeq)
        return {
          callSeq: c.callSeq,
          workspaceSeq: c.workspaceSeq,
          memberSeq: c.calleeMemberSeq,
          callerNm: caller?.nickNm ?? '',
          callerPhoto: caller?.photo ?? '',
          workspaceNm: findWorkspace(c.workspaceSeq)?.nm ?? '',
        }
      })
  })

  app.patch<{ Params: { workspaceSeq: number; callSeq: number } }>(
    '/api/call/reject/:workspaceSeq/:callSeq',
    { schema: { params: seqParams('workspaceSeq', 'callSeq') } },
    async (request, reply) => {
      const { workspaceSeq, callSeq } = request.params
      const userId = callerOf(request).id
      // A call to several members has one entry per callee under the same seq.
      const call = calls().find(
        (c) =>
          c.callSeq === callSeq && c.workspaceSeq === workspaceSeq && findMember(c.calleeMemberSeq)?.userId === userId,
      )
      // An unknown seq, another workspace and a call to somebody else all end in this same 404.
      if (!call) throw notFound('통화를 찾을 수 없습니다.')
      // Marks this callee's entry alone; the other callees of the call keep ringing.
      call.state = 'rejected'
      return reply.code(204).send()
    },
  )
}
