// Which language a greeting is written in, so a greeting in another language than the screen's is not shown.
import type { Language } from '../core/i18n'

const HANGUL = /[\uAC00-\uD7A3]/
const KANA = /[\u3040-\u30FF]/
const LATIN = /[A-Za-z]/

export function guessTextLanguage(text: string | null | undefined): Language | undefined {
  const trimmed = (text ?? '').trim()
  if (trimmed.length < 2) return undefined
  const korean = HANGUL.test(trimmed)
  const japanese = KANA.test(trimmed)
  if (korean && japanese) return undefined
  if (korean) return 'ko'
  if (japanese) return 'ja'
  return LATIN.test(trimmed) ? 'en' : undefined
}

export function greetingFitsLanguage(greeting: string | null | undefined, uiLang: string, greetLang?: string): boolean {
  if (!greeting || !greeting.trim()) return false
  if (greetLang) return greetLang === uiLang
  const guessed = guessTextLanguage(greeting)
  return guessed === undefined || guessed === uiLang
}
