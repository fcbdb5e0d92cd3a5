/*
 * Registers one GET per entry of PATHS, each answering the caller's token for that provider, after
 * a shared count of forced failures is used up.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { cloudSwitches, currentToken, type CloudProvider } from '../../cloud/cloud-state'

// The service hands the page the member's current provider token as text, or 404 while unlinked.
const PATHS: Record<CloudProvider, string> = {
  google: '/api/user/googleAccessToken',
  onedrive: '/api/user/onedriveAccessToken',
}

export const tokenRoutes: FastifyPluginAsync = async (app) => {
  for (const [provider, path] of Object.entries(PATHS) as [CloudProvider, string][]) {
    app.get(path, async (request, reply) => {
      const user = callerOf(request)
      const switches = cloudSwitches()
      // One counter serves both providers: at 2, the next two reads answer 500 whichever path they
      // use, and the third reaches the token.
      if (switches.failTokenReads > 0) {
        switches.failTokenReads--
        return reply.code(500).send({ status: 500, error: 'server_error', message: '서버 오류가 발생했습니다.' })
      }
      const token = currentToken(user, provider)
      if (!token) return reply.code(404).type('text/plain; charset=utf-8').send('')
      // The token can change between reads, so no cache may keep an old one.
      return reply.header('cache-control', 'no-store').type('text/plain; charset=utf-8').send(token)
    })
  }
}
