// The password card's checks before any request, in the order the member sees their texts.
export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 20

export type PasswordProblem = 'pwErrLength' | 'pwErrMismatch' | 'pwErrSame'

export interface PasswordForm {
  current: string
  next: string
  confirm: string
}

const outOfRange = (text: string) => text.length < PASSWORD_MIN || text.length > PASSWORD_MAX

export function passwordProblem(form: PasswordForm): PasswordProblem | null {
  if (outOfRange(form.current) || outOfRange(form.next)) return 'pwErrLength'
  if (form.next !== form.confirm) return 'pwErrMismatch'
  if (form.next === form.current) return 'pwErrSame'
  return null
}
