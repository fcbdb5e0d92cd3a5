import type { FastifyPluginAsync } from 'fastify'
import type { RouteOptions } from '../server/family'
import { testControlRoutes } from '../server/family'
import { defineData } from '../server/registry'
import { notFound } from '../server/http-errors'
import { sampleFile } from './samples'

interface SeenHeaders {
  cookie: boolean
  authorization: boolean
}

const lastSeen = defineData<{ headers: SeenHeaders | null }>('file-sample-headers', () => ({ headers: null }))

/**
 * The preview samples as any file server would send them, from this origin and, as a second origin,
 * from "localhost" beside "127.0.0.1": the public viewer fetches them with no control header, so they
 * sit outside the control guard. Only GET, and nothing is changed but the note of what arrived.
 */
export const sampleFileRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  if (!options.testMode) return
  app.get<{ Params: { name: string } }>('/__test/files/sample/:name', async (request, reply) => {
    lastSeen().headers = {
      cookie: request.headers.cookie !== undefined,
      authorization: request.headers.authorization !== undefined,
    }
    const origin = request.headers.origin
    if (origin && options.appOrigins().includes(origin))
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin')
    const bytes = sampleFile(request.params.name)
    if (!bytes) throw notFound('파일을 찾을 수 없습니다.')
    return reply.type('application/octet-stream').header('cache-control', 'no-store').send(bytes)
  })
}

/** Whether Cookie and Authorization came with the last sample request (null before any). */
export const sampleHeaderControl = testControlRoutes(async (app) => {
  app.post('/files/seen-headers', async () => lastSeen().headers)
})
