// The UI language: the user's explicit choice, the service's cookie, the browser, else Korean.
import { localStore } from '../storage'
import { readCookie } from '../http/cookies'

/**
 * The const tuple feeds both the Language type and the runtime check, so a code added here widens
 * both.
 */
export const supportedLanguages = ['ko', 'en', 'ja'] as const
export type Language = (typeof supportedLanguages)[number]
export const fallbackLanguage: Language = 'ko'
export const LANGUAGE_KEY = 'vx_lang'

export function isSupportedLanguage(value: unknown): value is Language {
  // The cast is needed because includes on the literal tuple accepts only its own members, not an
  // arbitrary string.
  return typeof value === 'string' && (supportedLanguages as readonly string[]).includes(value)
}

export function detectLanguage(): Language {
  const stored = localStore.get(LANGUAGE_KEY)
  if (isSupportedLanguage(stored)) return stored
  const cookie = readCookie('lanId')
  if (isSupportedLanguage(cookie)) return cookie
  // A missing navigator or an empty language counts as 'ko'; a regional code such as 'ja-JP' is
  // cut to 'ja'.
  const browser = (typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'ko').slice(0, 2)
  if (isSupportedLanguage(browser)) return browser
  return fallbackLanguage
}
