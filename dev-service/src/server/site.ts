import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { htmlPage } from './html'
import { notFound } from './http-errors'
import { isServicePath, pathOf } from './paths'

const buildFirstPage = htmlPage(
  'Build the app first',
  '<h1>The app is not built yet</h1><p>Run <code>npm run build</code> first, then reload this page.</p>',
)

/**
 * The app's own page only: the stand-in's other pages (office host, social sign-in) run inline
 * scripts. No connect-src: the app picks its API server at run time. No style-src: the document
 * preview writes style elements. Workers (the PDF reader's) come only from the app's own origin.
 */
const APP_PAGE_POLICY = ["script-src 'self'", "object-src 'none'", "base-uri 'self'", "worker-src 'self'"]

/**
 * The preview frames' pages (slides, Word documents), drawn in sandboxed frames of the app: their own
 * scripts, the styles and the images and fonts the readers make of the file's own bytes, and nothing
 * else, so nothing a file holds may call out, submit or be framed elsewhere.
 */
export const FRAME_PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'unsafe-inline'",
  'img-src blob: data:',
  'font-src blob: data:',
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ')
const FRAME_PAGES = ['slides-frame.html', 'docx-frame.html']

/** The service's web pages frame the app (the world frames the assistant's embed page); here they are the stand-in's own. */
function appPagePolicy(serviceOrigin: string): string {
  return [...APP_PAGE_POLICY, `frame-ancestors 'self' ${serviceOrigin}`].join('; ')
}

function wantsPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false
  if (isServicePath(pathOf(request.url))) return false
  return (request.headers.accept ?? '').includes('text/html')
}

/** Serves the built app from distDir; the app routes in the fragment, so every page path gets index.html. */
export async function installSite(app: FastifyInstance, distDir: string, publicOrigin: () => string): Promise<void> {
  const indexFile = join(distDir, 'index.html')
  const frameFiles = new Set(FRAME_PAGES.map((page) => join(distDir, page)))
  const assetsDir = join(distDir, 'assets')
  const appPageHeaders = () => ({
    'content-security-policy': appPagePolicy(publicOrigin()),
    'referrer-policy': 'strict-origin-when-cross-origin',
  })
  const sendApp = (reply: FastifyReply) => {
    // Looked up per request, so a build made while the service runs is picked up.
    if (!existsSync(indexFile)) return reply.type('text/html; charset=utf-8').send(buildFirstPage)
    return reply.header('cache-control', 'no-cache').sendFile('index.html')
  }

  await app.register(fastifyStatic, {
    root: distDir,
    index: false,
    redirect: false,
    wildcard: true,
    // Every way to the app's page, by any path or by its name, gets its policy.
    setHeaders: (reply, path) => {
      if (path === indexFile) reply.headers(appPageHeaders())
      if (frameFiles.has(path)) reply.headers({ 'content-security-policy': FRAME_PAGE_POLICY })
      // The preview frames have an opaque origin, so their module scripts are fetched with "Origin: null".
      if (path.startsWith(`${assetsDir}/`)) reply.header('access-control-allow-origin', '*')
    },
  })
  app.get('/', async (_request, reply) => sendApp(reply))

  app.setNotFoundHandler(async (request, reply) => {
    if (wantsPage(request)) return sendApp(reply)
    const error = notFound('요청한 주소를 찾을 수 없습니다.')
    return reply.code(error.status).send(error.body)
  })
}
