/*
 * Reports which terms the signed-in user has agreed to, records new agreements and hands out the
 * full documents by name. The first two routes work on the agreements kept per user id, so a
 * recorded agreement shows up in the next status answer. The document route does not ask who is
 * calling.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { agreedTermSeqs, recordAgreements, terms, termsDocuments } from './terms'
import { badRequest, notFound } from '../../server/http-errors'
import { languageQuery, seq } from '../../server/schemas'

const agreeBody = {
  type: 'object',
  required: ['seqs'],
  properties: { seqs: { type: 'array', items: seq, minItems: 1, maxItems: 50 } },
} as const

const documentParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', minLength: 1, maxLength: 100 } },
} as const

export const termsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/terms/agree/status', { schema: { querystring: languageQuery } }, async (request) => {
    const agreed = agreedTermSeqs(callerOf(request).id)
    const list = terms().map((t) => ({ ...t, agreed: agreed.has(t.seq) }))
    // With terms 1 and 2 of three agreed, the flag is still false; it turns true once 3 is added.
    return { allAgreed: list.every((t) => t.agreed), terms: list }
  })

  app.post<{ Body: { seqs: number[] } }>(
    '/api/terms/agree',
    { schema: { body: agreeBody } },
    async (request, reply) => {
      // All or nothing: for 1 and 99 the unknown 99 refuses the request, and 1 is not recorded
      // either.
      if (!recordAgreements(callerOf(request).id, request.body.seqs)) throw badRequest('알 수 없는 약관입니다.')
      return reply.code(204).send()
    },
  )

  // No sign-in: the sign-up dialog and the invitation screen show these.
  app.get<{ Params: { name: string } }>(
    '/npr/api/terms/:name',
    { schema: { params: documentParams } },
    async (request) => {
      // The name must match a key exactly; each document is registered both with and without the
      // Tolvane prefix.
      const document = termsDocuments.get(request.params.name)
      if (!document) throw notFound('약관을 찾을 수 없습니다.')
      return document
    },
  )
}
