import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findAccessToken } from './oauth/token-store';
import { findUser, type DemoUser } from './data/users';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of an /api call; set by the bearer check. */
    authUser: DemoUser | null;
  }
}

function bearerOf(header: string | undefined): string | undefined {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

function refuse(reply: FastifyReply, description: string): FastifyReply {
  // "invalid_token" tells the client to refresh and replay.
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token', error_description: description });
}

function needsToken(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return route !== undefined && (route === '/api' || route.startsWith('/api/'));
}

/** Checks the bearer token of every /api route; /npr and /code stay open. */
export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('authUser', null);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !needsToken(request)) return;
    const token = bearerOf(request.headers.authorization);
    if (!token) return refuse(reply, '인증 토큰이 없습니다.');
    const stored = findAccessToken(token);
    if (!stored) return refuse(reply, '유효하지 않은 토큰입니다.');
    if (stored.accessTokenExpiresAt.getTime() <= Date.now()) return refuse(reply, '만료된 토큰입니다.');
    const user = findUser(stored.userId);
    if (!user || user.locked) return refuse(reply, '유효하지 않은 토큰입니다.');
    request.authUser = user;
  });
}

/** The signed-in user; only called from /api handlers, which the hook has checked. */
export function callerOf(request: FastifyRequest): DemoUser {
  if (!request.authUser) throw new Error('An /api handler ran without a checked token');
  return request.authUser;
}
