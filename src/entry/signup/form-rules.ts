// Field rules of the sign-up and password-reset dialogs: the first broken rule names its message key.
import { passwordRule } from '../account/password-rule'
import { normalizePhone } from '../account/phone'

/**
 * Blanks and a second @ are shut out of every part, and the domain needs a dot with text on both
 * sides.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Either a 0 with 8 to 11 more digits, or a plus with 8 to 15. Both expect the normalised number:
 * `010-1234-5678` is tested as `01012345678`.
 */
const PHONE_PATTERNS: readonly RegExp[] = [/^0\d{8,11}$/, /^\+\d{8,15}$/]

/**
 * Trims only for the test, so a caller that sends the address must trim it too.
 */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim())
}

export function isValidResetPhone(typed: string): boolean {
  const normal = normalizePhone(typed)
  return PHONE_PATTERNS.some((pattern) => pattern.test(normal))
}

/** Length first, with its own message, then the character classes; never trimmed. */
export function newPasswordError(password: string, confirmation: string): string | null {
  // `length` counts UTF-16 units, so an emoji may count as two or more.
  if (password.length < 8 || password.length > 20) return 'errPasswordLength'
  if (!passwordRule(password)) return 'errPasswordRule'
  if (confirmation !== password) return 'errPasswordMismatch'
  return null
}

export interface SignupForm {
  email: string
  password: string
  confirmation: string
  ageConfirmed: boolean
  termsAgreed: boolean
}

/**
 * The order decides which message shows when several rules are broken: e-mail, password, age, then
 * agreement.
 */
export function signupFormError(form: SignupForm): string | null {
  if (!isValidEmail(form.email)) return 'errInvalidEmail'
  const passwordError = newPasswordError(form.password, form.confirmation)
  if (passwordError) return passwordError
  if (!form.ageConfirmed) return 'errNoAge'
  if (!form.termsAgreed) return 'errNoAgreement'
  return null
}

export function resetRequestError(email: string, phone: string): string | null {
  if (!isValidEmail(email)) return 'errInvalidEmail'
  if (!isValidResetPhone(phone)) return 'errInvalidPhone'
  return null
}

/**
 * The key only has to be more than blanks here; whether it is the right one is not checked.
 */
export function resetChangeError(key: string, password: string, confirmation: string): string | null {
  if (!key.trim()) return 'errNoCode'
  return newPasswordError(password, confirmation)
}
