// For unit tests of the thin API clients: apiClient answers every request 200 with the given body.
import type { AxiosAdapter } from 'axios'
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
