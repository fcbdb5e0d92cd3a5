// The service address: chosen on the server screen for brands that pick their server, else the build's.
import { localStore } from '../storage'
import { buildConfig } from '../config'
import { activeBrand } from '../brand'

const SERVER_KEY = 'vx_server_address'
const PROBE_TIMEOUT_MS = 8000
const LOCAL_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i

export interface ProbeResult {
  ok: boolean
  reason?: string
}

/** Typed text to `scheme://host[:port]`, or '' when it is not a usable address. */
export function normalizeServerAddress(typed: string): string {
  let text = typed.trim()
  if (!text) return ''
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
    const host = text.split('/')[0]
    text = `${LOCAL_HOST.test(host) ? 'http' : 'https'}://${text}`
  }
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  if (!url.hostname || url.username || url.password) return ''
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash) return ''
  return url.origin
}

export async function probeServer(address: string): Promise<ProbeResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS)
  try {
    const response = await fetch(`${address}/npr/install/features`, {
      signal: controller.signal,
      credentials: 'omit',
      headers: { Accept: 'application/json' },
    })
    if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` }
    const body: unknown = await response.json().catch(() => undefined)
    if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false, reason: 'not-service' }
    return { ok: true }
  } catch {
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}

export function saveServerAddress(address: string): void {
  localStore.set(SERVER_KEY, address)
}

export function savedServerAddress(): string | undefined {
  const saved = localStore.get(SERVER_KEY)
  return saved ? normalizeServerAddress(saved) || undefined : undefined
}

function resolveApiBase(): string {
  if (activeBrand.serverPick) return savedServerAddress() ?? buildConfig.defaultApiBase
  return buildConfig.defaultApiBase
}

/** Fixed for the page's lifetime: a new server takes effect at the next page load. */
export const apiBaseUrl: string = resolveApiBase().replace(/\/+$/, '')

export function apiServerOrigin(): string {
  try {
    return new URL(apiBaseUrl || '/', window.location.href).origin
  } catch {
    return window.location.origin
  }
}
