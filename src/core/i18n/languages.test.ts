/*
 * Checks which source decides the language and when the server's language may replace it. The
 * first group prepares storage, cookie and browser language and calls detectLanguage directly; the
 * second works on the shared i18n instance, whose locale carries over between tests unless it is
 * reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { detectLanguage } from './languages'
import { applyServerLanguage, currentLocale, setLanguage, i18nInstance } from './index'
import { deleteCookie, setCookie } from '../http/cookies'
import { localStore } from '../storage'

// Each test starts with no device choice, no cookie and the page in Korean.
beforeEach(() => {
  localStore.remove('vx_lang')
  deleteCookie('lanId')
  i18nInstance.global.locale.value = 'ko'
})

describe('detectLanguage', () => {
  // Region codes are cut to two letters: 'en-GB' becomes the supported 'en', 'zh-CN' becomes 'zh'
  // and ends at 'ko'.
  it.each([
    ['a stored choice wins', { stored: 'ja', cookie: 'en', browser: 'en-US' }, 'ja'],
    ['an unsupported stored value falls to the cookie', { stored: 'fr', cookie: 'en', browser: 'ko-KR' }, 'en'],
    ['an English browser with a region', { browser: 'en-GB' }, 'en'],
    ['a Chinese browser falls back to Korean', { browser: 'zh-CN' }, 'ko'],
    ['no browser language', { browser: '' }, 'ko'],
  ])('%s', (_, setup: { stored?: string; cookie?: string; browser: string }, expected) => {
    if (setup.stored) localStore.set('vx_lang', setup.stored)
    if (setup.cookie) setCookie('lanId', setup.cookie)
    // Mocked in each row, or the test machine's own language could decide the rows without a
    // stored value or cookie.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(setup.browser)
    expect(detectLanguage()).toBe(expected)
  })
})

describe('language choice', () => {
  it('applies the server language only without a device choice', () => {
    applyServerLanguage('ja')
    expect(currentLocale()).toBe('ja')
    // This stores 'en', so the server's 'ja' that follows finds a device choice and is dropped.
    setLanguage('en')
    applyServerLanguage('ja')
    expect(currentLocale()).toBe('en')
    expect(document.documentElement.getAttribute('lang')).toBe('en')
  })

  it('ignores unsupported languages', () => {
    setLanguage('de')
    applyServerLanguage('fr')
    expect(currentLocale()).toBe('ko')
    // Null shows that the refused codes were not stored either.
    expect(localStore.get('vx_lang')).toBeNull()
  })
})
