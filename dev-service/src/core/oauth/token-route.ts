import type { FastifyPluginAsync } from 'fastify'
import OAuth2Server from '@node-oauth/oauth2-server'
import { ACCESS_TOKEN_LIFETIME, REFRESH_TOKEN_LIFETIME, oauthModel } from './model'

const server = new OAuth2Server({
  model: oauthModel,
  accessTokenLifetime: ACCESS_TOKEN_LIFETIME,
  refreshTokenLifetime: REFRESH_TOKEN_LIFETIME,
  alwaysIssueNewRefreshToken: true,
})

/** POST /oauth/token: the password and refresh-token grants. */
export const tokenRoute: FastifyPluginAsync = async (app) => {
  app.post('/oauth/token', async (request, reply) => {
    const oauthRequest = new OAuth2Server.Request({
      headers: request.headers,
      method: request.method,
      query: request.query as Record<string, unknown>,
      body: request.body ?? {},
    })
    const oauthResponse = new OAuth2Server.Response()
    try {
      await server.token(oauthRequest, oauthResponse)
    } catch (error) {
      // Some refusals (wrong method or content type) come before the library writes its answer.
      const oauthError = error instanceof OAuth2Server.OAuthError ? error : new OAuth2Server.ServerError('Server error')
      oauthResponse.status = oauthError.code
      oauthResponse.body = { error: oauthError.name, error_description: oauthError.message }
    }
    const body: Record<string, unknown> = { ...(oauthResponse.body as Record<string, unknown>) }
    if (typeof body.access_token === 'string') {
      body.token_type = 'bearer'
      // The library counts down from the expiry and would say 3599 for a token issued a moment ago.
      body.expires_in = ACCESS_TOKEN_LIFETIME
    }
    for (const [name, value] of Object.entries(oauthResponse.headers ?? {})) reply.header(name, value)
    reply.header('cache-control', 'no-store')
    return reply.code(oauthResponse.status ?? 200).send(body)
  })
}
