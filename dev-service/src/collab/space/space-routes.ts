import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { spaces } from './spaces'
import { workspaceOfCaller } from '../../core/workspace/access'
import { seqParams } from '../../server/schemas'

/** The spaces of a workspace, in seq order (the client sorts them). */
export const spaceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/space/search/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      return spaces()
        .filter((s) => s.workspaceSeq === ws.seq)
        .map(({ workspaceSeq: _workspaceSeq, ...space }) => structuredClone(space))
    },
  )
}
