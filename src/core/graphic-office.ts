// Leaving this text interface for the graphic office: the cookies its pages read.
import { deleteCookie, readCookie, setCookie } from './http/cookies'
import { getAccessToken, writeAccessToken } from './http/tokens'
import { apiClient } from './http/api-client'
import { pathSegment } from './http/path-segment'
import { buildConfig } from './config'

const TEXT_UI_MAX_AGE = 3600 * 24 * 365

/**
 * Gives the configured value as written, leading dot included, when this host is that domain or
 * lies under it. With `.acme.test` the bare form is `acme.test`: `app.acme.test` matches through
 * the dot in front, while `notacme.test` does not and gets undefined.
 */
function sharedDomainOfHost(): string | undefined {
  const shared = buildConfig.sharedCookieDomain
  if (!shared) return undefined
  const bare = shared.replace(/^\./, '').toLowerCase()
  const host = location.hostname.toLowerCase()
  return host === bare || host.endsWith(`.${bare}`) ? shared : undefined
}

export function setTextUiCookie(): void {
  setCookie('vx_ui', 'text', TEXT_UI_MAX_AGE, sharedDomainOfHost())
}

export function clearTextUiCookie(): void {
  // A deletion reaches only a cookie stored under the same domain, so the host-only one goes
  // first, then both spellings of the shared domain.
  deleteCookie('vx_ui')
  const shared = sharedDomainOfHost()
  if (!shared) return
  const bare = shared.replace(/^\./, '')
  deleteCookie('vx_ui', bare)
  deleteCookie('vx_ui', `.${bare}`)
}

export async function saveUiType(memberSeq: number | null | undefined, uiType: 'text' | 'graph'): Promise<void> {
  // A missing member or 0 sends no request; a failed one is swallowed, so awaiting this never
  // rejects.
  if (!memberSeq) return
  try {
    await apiClient.patch(`/api/member/uiType/${pathSegment(memberSeq)}`, undefined, { params: { uiType } })
  } catch {
    /* the server only remembers the last interface */
  }
}

export function writeHandoffCookies(workspaceSeq?: number | null, memberSeq?: number | null): void {
  const token = getAccessToken()
  if (token) {
    // A token cookie already there wins over the token in memory: it is not rewritten and only
    // gains a missing type.
    if (readCookie('access_token') !== undefined) {
      if (readCookie('token_type') === undefined) setCookie('token_type', 'bearer')
    } else {
      writeAccessToken(token)
    }
  }
  // Null, undefined and 0 write nothing, so a value already in the cookie stays.
  if (workspaceSeq) setCookie('workspaceSeq', String(workspaceSeq))
  if (memberSeq) setCookie('_ms', String(memberSeq))
}

/** `/{domain}/workspace/` with the domain as one path segment; no usable domain gives `/workspace/`. */
export function graphicOfficePath(domain: string | null | undefined): string {
  const word = (domain ?? '').trim()
  if (!word || word === '.' || word === '..') return '/workspace/'
  return `/${encodeURIComponent(word)}/workspace/`
}
