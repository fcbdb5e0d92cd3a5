// Issued tokens live only in memory: a restart signs everybody out.
export interface StoredToken {
  accessToken: string
  accessTokenExpiresAt: Date
  refreshToken?: string
  refreshTokenExpiresAt?: Date
  scope?: string[]
  clientId: string
  userId: string
}

const byAccess = new Map<string, StoredToken>()
const byRefresh = new Map<string, StoredToken>()

export function storeToken(token: StoredToken): void {
  byAccess.set(token.accessToken, token)
  if (token.refreshToken) byRefresh.set(token.refreshToken, token)
}

export function findAccessToken(accessToken: string): StoredToken | undefined {
  return byAccess.get(accessToken)
}

export function findRefreshToken(refreshToken: string): StoredToken | undefined {
  return byRefresh.get(refreshToken)
}

export function deleteRefreshToken(refreshToken: string): boolean {
  return byRefresh.delete(refreshToken)
}

function matches(token: StoredToken, userId: string | undefined): boolean {
  return userId === undefined || token.userId === userId
}

/** Makes the access tokens of one user (or of all) expired; refresh tokens stay usable. */
export function expireAccessTokens(userId?: string): number {
  const past = new Date(Date.now() - 1000)
  let count = 0
  for (const token of byAccess.values()) {
    if (matches(token, userId)) {
      token.accessTokenExpiresAt = past
      count += 1
    }
  }
  return count
}

/** Revokes the refresh tokens of one user (or of all). */
export function revokeRefreshTokens(userId?: string): number {
  let count = 0
  for (const [key, token] of byRefresh) {
    if (matches(token, userId)) {
      byRefresh.delete(key)
      count += 1
    }
  }
  return count
}

export function clearTokens(): void {
  byAccess.clear()
  byRefresh.clear()
}
