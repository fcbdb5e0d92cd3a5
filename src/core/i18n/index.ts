/*
 * Creates the vue-i18n instance in the detected language and is the place where that language is
 * read and changed. setLanguage moves the live locale, the stored choice and the page's lang
 * attribute together, and applyServerLanguage goes through it.
 */
import { createI18n } from 'vue-i18n'
import commonMessages from './common.messages.json'
import { detectLanguage, isSupportedLanguage, LANGUAGE_KEY, type Language } from './languages'
import { localStore } from '../storage'

export { commonMessages }
export { supportedLanguages, detectLanguage, isSupportedLanguage, type Language } from './languages'

export const i18nInstance = createI18n({
  legacy: false,
  globalInjection: true,
  locale: detectLanguage(),
  fallbackLocale: 'ko',
  messages: commonMessages,
})

export function currentLocale(): Language {
  // With legacy off the global locale is a ref, hence .value.
  const locale = i18nInstance.global.locale.value
  return isSupportedLanguage(locale) ? locale : 'ko'
}

export function setLanguage(language: string): void {
  // An unsupported code changes nothing, so the stored choice stays too.
  if (!isSupportedLanguage(language)) return
  i18nInstance.global.locale.value = language
  localStore.set(LANGUAGE_KEY, language)
  document.documentElement.setAttribute('lang', language)
}

/** The member's language from the server, unless the user chose one on this device. */
export function applyServerLanguage(language: string | null | undefined): void {
  if (!language || !isSupportedLanguage(language)) return
  if (localStore.get(LANGUAGE_KEY) !== null) return
  setLanguage(language)
}
