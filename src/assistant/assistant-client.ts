// The assistant service's own HTTP client: the member's bearer token, and one cure of a 401 by a refresh.
import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { probeTokenRefresh } from '../core/http/api-client'
import { getAccessToken, toBearer } from '../core/http/tokens'
import { assistantBaseUrl } from './assistant-base'

const ASSISTANT_TIMEOUT_MS = 60000

type ReplayableConfig = InternalAxiosRequestConfig & { ardoReplayed?: boolean }

// No default content type: FormData and the bodyless guest session go as they are.
export const assistantClient = axios.create({ baseURL: assistantBaseUrl, timeout: ASSISTANT_TIMEOUT_MS })

export function assistantAuthorization(): string | undefined {
  const token = getAccessToken()
  return token ? toBearer(token) : undefined
}

assistantClient.interceptors.request.use((config) => {
  // The guest calls bring their own header.
  if (config.headers.has('Authorization')) return config
  const authorization = assistantAuthorization()
  if (authorization) config.headers.set('Authorization', authorization)
  return config
})

assistantClient.interceptors.response.use(undefined, async (failure: AxiosError) => {
  const config = failure.config as ReplayableConfig | undefined
  // A guest's 401 means its guest session ended: the panel opens a new one, not a member refresh.
  if (failure.response?.status !== 401 || !config || config.ardoReplayed || (config.url ?? '').includes('/guest')) {
    throw failure
  }
  config.ardoReplayed = true
  const token = await probeTokenRefresh()
  if (!token) throw failure
  config.headers.set('Authorization', toBearer(token))
  return assistantClient.request(config)
})
