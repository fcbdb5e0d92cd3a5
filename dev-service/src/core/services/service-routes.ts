/*
 * Answers the service rows of one workspace to a signed-in caller. The workspace is resolved
 * through the caller first, so rows are read only once access is settled; each row is then
 * reshaped into the nested form the client gets.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { RouteOptions } from '../../server/family'
import { callerOf } from '../oauth/auth'
import { workspaceServices, type DemoServiceRow } from './services'
import { workspaceOfCaller } from '../workspace/access'
import { seqParams } from '../../server/schemas'

/**
 * A leading slash marks a path on this server and gets the origin in front; any other value is
 * returned untouched.
 */
function absolute(url: string, origin: string): string {
  return url.startsWith('/') ? `${origin}${url}` : url
}

export const serviceRoutes: FastifyPluginAsync<RouteOptions> = async (app, { publicOrigin }) => {
  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/service/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      // A workspace without an entry yields an empty list, not an error.
      const rows: DemoServiceRow[] = workspaceServices().get(ws.seq) ?? []
      return rows.map((row) => ({
        services: { id: row.id },
        service: { useYn: row.useYn, url: absolute(row.url, publicOrigin()) },
      }))
    },
  )
}
