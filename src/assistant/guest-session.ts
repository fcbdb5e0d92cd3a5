// The help desk's guest session: one token in memory, opened when first needed and renewed once when it expired.
import { isAxiosError } from 'axios'
import { openGuestSession } from './assistant-api'

export interface GuestSession {
  /** The token, opened the first time it is needed; null when none can be opened (the next need tries again). */
  obtain(): Promise<string | null>
  /**
   * Asks with the token. A 401 means the session ended: the token is dropped, a new one opened and the
   * question asked once more with it, whose outcome stands; without a new token the 401 stands.
   */
  askWith<T>(token: string, ask: (token: string) => Promise<T>): Promise<T>
}

export function guestSession(): GuestSession {
  let current: string | null = null

  async function obtain(): Promise<string | null> {
    if (current) return current
    try {
      const { guest_token: token } = await openGuestSession()
      current = typeof token === 'string' && token ? token : null
    } catch {
      current = null
    }
    return current
  }

  async function askWith<T>(token: string, ask: (token: string) => Promise<T>): Promise<T> {
    try {
      return await ask(token)
    } catch (failure) {
      if (!isAxiosError(failure) || failure.response?.status !== 401) throw failure
      if (current === token) current = null
      const renewed = await obtain()
      if (!renewed) throw failure
      return ask(renewed)
    }
  }

  return { obtain, askWith }
}
