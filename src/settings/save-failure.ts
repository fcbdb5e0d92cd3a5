// The result line of a refused save: the server's own text first, then the permission or the card's text.
import { apiErrorMessage, apiErrorStatus } from '../core/errors'

export function saveFailureText(error: unknown, translate: (key: string) => string): string {
  const server = apiErrorMessage(error)
  if (server) return server
  const status = apiErrorStatus(error)
  return translate(status === 401 || status === 403 ? 'errPermission' : 'saveFailed')
}
