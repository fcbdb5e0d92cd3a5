import { randomBytes } from 'node:crypto'
import { oauthClients } from './clients'
import { ACCESS_TOKEN_LIFETIME, REFRESH_TOKEN_LIFETIME } from './model'
import { storeToken } from './token-store'

export interface IssuedTokens {
  access_token: string
  refresh_token: string
  expires_in: number
}

/** Issues a token pair for a user without a sign-in, as the test routes hand them to pages. */
export function issueTokensFor(userId: string): IssuedTokens {
  const now = Date.now()
  const accessToken = randomBytes(32).toString('hex')
  const refreshToken = randomBytes(32).toString('hex')
  storeToken({
    accessToken,
    accessTokenExpiresAt: new Date(now + ACCESS_TOKEN_LIFETIME * 1000),
    refreshToken,
    refreshTokenExpiresAt: new Date(now + REFRESH_TOKEN_LIFETIME * 1000),
    scope: ['adm'],
    clientId: oauthClients()[0]?.id ?? 'tolvane',
    userId,
  })
  return { access_token: accessToken, refresh_token: refreshToken, expires_in: ACCESS_TOKEN_LIFETIME }
}
