// Turns a failed call into what screens need: the server's text, its error code, the status, network or not.
import { failureResponse, isRecord } from './failure'
import { isServerFailureStatus, showableServerText } from './server-text'

const ERROR_CODE_HEADER = 'x-vx-error-code'
const CANCEL_CODES = new Set(['ERR_CANCELED', 'ECONNABORTED_CANCEL'])

/** The server's text for the user, or '' when there is none to show. */
export function apiErrorMessage(error: unknown): string {
  const response = failureResponse(error)
  if (!response || isServerFailureStatus(response.status)) return ''
  const body = response.data
  if (typeof body === 'string') return showableServerText(body)
  if (!isRecord(body)) return ''
  if (Array.isArray(body.errorsMsg)) {
    const texts = body.errorsMsg
      .map((entry) => (isRecord(entry) ? showableServerText(entry.errorMsg) : ''))
      .filter((text) => text !== '')
    if (texts.length > 0) return texts.join(' ')
  }
  return showableServerText(body.message)
}

export function apiErrorCode(error: unknown): string {
  const headers = failureResponse(error)?.headers
  if (!isRecord(headers)) return ''
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === ERROR_CODE_HEADER && value !== undefined && value !== null) return String(value)
  }
  return ''
}

export function apiErrorStatus(error: unknown): number | undefined {
  return failureResponse(error)?.status
}

function isCancelled(error: unknown): boolean {
  if (!isRecord(error)) return false
  const code = typeof error.code === 'string' ? error.code.toUpperCase() : ''
  if (CANCEL_CODES.has(code)) return true
  const message = typeof error.message === 'string' ? error.message.toLowerCase() : ''
  return message.includes('canceled') || message.includes('aborted')
}

/** No answer and not cancelled: a time-out counts as a network failure. */
export function isNetworkError(error: unknown): boolean {
  return !failureResponse(error) && !isCancelled(error)
}
