/*
 * Answers a signed-in caller's reads: the list of own memberships, and the setting of one
 * workspace. callerOf identifies the caller, and the setting goes through workspaceOfCaller before
 * its record is built.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { memberRecord, membersOfUser } from '../members/members'
import { workspaceSettingRecord } from './workspace-settings'
import { notFound } from '../../server/http-errors'
import { workspaceOfCaller } from './access'
import { seqParams } from '../../server/schemas'

export const workspaceRoutes: FastifyPluginAsync = async (app) => {
  // Every membership of the caller, unusable ones too: the client filters them.
  app.get('/api/workspace', async (request) => membersOfUser(callerOf(request).id).map(memberRecord))

  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/workspace/:workspaceSeq/setting',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      // Throws 404 or 403 before any setting is read; the 404 below covers a workspace without
      // options.
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      const record = workspaceSettingRecord(ws.seq)
      if (!record) throw notFound('워크스페이스 설정을 찾을 수 없습니다.')
      return record
    },
  )
}
