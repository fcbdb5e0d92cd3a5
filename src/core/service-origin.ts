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

/** Pages of the local development set-up (any host name holding "localhost"). */
export function onLocalDevelopmentHost(): boolean {
  return window.location.hostname.includes('localhost')
}
