// Which typed addresses the representative e-mail card sends.
export const REP_EMAIL_MAX = 50

const SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function isValidRepEmail(text: string): boolean {
  return text.length <= REP_EMAIL_MAX && SHAPE.test(text)
}
