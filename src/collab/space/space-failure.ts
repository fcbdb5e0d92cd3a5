// Which text a failed request shows: offline, refused, or anything else.
import { apiErrorStatus, isNetworkError } from '../../core/errors'

export function failureKey<K extends string>(failure: unknown, keys: { offline: K; refused: K; other: K }): K {
  if (isNetworkError(failure)) return keys.offline
  return apiErrorStatus(failure) === 403 ? keys.refused : keys.other
}
