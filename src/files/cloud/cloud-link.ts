// The service keeps the member's Drive and OneDrive grants and hands out a current access token.
import { apiClient } from '../../core/http/api-client'
import { apiErrorStatus } from '../../core/errors'
import type { InAppBrowser } from '../../platform'

export type CloudProviderKey = 'google' | 'onedrive'

/** A token is plain text; a JSON object or list in its place is an answer of another kind. */
export function tokenFromBody(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined
  const text = body.trim()
  if (!text) return undefined
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (parsed && typeof parsed === 'object') return undefined
    } catch {
      /* not JSON: a token */
    }
  }
  return text
}

async function readToken(path: string): Promise<string | undefined> {
  try {
    // Text, so that a token of digits is not turned into a number.
    const { data } = await apiClient.get<unknown>(path, { responseType: 'text' })
    return tokenFromBody(data)
  } catch (failure) {
    if (apiErrorStatus(failure) === 404) return undefined
    throw failure
  }
}

export const fetchGoogleAccessToken = () => readToken('/api/user/googleAccessToken')
export const fetchOneDriveAccessToken = () => readToken('/api/user/onedriveAccessToken')

async function startConsent(path: string): Promise<string> {
  const { data } = await apiClient.get<{ authorizeUrl?: unknown } | null>(path)
  const address = data?.authorizeUrl
  if (typeof address !== 'string' || !address) throw new Error('no authorizeUrl')
  return address
}

export const startGoogleOAuth = () => startConsent('/api/google/oauth/start')
export const startOneDriveOAuth = () => startConsent('/api/onedrive/oauth/start')

export interface CloudProvider {
  key: CloudProviderKey
  getToken: () => Promise<string | undefined>
  start: () => Promise<string>
  popupName: string
}

export const cloudProviders: Record<CloudProviderKey, CloudProvider> = {
  google: { key: 'google', getToken: fetchGoogleAccessToken, start: startGoogleOAuth, popupName: 'google-oauth' },
  onedrive: {
    key: 'onedrive',
    getToken: fetchOneDriveAccessToken,
    start: startOneDriveOAuth,
    popupName: 'onedrive-oauth',
  },
}

export interface NativeLinkOptions {
  start: () => Promise<string>
  getToken: () => Promise<string | undefined>
  browser: InAppBrowser
  signal: { cancelled: boolean }
  pollMs?: number
  maxMs?: number
  now?: () => number
  sleep?: (ms: number) => Promise<void>
}

export type NativeLinkResult = { status: 'linked'; token: string } | { status: 'closed' | 'timeout'; token?: undefined }

const timerSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The consent in the phone app's browser, polled until a new token appears, the member closes it, or time runs out. */
export async function pollNativeLink(options: NativeLinkOptions): Promise<NativeLinkResult> {
  const { browser, signal, getToken, pollMs = 2000, maxMs = 300000, now = Date.now, sleep = timerSleep } = options
  const before = await getToken()
  let finished = false
  const removeListener = browser.onFinished(() => (finished = true))
  const close = () => browser.close().catch(() => undefined)
  try {
    const address = await options.start()
    await browser.open(address)
    const deadline = now() + maxMs
    for (;;) {
      await sleep(pollMs)
      if (signal.cancelled) {
        await close()
        return { status: 'closed' }
      }
      // Read before the finished flag: a consent done just before closing still counts.
      const token = await getToken().catch(() => undefined)
      if (token && token !== before) {
        await close()
        return { status: 'linked', token }
      }
      if (finished) return { status: 'closed' }
      if (now() >= deadline) {
        await close()
        return { status: 'timeout' }
      }
    }
  } finally {
    try {
      removeListener()
    } catch {
      /* a failed removal changes nothing */
    }
  }
}
