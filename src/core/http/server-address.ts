// The service address: chosen on the server screen for brands that pick their server, else the build's.
import { localStore } from '../storage'
import { buildConfig } from '../config'
import { activeBrand } from '../brand'
import { webUrl } from './web-url'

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
  // The URL parser would drop inner blanks and accept an empty "?" or "#": refuse them here.
  if (!text || /[\s?#]/.test(text)) return ''
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) {
    const host = text.split('/')[0]
    text = `${LOCAL_HOST.test(host) ? 'http' : 'https'}://${text}`
  }
  const url = webUrl(text)
  if (!url) return ''
  if (!url.hostname || url.username || url.password || text.includes('@')) return ''
  if (url.pathname !== '/' && url.pathname !== '') return ''
  return url.origin
}

/**
 * Bounded to 8000 ms; only a JSON object from a 2xx of the features address counts as this service.
 * A redirect is refused: the app would keep talking to the address that redirects.
 */
export async function probeServer(address: string): Promise<ProbeResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS)
  try {
    const response = await fetch(`${address}/npr/install/features`, {
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
      headers: { Accept: 'application/json' },
    })
    if (response.type === 'opaqueredirect') return { ok: false, reason: 'redirect' }
    if (response.status < 200 || response.status > 299) return { ok: false, reason: `HTTP ${response.status}` }
    const text = await response.text()
    return isJsonObject(text) ? { ok: true } : { ok: false, reason: 'not JSON' }
  } catch {
    return { ok: false, reason: controller.signal.aborted ? 'timeout' : 'network' }
  } finally {
    clearTimeout(timer)
  }
}

function isJsonObject(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null && !Array.isArray(body)
  } catch {
    return false
  }
}

export function saveServerAddress(address: string): void {
  localStore.set(SERVER_KEY, address)
}

// Read once: the app talks to the server it started with until the next page load.
const startupServerAddress = normalizeServerAddress(localStore.get(SERVER_KEY) ?? '') || undefined

/** The server address kept when the page loaded; a stored value that is not one counts as none. */
export function savedServerAddress(): string | undefined {
  return startupServerAddress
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
