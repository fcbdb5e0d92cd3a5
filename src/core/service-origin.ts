// The origin of the service's own web pages: older modules, meeting and call pages, the world page.
import { buildConfig } from './config'
import { apiServerOrigin } from './http/server-address'
import { webUrl } from './http/web-url'

function configuredOrigin(): string | undefined {
  const text = buildConfig.serviceWebOrigin.trim()
  return text ? webUrl(text)?.origin : undefined
}

/** The build's setting when it is an http(s) origin, else the origin of the API server. */
export function serviceOrigin(): string {
  return configuredOrigin() ?? apiServerOrigin()
}

// The loopback names only: a name merely holding "localhost" (localhost.evil.test) is some other site.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** A host name of the local development set-up. */
export function isLocalDevelopmentHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase())
}

/** Pages of the local development set-up. */
export function onLocalDevelopmentHost(): boolean {
  return isLocalDevelopmentHost(window.location.hostname)
}
