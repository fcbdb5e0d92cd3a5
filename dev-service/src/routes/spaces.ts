/*
 * Answers the space search of one workspace with copies of its spaces, leaving out their
 * workspaceSeq.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../auth'
import { spaces } from '../data/spaces'
import { workspaceOfCaller } from './access'
import { seqParams } from './schemas'

/** The spaces of a workspace, in seq order (the client sorts them). */
export const spaceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/space/search/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      // The spread copies only the top level; structuredClone keeps nested objects from being
      // shared with the data set. No match gives [].
      return spaces()
        .filter((s) => s.workspaceSeq === ws.seq)
        .map(({ workspaceSeq: _workspaceSeq, ...space }) => structuredClone(space))
    },
  )
}
