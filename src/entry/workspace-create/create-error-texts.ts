// The server's texts of a failed preview or create, through the shared filter (no traces, templates filled).
import { apiErrorStatus, showableServerText } from '../../core/errors'

function bodyOf(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null)?.response?.data
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function createErrorTexts(error: unknown): string[] {
  const status = apiErrorStatus(error)
  // A 5xx body speaks of the server's inside, never to the user.
  if (status !== undefined && status >= 500) return []
  const body = bodyOf(error)
  if (typeof body === 'string') {
    const text = showableServerText(body)
    return text ? [text] : []
  }
  if (!isRecord(body)) return []
  if (Array.isArray(body.errorsMsg)) {
    const texts = body.errorsMsg
      .map((entry) => (isRecord(entry) ? showableServerText(entry.errorMsg) : ''))
      .filter((text) => text !== '')
    if (texts.length > 0) return texts
  }
  const single = showableServerText(body.error_description) || showableServerText(body.message)
  return single ? [single] : []
}
