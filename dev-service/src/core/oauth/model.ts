/*
 * Connects the OAuth2 library to the demo's clients, users and token store for the password and
 * refresh-token grants. For a password grant the library checks the client, the user and the
 * scope, then saves a new pair; for a refresh it looks up the old token, revokes it and saves a
 * new pair. The store refers to client and user by id, so toLibraryToken rebuilds those objects
 * whenever a token is handed back.
 */
import OAuth2Server from '@node-oauth/oauth2-server'
import { oauthClients } from './clients'
import { findUser, passwordMatches } from '../users/users'
import { deleteRefreshToken, findAccessToken, findRefreshToken, storeToken, type StoredToken } from './token-store'

/**
 * In seconds, as the library expects; code that builds a Date from it multiplies by 1000.
 */
export const ACCESS_TOKEN_LIFETIME = 3600
export const REFRESH_TOKEN_LIFETIME = 14 * 24 * 3600

// The service's own descriptions, which the sign-in page classifies by their words.
export const SIGN_IN_ERRORS = {
  badCredentials: 'Bad credentials',
  locked: 'User account is locked',
  disabled: 'User is disabled',
} as const

type Client = OAuth2Server.Client
type User = OAuth2Server.User
type Token = OAuth2Server.Token

/**
 * Leaves the secret out and copies the arrays, so a change to the record doesn't reach the client
 * list.
 */
function clientRecord(id: string): Client | undefined {
  const client = oauthClients().find((c) => c.id === id)
  return client && { id: client.id, grants: [...client.grants], scopes: [...client.scopes] }
}

function userRecord(id: string): User {
  return { id }
}

/**
 * Gives undefined when the token's client is not in the list; the model's methods turn that into
 * false, which the library reads as not found.
 */
function toLibraryToken(stored: StoredToken): Token | undefined {
  const client = clientRecord(stored.clientId)
  if (!client) return undefined
  return {
    accessToken: stored.accessToken,
    accessTokenExpiresAt: stored.accessTokenExpiresAt,
    refreshToken: stored.refreshToken,
    refreshTokenExpiresAt: stored.refreshTokenExpiresAt,
    scope: stored.scope,
    client,
    user: userRecord(stored.userId),
  }
}

export const oauthModel: OAuth2Server.PasswordModel & OAuth2Server.RefreshTokenModel = {
  async getClient(clientId, clientSecret) {
    const client = oauthClients().find((c) => c.id === clientId)
    if (!client || clientSecret === undefined || client.secret !== clientSecret) return false
    return clientRecord(client.id) ?? false
  },

  // An unknown ID and a wrong password answer alike; the account's state is told only to someone who knows its password.
  async getUser(username, password) {
    const user = findUser(username)
    if (!user || !passwordMatches(user, password)) {
      throw new OAuth2Server.InvalidGrantError(SIGN_IN_ERRORS.badCredentials)
    }
    if (user.locked) throw new OAuth2Server.InvalidGrantError(SIGN_IN_ERRORS.locked)
    if (user.disabled) throw new OAuth2Server.InvalidGrantError(SIGN_IN_ERRORS.disabled)
    return userRecord(user.id)
  },

  async validateScope(_user, client, scope) {
    // A request without a scope gets adm. One scope the client lacks refuses the whole request:
    // adm and root together give false, not adm alone.
    const wanted = scope && scope.length > 0 ? scope : ['adm']
    const allowed: string[] = client.scopes ?? []
    return wanted.every((s) => allowed.includes(s)) ? wanted : false
  },

  async saveToken(token, client, user) {
    const stored: StoredToken = {
      accessToken: String(token.accessToken),
      accessTokenExpiresAt: token.accessTokenExpiresAt ?? new Date(Date.now() + ACCESS_TOKEN_LIFETIME * 1000),
      refreshToken: token.refreshToken,
      refreshTokenExpiresAt: token.refreshTokenExpiresAt,
      scope: token.scope,
      clientId: client.id,
      userId: String(user.id),
    }
    storeToken(stored)
    return toLibraryToken(stored) ?? false
  },

  async getAccessToken(accessToken) {
    const stored = findAccessToken(accessToken)
    return (stored && toLibraryToken(stored)) ?? false
  },

  async getRefreshToken(refreshToken) {
    const stored = findRefreshToken(refreshToken)
    // The refresh token is optional in StoredToken but required in the result, hence this check
    // and the explicit field below.
    if (!stored?.refreshToken) return false
    const token = toLibraryToken(stored)
    return token ? { ...token, refreshToken: stored.refreshToken } : false
  },

  async revokeToken(token) {
    // True only when there was an entry to remove, so a used token can't be exchanged again. The
    // access token issued with it stays usable until its own expiry.
    return deleteRefreshToken(token.refreshToken)
  },
}
