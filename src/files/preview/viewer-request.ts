// The public viewer's one request: only web addresses are followed, and the session's cookies and token
// go only to the API server.
export interface ViewerRequest {
  url: string
  credentials: RequestCredentials
  headers: Record<string, string>
}

/** The request for `src`, or null when it does not lead to an http(s) address. */
export function viewerRequest(
  src: string,
  pageHref: string,
  apiBase: string,
  token: string | undefined,
  toBearer: (token: string) => string,
): ViewerRequest | null {
  let target: URL
  let api: URL
  try {
    target = new URL(src, pageHref)
    api = new URL(apiBase || '/', pageHref)
  } catch {
    return null
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null
  if (target.origin !== api.origin) return { url: target.href, credentials: 'omit', headers: {} }
  return { url: target.href, credentials: 'include', headers: token ? { Authorization: toBearer(token) } : {} }
}

/** `src` and `name` of the page's own query, the part before the fragment. */
export function viewerInput(search: string): { src: string | null; name: string | null } {
  const query = new URLSearchParams(search)
  return { src: query.get('src'), name: query.get('name') }
}
