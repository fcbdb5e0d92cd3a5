// The one authenticated HTTP client. A 401 is cured by one shared token refresh and one replay.
import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { shareInFlight } from '../async'
import { apiBaseUrl } from './server-address'
import { plainHttpClient } from './plain-client'
import {
  getAccessToken,
  isUrlTokenMode,
  refreshTokenProvider,
  runUnauthorizedHandler,
  setMemoryToken,
  setRefreshTokenProvider,
  toBearer,
  writeAccessToken,
  writeRefreshToken,
} from './tokens'
import { readCookie } from './cookies'
import { tokenEndpoint, tokenHeaders, type TokenResponse } from './token-endpoint'

const API_TIMEOUT_MS = 30000
const REFRESH_TIMEOUT_MS = 20000

type ReplayableConfig = InternalAxiosRequestConfig & { vxReplayed?: boolean; vxSentToken?: string }

export const apiClient = axios.create({ baseURL: apiBaseUrl, timeout: API_TIMEOUT_MS })

apiClient.interceptors.request.use((config: ReplayableConfig) => {
  const token = getAccessToken()
  config.vxSentToken = token
  if (token) config.headers.set('Authorization', toBearer(token))
  return config
})

apiClient.interceptors.response.use(undefined, async (failure: AxiosError) => {
  const config = failure.config as ReplayableConfig | undefined
  if (failure.response?.status !== 401 || !config || config.vxReplayed) throw failure
  // A download asked for a blob, or a read asked for text, gets its error body so too: read it before judging the 401.
  const body = await readableBody(failure.response.data)
  if (!refreshable(body)) throw failure
  config.vxReplayed = true
  // A 401 that arrives after another call's refresh has settled only needs the newer token.
  const current = getAccessToken()
  const token = current && current !== config.vxSentToken ? current : await refreshOnce()
  if (!token) {
    runUnauthorizedHandler(failure)
    throw failure
  }
  config.headers.set('Authorization', toBearer(token))
  return apiClient.request(config)
})

async function readableBody(data: unknown): Promise<unknown> {
  const text = data instanceof Blob ? await data.text().catch(() => '') : data
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Only a 401 without an OAuth error, or with `invalid_token`, is worth a refresh. */
function refreshable(body: unknown): boolean {
  if (!body || typeof body !== 'object' || !('error' in body)) return true
  return (body as { error?: unknown }).error === 'invalid_token'
}

// Every 401 that arrives while a refresh runs waits for that one refresh.
const sharedRefresh = shareInFlight(refreshAccessToken)

export function refreshOnce(): Promise<string | undefined> {
  return sharedRefresh()
}

function currentRefreshToken(): string | undefined {
  const provided = refreshTokenProvider()?.()
  if (provided) return provided
  return isUrlTokenMode() ? undefined : readCookie('refresh_token') || undefined
}

async function refreshAccessToken(): Promise<string | undefined> {
  const refreshToken = currentRefreshToken()
  if (!refreshToken) return undefined
  try {
    const form = new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken })
    const { data } = await plainHttpClient.post<TokenResponse>(tokenEndpoint, form.toString(), {
      headers: tokenHeaders(),
      timeout: REFRESH_TIMEOUT_MS,
    })
    if (!data?.access_token) return undefined
    writeAccessToken(data.access_token, data.expires_in)
    if (data.refresh_token) {
      writeRefreshToken(data.refresh_token, data.expires_in)
      // The server rotates refresh tokens: a provider that kept the spent one would end the session.
      const rotated = data.refresh_token
      if (refreshTokenProvider()) setRefreshTokenProvider(() => rotated)
    }
    setMemoryToken(data.access_token)
    return data.access_token
  } catch {
    return undefined
  }
}

/** Used by the assistant's client: a fresh token after a refresh, else nothing. */
export async function probeTokenRefresh(): Promise<string | undefined> {
  const before = getAccessToken()
  try {
    await apiClient.get('/api/terms/agree/status', { params: { lan: 'ko' } })
  } catch {
    return undefined
  }
  const after = getAccessToken()
  return after && after !== before ? after : undefined
}

export function toAbsoluteUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (path.startsWith('http://') || path.startsWith('https://')) return path
  let result = path.startsWith('/') ? path : `/${path}`
  try {
    if (decodeURI(result) === result) result = encodeURI(result)
  } catch {
    /* malformed escapes: leave as it is */
  }
  return apiBaseUrl + result
}
