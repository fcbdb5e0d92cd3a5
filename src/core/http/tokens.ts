// The session's tokens: in memory and in the cookies shared with the service's other pages.
import { deleteCookie, readCookie, setCookie, tokenMaxAge } from './cookies'
import { withoutQueryName } from './query-string'
import { sessionStore } from '../storage'

type RefreshTokenProvider = () => string | null | undefined
type UnauthorizedHandler = (failure: unknown) => void

const state: {
  memoryToken: string | null
  urlTokenMode: boolean
  refreshTokenProvider: RefreshTokenProvider | null
  unauthorizedHandler: UnauthorizedHandler | null
} = { memoryToken: null, urlTokenMode: false, refreshTokenProvider: null, unauthorizedHandler: null }

const BEARER_PREFIX = /^bearer\s+/i
const URL_TOKEN_KEY = 'vx_url_token'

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

/**
 * Host pages that frame the app hand the session over as `?token=` in the page's own query string.
 * Once read it leaves the address (history, copied links and the Referer would carry it) and stays
 * in this tab's session storage, so a reload of the frame is still signed in the same way.
 */
export function readUrlToken(): void {
  const query = new URLSearchParams(window.location.search)
  const handedOver = query.get('token')
  if (query.has('token')) {
    const { pathname, search, hash } = window.location
    // The router keeps its own state in the history entry: it stays as it is.
    window.history.replaceState(window.history.state, '', pathname + withoutQueryName(search, 'token') + hash)
  }
  if (handedOver) sessionStore.set(URL_TOKEN_KEY, handedOver)
  const token = handedOver || sessionStore.get(URL_TOKEN_KEY)
  if (token) {
    state.memoryToken = token
    state.urlTokenMode = true
  }
}

/** Also forgets the kept token, so a reload never brings the handed-over user back. */
export function clearUrlTokenMode(): void {
  state.urlTokenMode = false
  sessionStore.remove(URL_TOKEN_KEY)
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
