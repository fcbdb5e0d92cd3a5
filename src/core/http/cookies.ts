// Cookies shared with the service's other pages on the same host.

function attributes(): string {
  const secure = typeof location !== 'undefined' && location.protocol === 'https:' ? '; Secure' : ''
  return `; SameSite=Lax${secure}`
}

export function setCookie(name: string, value: string, maxAgeSeconds?: number, domain?: string): void {
  let cookie = `${name}=${encodeURIComponent(value)}; path=/`
  if (maxAgeSeconds !== undefined) cookie += `; max-age=${maxAgeSeconds}`
  if (domain) cookie += `; domain=${domain}`
  document.cookie = cookie + attributes()
}

// Both forms: a browser honours max-age, while older parsers and the test DOM keep a
// max-age=0 cookie until the clock ticks; a date in the past removes it at once everywhere.
const EXPIRED = '; max-age=0; expires=Thu, 01 Jan 1970 00:00:00 GMT'

export function deleteCookie(name: string, domain?: string): void {
  let cookie = `${name}=; path=/${EXPIRED}`
  if (domain) cookie += `; domain=${domain}`
  document.cookie = cookie + attributes()
}

export function readCookie(name: string): string | undefined {
  if (typeof document === 'undefined') return undefined
  for (const part of document.cookie.split(';')) {
    const eq = part.indexOf('=')
    if (eq < 0) continue
    if (part.slice(0, eq).trim() !== name) continue
    const raw = part.slice(eq + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}

/** A usable max-age for token cookies: a missing, zero or negative lifetime gives a session cookie. */
export function tokenMaxAge(expiresIn: unknown): number | undefined {
  const seconds = typeof expiresIn === 'string' ? Number(expiresIn) : expiresIn
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : undefined
}
