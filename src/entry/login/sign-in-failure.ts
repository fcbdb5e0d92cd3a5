// What a failed ID sign-in tells the user. The token endpoint's refusal arrives as a plain error
// whose message is the service's own text; transport failures arrive as the HTTP client's errors.
import { isRecord } from '../../core/errors/failure'
import { showableServerText } from '../../core/errors'
import { NATIVE_TIMEOUT_MESSAGE } from '../../core/http/token-endpoint'

export type SignInFailure =
  { kind: 'accountDisabled' } | { kind: 'badCredentials' } | { kind: 'serverText'; text: string } | { kind: 'failed' }

const DISABLED_WORDS = ['disabled', 'locked', 'inactive', '비활성', '미인증']
const CREDENTIAL_WORDS = ['credential', 'invalid_grant', '로그인 실패']
// An HTTP status or a bare OAuth code is no sentence for the user.
const NOT_A_SENTENCE = /^(HTTP \d{3}|[a-z_]+)$/

export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message
  return String(failure ?? '')
}

function refusalText(failure: unknown): string {
  if (!(failure instanceof Error) || failure.name !== 'Error') return ''
  const text = failure.message.trim()
  if (NOT_A_SENTENCE.test(text) || text === NATIVE_TIMEOUT_MESSAGE) return ''
  return showableServerText(text)
}

export function classifySignInFailure(failure: unknown): SignInFailure {
  const text = failureText(failure).toLowerCase()
  if (DISABLED_WORDS.some((word) => text.includes(word))) return { kind: 'accountDisabled' }
  if (CREDENTIAL_WORDS.some((word) => text.includes(word))) return { kind: 'badCredentials' }
  const serverText = refusalText(failure)
  return serverText ? { kind: 'serverText', text: serverText } : { kind: 'failed' }
}
