/*
 * Serves a small HTML page for the workspace whose domain is in the address, or a not-found error
 * when there is none. The schema allows a letter or digit followed by up to 62 letters, digits,
 * underscores or hyphens, so 63 characters at most.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findWorkspaceByDomain } from '../workspace/workspaces'
import { escapeHtml, htmlPage } from '../../server/html'
import { notFound } from '../../server/http-errors'

// Stands in for the graphic office, so the hand-off from the text interface has somewhere to land.
export const officeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { domain: string } }>(
    '/:domain/workspace/',
    {
      schema: {
        params: {
          type: 'object',
          required: ['domain'],
          properties: { domain: { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9_-]{0,62}$' } },
        },
      },
    },
    async (request, reply) => {
      const ws = findWorkspaceByDomain(request.params.domain)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      // The heading is written as markup, so the domain goes into it escaped.
      const domain = escapeHtml(ws.domain)
      const page = htmlPage(`Virtual office of ${ws.domain}`, `<h1 id="office-title">Virtual office of ${domain}</h1>`)
      return reply.type('text/html; charset=utf-8').send(page)
    },
  )
}
