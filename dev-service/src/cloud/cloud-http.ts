import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { userOfToken, type CloudProvider } from './cloud-state'
import type { DemoUser } from '../core/users/users'

// How the two fakes answer: Google's and Microsoft's error bodies, and the bearer each one issued.
export class CloudHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`cloud ${status}`)
  }
}

export const driveError = (status: number, message: string) =>
  new CloudHttpError(status, { error: { code: status, message, errors: [{ message, reason: 'fake' }] } })

export const graphError = (status: number, code: string, message: string) =>
  new CloudHttpError(status, { error: { code, message } })

const bearerOf = (request: FastifyRequest) => /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? ''

export function driveCaller(request: FastifyRequest): DemoUser {
  const user = userOfToken('google', bearerOf(request))
  if (!user) throw driveError(401, 'Request had invalid authentication credentials.')
  return user
}

export function graphCaller(request: FastifyRequest): DemoUser {
  const user = userOfToken('onedrive', bearerOf(request))
  if (!user) throw graphError(401, 'InvalidAuthenticationToken', 'Access token is empty or invalid.')
  return user
}

export const providerOfPath = (path: string): CloudProvider => (path.startsWith('/v1.0') ? 'onedrive' : 'google')

export function sendCloudError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof CloudHttpError) return reply.code(error.status).send(error.body)
  return reply.code(500).send({ error: { code: 500, message: 'fake cloud failure' } })
}

/**
 * Routes added by `routes` read their bodies as bytes whatever their type: an upload is the file,
 * and a text or JSON file is no exception.
 */
export async function withRawBodies(app: FastifyInstance, routes: (raw: FastifyInstance) => void): Promise<void> {
  await app.register(async (raw) => {
    raw.removeAllContentTypeParsers()
    raw.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body))
    routes(raw)
  })
}
