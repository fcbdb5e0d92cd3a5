/*
 * Builds the second Fastify app that answers as both clouds in the browser tests. A request first
 * meets the CORS hook, then the switches hook, which counts it and may answer it with a forced
 * status, and only then the consent, Drive, Graph or web page routes. Errors thrown on the way end
 * in one handler that keeps a cloud error's own body. The hooks and the consent callback work on
 * state held in cloud-state, so what a test control sets shows on the next request.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify'
import formbody from '@fastify/formbody'
import { pathOf } from '../server/paths'
import { consentRoutes, sendPage } from '../settings/link-consent'
import { escapeHtml } from '../server/html'
import { CloudHttpError, sendCloudError } from './cloud-http'
import { cloudSwitches, linkProvider, renewToken } from './cloud-state'
import type { CloudAppOptions } from './cloud-options'
import { driveRoutes } from './drive-routes'
import { graphRoutes } from './graph-routes'

// The fake Google and Microsoft: a second app on its own origin, over the stand-in's data.
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/
const UPLOAD_LIMIT = 110 * 1024 * 1024
const ALLOWED_HEADERS = 'Authorization, Content-Type, Content-Range, X-Upload-Content-Type, X-Upload-Content-Length'

function installCloudCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    // Other origins are not refused: the request goes on without CORS headers, and it is the
    // browser that withholds the answer from the page.
    if (!origin || !LOCAL_ORIGIN.test(origin)) return
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin')
    reply.header('access-control-expose-headers', 'Location, Range')
    // An OPTIONS request without this header is no preflight and goes on to routing.
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-allow-headers', ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send()
  })
}

/** Forced answers and the request figures the bench reads. */
function installSwitches(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return
    const path = pathOf(request.url)
    const switches = cloudSwitches()
    // Files are grouped by endpoint: GET /drive/v3/files/abc counts as "GET /drive/v3/files", and
    // a Graph read counts as "GET graph".
    const key = `${request.method} ${path.startsWith('/v1.0') ? 'graph' : path.split('/').slice(0, 4).join('/')}`
    switches.stats.requests[key] = (switches.stats.requests[key] ?? 0) + 1
    const length = Number(request.headers['content-length'] ?? 0)
    if (length > switches.stats.largestBody) switches.stats.largestBody = length
    const index = switches.forced.findIndex((f) => f.path === path && (!f.method || f.method === request.method))
    if (index === -1) return
    const forced = switches.forced[index]!
    // With remaining 2, the first match leaves 1 and the second leaves 0 and removes the entry.
    if (--forced.remaining <= 0) switches.forced.splice(index, 1)
    return reply.code(forced.status).send({ error: { code: forced.status, message: 'Forced by the test.' } })
  })
}

function webPage(reply: FastifyReply, provider: string, id: string): FastifyReply {
  return sendPage(reply, `${provider} item`, `<main><h1>${escapeHtml(provider)}</h1><p>${escapeHtml(id)}</p></main>`)
}

export async function buildCloudApp(options: CloudAppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_LIMIT })
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof CloudHttpError) return sendCloudError(reply, error)
    // Fastify's own client errors keep their status, such as 413 for a body over the limit; the
    // rest become 500.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500
    return reply.code(status).send({ error: { code: status, message: error.message } })
  })
  await app.register(formbody)
  // Uploads and slices arrive as bytes of any type.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  app.addContentTypeParser(/^multipart\//, { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
  // Goes before the switches hook, so that a forced answer still carries CORS headers and the page
  // can read its status.
  installCloudCors(app)
  installSwitches(app)
  await app.register(consentRoutes, {
    approved: (user, provider, reply) => {
      if (provider === 'zoom') return reply.code(404).send()
      linkProvider(user, provider)
      // Comes after linking, because userOfToken accepts a token only while its account is linked.
      renewToken(user, provider)
      return reply.redirect(`${options.mainOrigin()}/link/${provider}/done`, 303)
    },
  })
  await app.register(driveRoutes, options)
  await app.register(graphRoutes, options)
  app.get<{ Params: { id: string } }>('/web/drive/:id', async (request, reply) =>
    webPage(reply, 'Google Drive', request.params.id),
  )
  app.get<{ Params: { id: string } }>('/web/onedrive/:id', async (request, reply) =>
    webPage(reply, 'OneDrive', request.params.id),
  )
  return app
}
