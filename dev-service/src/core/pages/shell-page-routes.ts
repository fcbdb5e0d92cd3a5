/*
 * Serves two small HTML pages. For the world page the domain in the path is validated, then looked
 * up; an unknown one ends in a 404, a known one gives a heading built from the stored domain. The
 * mail page is fixed text. Both leave through one sender that sets the type and forbids caching.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { findWorkspaceByDomain } from '../workspace/workspaces'
import { escapeHtml, htmlPage } from '../../server/html'
import { notFound } from '../../server/http-errors'

/**
 * One to 63 characters, the first a letter or digit: acme passes, -acme is refused before the
 * handler runs.
 */
const domainParams = {
  type: 'object',
  required: ['domain'],
  properties: { domain: { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9_-]{0,62}$' } },
} as const

function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(htmlPage(title, body))
}

// Where the shell leads out: the 2.5D world of a community workspace and the mail add-on's sign-in.
export const shellPageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { domain: string } }>(
    '/:domain/world/',
    { schema: { params: domainParams } },
    async (request, reply) => {
      const ws = findWorkspaceByDomain(request.params.domain)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      // Escaped because the heading is put together as raw HTML.
      const domain = escapeHtml(ws.domain)
      return sendPage(reply, `2.5D world of ${ws.domain}`, `<h1 id="office-title">2.5D world of ${domain}</h1>`)
    },
  )

  app.get('/mail/login', async (_request, reply) =>
    sendPage(
      reply,
      'Mail sign-in',
      '<h1 id="page-title">Mail sign-in</h1><p>The mail add-on signs its users in here.</p>',
    ),
  )
}
