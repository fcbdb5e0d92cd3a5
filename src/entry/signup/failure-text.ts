// The text a failed entry call carries: the account service's own words, else the server's text.
import { AccountError } from '../account/account-error'
import { apiErrorMessage } from '../../core/errors'

export function failureText(failure: unknown): string {
  if (failure instanceof AccountError) return failure.message
  return apiErrorMessage(failure)
}
