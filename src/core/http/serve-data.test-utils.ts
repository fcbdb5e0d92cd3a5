// For unit tests of the thin API clients: apiClient answers every request 200 with the given body.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { apiClient } from './api-client'

/** The URLs asked from now on, in order. */
export function serveData(data: unknown): string[] {
  const urls: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    urls.push(String(config.url))
    return { data, status: 200, statusText: '', headers: {}, config }
  }
  apiClient.defaults.adapter = adapter
  return urls
}

export interface ServedAnswer {
  status?: number
  data?: unknown
  /** A content type for the answer's headers. */
  type?: string
  /** Holds the answer back until it settles. */
  wait?: Promise<void>
}

/** apiClient answers each request as `answer` says (a status from 400 rejects); the requests sent, in order. */
export function serveAnswers(answer: (config: InternalAxiosRequestConfig) => ServedAnswer = () => ({})) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const { status = 200, data = '', type, wait } = answer(config)
    await wait
    const response = { data, status, statusText: '', headers: type ? { 'content-type': type } : {}, config }
    if (status >= 400) throw Object.assign(new Error(`HTTP ${status}`), { response, config })
    return response
  }
  apiClient.defaults.adapter = adapter
  return sent
}

/** "METHOD url" of a sent request. */
export const requestLine = (config: InternalAxiosRequestConfig) =>
  `${String(config.method).toUpperCase()} ${config.url}`
