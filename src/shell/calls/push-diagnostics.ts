// The one diagnostic record the app keeps: the last failed push registration, never holding the token.
import { apiErrorStatus } from '../../core/errors'
import { localStore } from '../../core/storage'

export const PUSH_ISSUE_KEY = 'vx.push.issue'
/**
 * Counted after trimming and without the ellipsis, so a clipped text is at most 301 characters
 * long.
 */
const DIAGNOSTIC_LIMIT = 300
const MASK = '«가림»'
/**
 * Matches the parameter whatever its case and whatever its value, up to the next &, #, quote or
 * white space.
 */
const TOKEN_PARAMETER = /([?&]token=)[^&\s"'#]*/gi

export type PushIssueStage = 'register' | 'save'

export interface PushIssue {
  stage: PushIssueStage
  detail: string
  at: number
}

export function clipDiagnostic(text: string): string {
  const trimmed = text.trim()
  return trimmed.length > DIAGNOSTIC_LIMIT ? `${trimmed.slice(0, DIAGNOSTIC_LIMIT)}…` : trimmed
}

export function maskToken(text: string, token: string): string {
  let masked = text.replace(TOKEN_PARAMETER, `$1${MASK}`)
  // Splitting on an empty token would put the mask between all characters, so the two token passes
  // are skipped then.
  if (token) {
    masked = masked.split(token).join(MASK)
    const encoded = encodeURIComponent(token)
    if (encoded !== token) masked = masked.split(encoded).join(MASK)
  }
  return masked
}

function textField(error: unknown, name: 'error' | 'message'): string {
  if (typeof error !== 'object' || error === null) return ''
  const value = (error as Record<string, unknown>)[name]
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The error field wins over message. An Error's message is not enumerable and would be lost in
 * JSON, so the fields are read before serialising.
 */
export function describePushError(error: unknown): string {
  if (typeof error === 'string') return clipDiagnostic(error) || '(빈 오류)'
  const field = textField(error, 'error') || textField(error, 'message')
  if (field) return clipDiagnostic(field)
  let json: string | undefined
  try {
    json = JSON.stringify(error)
  } catch {
    return '(읽을 수 없는 오류)'
  }
  return json && json !== '{}' ? clipDiagnostic(json) : '(내용 없는 오류)'
}

export function describeTokenSaveError(error: unknown, token: string): string {
  const status = apiErrorStatus(error)
  if (typeof status === 'number') return `HTTP ${status}`
  const message = textField(error, 'message')
  // Masking has to come before clipping: a token cut at character 300 would no longer match and
  // part of it would stay.
  return message ? clipDiagnostic(maskToken(message, token)) : '(응답 없음)'
}

/**
 * Overwrites the previous record. The detail is clipped here but not masked, so a caller masks it
 * beforehand.
 */
export function recordPushIssue(stage: PushIssueStage, detail: string, at = Date.now()): void {
  const issue: PushIssue = { stage, detail: clipDiagnostic(detail), at }
  localStore.set(PUSH_ISSUE_KEY, JSON.stringify(issue))
}

export function clearPushIssue(): void {
  localStore.remove(PUSH_ISSUE_KEY)
}
