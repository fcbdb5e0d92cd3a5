import type { FastifyInstance, FastifyReply } from 'fastify'
import { pathOf } from './paths'

// Probed by the server screen from whatever origin the app was opened on.
const OPEN_PATHS = new Set(['/npr/install/features'])
const CREDENTIAL_PATHS = /^\/(api|oauth|npr|code|v1)(\/|$)/

/** Calls with the session's tokens are answered only to the pages the app is served from. */
function allowedOrigin(path: string, origin: string | undefined, appOrigins: string[]): string | undefined {
  if (OPEN_PATHS.has(path)) return '*'
  if (origin && CREDENTIAL_PATHS.test(path) && appOrigins.includes(origin)) return origin
  return undefined
}

function addHeaders(reply: FastifyReply, allow: string): void {
  reply.header('access-control-allow-origin', allow)
  if (allow !== '*') reply.header('vary', 'Origin')
  reply.header('access-control-expose-headers', 'X-VX-Error-Code, Location')
}

export function installCors(app: FastifyInstance, appOrigins: () => string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const allow = allowedOrigin(pathOf(request.url), request.headers.origin, appOrigins())
    if (!allow) return
    addHeaders(reply, allow)
    const preflight = request.method === 'OPTIONS' && request.headers['access-control-request-method']
    if (!preflight) return
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-allow-headers', 'Authorization, Content-Type, Accept-Language')
      .header('access-control-max-age', '600')
      .send()
  })
}
