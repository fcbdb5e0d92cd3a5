// The failure of an account-service call, with the text to show and the service's error code.
import { failureResponse, isRecord } from '../../core/errors/failure'
import { isServerFailureStatus, showableServerText } from '../../core/errors/server-text'

/**
 * `message` is ready to show to the user. `code` is undefined unless the reply carried one, so
 * callers compare it with known codes and otherwise fall back to the message.
 */
export class AccountError extends Error {
  override readonly name = 'AccountError'
  readonly code?: string

  constructor(message: string, code?: string) {
    super(message)
    this.code = code
  }
}

/**
 * Order is priority: the first field that is set wins, even when it is not an array, and the later
 * ones are then not read.
 */
const LIST_FIELDS = ['errorsMsg', 'errors', 'fieldErrors'] as const
const TEXT_FIELDS = ['errorMsg', 'defaultMessage', 'message', 'reason'] as const
const GENERIC_VALIDATION = /^validation failed/i

/**
 * An empty string, 0 and false count as set.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null
}

/**
 * Reads `errorsMsg` alone and ignores the status, so a 5xx failure can show the fallback text and
 * still carry a code. The code is returned untrimmed.
 */
function errorCode(body: unknown): string | undefined {
  if (!isRecord(body) || !Array.isArray(body.errorsMsg)) return undefined
  for (const entry of body.errorsMsg) {
    if (isRecord(entry) && typeof entry.code === 'string' && entry.code.trim()) return entry.code
  }
  return undefined
}

function listTexts(body: Record<string, unknown>): string[] {
  const field = LIST_FIELDS.find((name) => isSet(body[name]))
  const list = field ? body[field] : undefined
  if (!Array.isArray(list)) return []
  const texts = list
    .map((entry) => {
      if (!isRecord(entry)) return ''
      const pick = TEXT_FIELDS.map((name) => entry[name]).find(isSet)
      return showableServerText(pick)
    })
    .filter((text) => text !== '')
  // A Set keeps first-seen order, so A, B, A becomes A, B.
  return [...new Set(texts)]
}

function errorMessage(failure: unknown, fallback: string): string {
  const response = failureResponse(failure)
  // Bodies of server failures are never shown, whatever text they hold.
  if (!response || isServerFailureStatus(response.status)) return fallback
  const body = response.data
  if (typeof body === 'string') return showableServerText(body) || fallback
  if (!isRecord(body)) return fallback
  const texts = listTexts(body)
  if (texts.length > 0) return texts.join(' ')
  const message = body.message
  // This filter applies to the body's own `message` only, not to texts from the lists.
  if (typeof message === 'string' && !GENERIC_VALIDATION.test(message.trim())) {
    return showableServerText(message) || fallback
  }
  return fallback
}

export function toAccountError(failure: unknown, fallback: string): AccountError {
  // Wrapping twice keeps the first, more specific text and code.
  if (failure instanceof AccountError) return failure
  return new AccountError(errorMessage(failure, fallback), errorCode(failureResponse(failure)?.data))
}
