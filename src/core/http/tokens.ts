// The session's tokens: in memory and in the cookies shared with the service's other pages.
import { deleteCookie, readCookie, setCookie, tokenMaxAge } from './cookies'

type RefreshTokenProvider = () => string | null | undefined
type UnauthorizedHandler = (failure: unknown) => void

const state: {
  memoryToken: string | null
  urlTokenMode: boolean
  refreshTokenProvider: RefreshTokenProvider | null
  unauthorizedHandler: UnauthorizedHandler | null
} = { memoryToken: null, urlTokenMode: false, refreshTokenProvider: null, unauthorizedHandler: null }

const BEARER_PREFIX = /^bearer\s+/i

export function writeAccessToken(token: string, expiresIn?: unknown): void {
  const maxAge = tokenMaxAge(expiresIn)
  setCookie('access_token', token.replace(BEARER_PREFIX, ''), maxAge)
  setCookie('token_type', 'bearer', maxAge)
}

export function writeRefreshToken(token: string, expiresIn?: unknown): void {
  setCookie('refresh_token', token, tokenMaxAge(expiresIn))
}

export function clearAccessTokenCookies(): void {
  deleteCookie('access_token')
  deleteCookie('token_type')
}

export function clearRefreshTokenCookie(): void {
  deleteCookie('refresh_token')
}

/** Host pages that frame the app hand the session over as `?token=` in the page's own query string. */
export function readUrlToken(): void {
  const token = new URLSearchParams(window.location.search).get('token')
  if (token) {
    state.memoryToken = token
    state.urlTokenMode = true
  }
}

export function clearUrlTokenMode(): void {
  state.urlTokenMode = false
}

export function isUrlTokenMode(): boolean {
  return state.urlTokenMode
}

export function setMemoryToken(token: string | null): void {
  state.memoryToken = token
}

export function setRefreshTokenProvider(provider: RefreshTokenProvider | null): void {
  state.refreshTokenProvider = provider
}

export function refreshTokenProvider(): RefreshTokenProvider | null {
  return state.refreshTokenProvider
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  state.unauthorizedHandler = handler
}

export function runUnauthorizedHandler(failure: unknown): void {
  state.unauthorizedHandler?.(failure)
}

export function getAccessToken(): string | undefined {
  return state.memoryToken || readCookie('access_token') || undefined
}

export function toBearer(token: string): string {
  return BEARER_PREFIX.test(token) ? token : `Bearer ${token}`
}
