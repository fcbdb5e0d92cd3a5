import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { findAccessToken } from './token-store'
import { findUser, refusesSignIn, type DemoUser } from '../users/users'

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an /api call; set by the bearer check. */
    authUser: DemoUser | null
  }
  interface FastifyContextConfig {
    /** The route checks its caller itself (an event stream opened by ticket cannot send a header). */
    ownAuth?: boolean
  }
}

function bearerOf(header: string | undefined): string | undefined {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return match?.[1]
}

function refuse(reply: FastifyReply, description: string): FastifyReply {
  // "invalid_token" tells the client to refresh and replay.
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token', error_description: description })
}

function needsToken(request: FastifyRequest): boolean {
  const route = request.routeOptions.url
  if (request.routeOptions.config?.ownAuth) return false
  if (route === undefined) return false
  // The help desk's calls carry a guest token, which their own routes check.
  if (route.startsWith('/v1/guest/')) return false
  return route === '/api' || route.startsWith('/api/') || route === '/v1' || route.startsWith('/v1/')
}

/** The live user of an access token, neither locked nor disabled, or the reason it is refused. */
export function checkAccessToken(token: string): DemoUser | string {
  const stored = findAccessToken(token)
  if (!stored) return '유효하지 않은 토큰입니다.'
  if (stored.accessTokenExpiresAt.getTime() <= Date.now()) return '만료된 토큰입니다.'
  const user = findUser(stored.userId)
  if (!user || refusesSignIn(user)) return '유효하지 않은 토큰입니다.'
  return user
}

/** Checks the bearer token of every /api and /v1 route but the help desk's; /npr and /code stay open. */
export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('authUser', null)
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !needsToken(request)) return
    const token = bearerOf(request.headers.authorization)
    if (!token) return refuse(reply, '인증 토큰이 없습니다.')
    const checked = checkAccessToken(token)
    if (typeof checked === 'string') return refuse(reply, checked)
    request.authUser = checked
  })
}

/** The signed-in user; only called from /api handlers, which the hook has checked. */
export function callerOf(request: FastifyRequest): DemoUser {
  if (!request.authUser) throw new Error('An /api handler ran without a checked token')
  return request.authUser
}
