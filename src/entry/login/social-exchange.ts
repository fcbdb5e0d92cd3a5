// Social sign-in through the service's start page in a popup: the popup posts one message back.
// Only a message from the API server's origin and from the popup this exchange opened counts.
import { apiBaseUrl, apiServerOrigin } from '../../core/http/server-address'
import { isRecord } from '../../core/errors/failure'
import { openPopupWindow } from '../../core/windows'
import { POPUP_BLOCKED_TEXT, POPUP_CLOSED_TEXT, socialLoginErrorText } from './social-errors'

export type SocialProvider = 'google' | 'kakao' | 'naver'

export interface SocialTokens {
  accessToken: string
  refreshToken: string
  expiresIn: number
}

export const SOCIAL_WINDOW_NAME = 'vx-social-login'
export const SOCIAL_MESSAGE_TYPE = 'velmora-social-login'
const POPUP_SIZE = { width: 480, height: 680 }
const CLOSED_POLL_MS = 500

export function socialStartUrl(provider: SocialProvider): string {
  const base = /^https?:\/\//i.test(apiBaseUrl) ? apiBaseUrl : `${apiServerOrigin()}${apiBaseUrl}`
  return `${base}/auth/${provider}/start`
}

function tokensOf(data: Record<string, unknown>): SocialTokens | undefined {
  if (data.ok !== true || typeof data.accessToken !== 'string' || !data.accessToken) return undefined
  const expiresIn = typeof data.expiresIn === 'number' && Number.isFinite(data.expiresIn) ? data.expiresIn : 0
  return {
    accessToken: data.accessToken,
    refreshToken: typeof data.refreshToken === 'string' ? data.refreshToken : '',
    expiresIn,
  }
}

function abortError(): DOMException {
  return new DOMException('The social sign-in was left', 'AbortError')
}

/**
 * Fails with an error whose message is the text to show. Aborting the signal (the page is left)
 * ends the exchange: listener, poll and popup.
 */
export function socialSignIn(provider: SocialProvider, signal?: AbortSignal): Promise<SocialTokens> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError())
      return
    }
    const expectedOrigin = apiServerOrigin()
    const popup = openPopupWindow(SOCIAL_WINDOW_NAME, socialStartUrl(provider), POPUP_SIZE)
    if (!popup) {
      reject(new Error(POPUP_BLOCKED_TEXT))
      return
    }

    const end = () => {
      window.removeEventListener('message', onMessage)
      clearInterval(poll)
      signal?.removeEventListener('abort', onAbort)
      try {
        if (!popup.closed) popup.close()
      } catch {
        /* a window that refuses to close is left to the user */
      }
    }
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== expectedOrigin || event.source !== popup) return
      const data: unknown = event.data
      if (!isRecord(data) || data.type !== SOCIAL_MESSAGE_TYPE) return
      end()
      const tokens = tokensOf(data)
      if (tokens) resolve(tokens)
      else reject(new Error(socialLoginErrorText(data.error)))
    }
    const onAbort = () => {
      end()
      reject(abortError())
    }
    const poll = setInterval(() => {
      if (!popup.closed) return
      end()
      reject(new Error(POPUP_CLOSED_TEXT))
    }, CLOSED_POLL_MS)

    window.addEventListener('message', onMessage)
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

export function isAbortError(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError'
}
