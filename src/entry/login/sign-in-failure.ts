// What a failed ID sign-in tells the user. The token endpoint's refusal arrives as a plain error
// whose message is the service's own description; only its words are read, and the page says it in
// its own language. Anything else, transport failures included, is a failed sign-in.
import { isRecord } from '../../core/errors/failure'

export type SignInFailure = { kind: 'accountDisabled' } | { kind: 'badCredentials' } | { kind: 'failed' }

const DISABLED_WORDS = ['disabled', 'locked', 'inactive', '비활성', '미인증']
const CREDENTIAL_WORDS = ['credential', 'invalid_grant', '로그인 실패']

export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message
  return String(failure ?? '')
}

export function classifySignInFailure(failure: unknown): SignInFailure {
  const text = failureText(failure).toLowerCase()
  if (DISABLED_WORDS.some((word) => text.includes(word))) return { kind: 'accountDisabled' }
  if (CREDENTIAL_WORDS.some((word) => text.includes(word))) return { kind: 'badCredentials' }
  return { kind: 'failed' }
}
