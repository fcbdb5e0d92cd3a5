// The words for a refused punch, by the status the service answered with.
import { apiErrorMessage, apiErrorStatus } from '../core/errors'

export interface PunchTexts {
  locationNeeded: string
  outOfBounds: string
}

export function punchErrorText(error: unknown, conflictText: string, failText: string, texts: PunchTexts): string {
  switch (apiErrorStatus(error)) {
    case 428:
      return apiErrorMessage(error) || texts.locationNeeded
    case 403:
      // The radius text is ours whatever the server said: it names what the member can do about it.
      return texts.outOfBounds
    case 409:
      return apiErrorMessage(error) || conflictText
    default:
      return failText
  }
}
