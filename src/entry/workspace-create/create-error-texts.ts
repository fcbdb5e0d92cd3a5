// The server's texts of a failed preview or create, through the shared filter (no traces, templates filled).
import { failureResponse, isRecord } from '../../core/errors/failure'
import { isServerFailureStatus, showableServerText } from '../../core/errors/server-text'

export function createErrorTexts(error: unknown): string[] {
  const response = failureResponse(error)
  // Decided on the status alone, before the body is read, so even a well-formed message in such an
  // answer is not shown.
  if (isServerFailureStatus(response?.status)) return []
  const body = response?.data
  if (typeof body === 'string') {
    const text = showableServerText(body)
    return text ? [text] : []
  }
  if (!isRecord(body)) return []
  if (Array.isArray(body.errorsMsg)) {
    // Entries that are not records turn into '' and are filtered out together with the blank ones.
    const texts = body.errorsMsg
      .map((entry) => (isRecord(entry) ? showableServerText(entry.errorMsg) : ''))
      .filter((text) => text !== '')
    // A list with nothing showable does not end the search; the description and then the message
    // are tried next.
    if (texts.length > 0) return texts
  }
  const single = showableServerText(body.error_description) || showableServerText(body.message)
  return single ? [single] : []
}
