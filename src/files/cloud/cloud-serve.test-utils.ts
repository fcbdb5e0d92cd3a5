// For unit tests of the drive clients: the plain client answers each request as told.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { plainHttpClient } from '../../core/http/plain-client'

export interface CloudAnswer {
  status?: number
  data?: unknown
  headers?: Record<string, string | undefined>
}

/** Statuses the request's own rule refuses reject, as on the wire; the requests sent, in order. */
export function serveCloud(answer: (config: InternalAxiosRequestConfig, index: number) => CloudAnswer = () => ({})) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const { status = 200, data = {}, headers = {} } = answer(config, sent.length - 1)
    const response = { data, status, statusText: '', headers, config }
    const accepted = config.validateStatus ? config.validateStatus(status) : status < 300
    if (!accepted) throw Object.assign(new Error(`HTTP ${status}`), { isAxiosError: true, response, config })
    return response
  }
  plainHttpClient.defaults.adapter = adapter
  return sent
}

export const sentLine = (config: InternalAxiosRequestConfig) => `${String(config.method).toUpperCase()} ${config.url}`

export const headerOf = (config: InternalAxiosRequestConfig, name: string): unknown => {
  const headers = (config.headers ?? {}) as Record<string, unknown>
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key ? headers[key] : undefined
}

export const bytes = (size: number) => new File([new Uint8Array(size)], 'data.bin')
