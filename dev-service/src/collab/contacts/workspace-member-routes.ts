import type { FastifyPluginAsync } from 'fastify'
import { memberRecord, members } from '../../core/members/members'
import { workspaceOptions } from '../../core/workspace/workspace-settings'
import { forbidden } from '../../server/http-errors'
import { callerMemberIn } from '../../core/members/member-of'
import { seqParams } from '../../server/schemas'

/** The members of a workspace, in seq order; a guest needs the member-list option. */
export const workspaceMemberRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number }; Querystring: { keyword?: string } }>(
    '/api/workspace/:workspaceSeq/members',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        querystring: { type: 'object', properties: { keyword: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      if (caller.memberType === '게스트' && !workspaceOptions().get(workspaceSeq)?.guestMemberView) throw forbidden()
      const keyword = (request.query.keyword ?? '').trim().toLowerCase()
      return members()
        .filter((m) => m.workspaceSeq === workspaceSeq && m.useYn === 'Y')
        .filter((m) => !keyword || m.nickNm.toLowerCase().includes(keyword) || m.userId.includes(keyword))
        .sort((a, b) => a.seq - b.seq)
        .map(memberRecord)
    },
  )
}
