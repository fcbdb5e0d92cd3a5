// The member's export of schedules to a calendar of its own in the linked Google account.
import { apiClient } from '../../core/http/api-client'
import { apiErrorStatus } from '../../core/errors'

export interface GoogleCalSync {
  linked: boolean
  enabled: boolean
}

/** The service refused the export: no Google account is linked. */
export class GoogleLinkRequiredError extends Error {
  override readonly name = 'GoogleLinkRequiredError'
}

function readSync(data: unknown): GoogleCalSync {
  const record = (data ?? {}) as Record<string, unknown>
  return { linked: Boolean(record.linked), enabled: Boolean(record.enabled) }
}

export async function fetchGoogleCalSync(): Promise<GoogleCalSync> {
  const { data } = await apiClient.get<unknown>('/api/user/googleCalSync')
  return readSync(data)
}

export async function setGoogleCalSync(enabled: boolean): Promise<GoogleCalSync> {
  try {
    const { data } = await apiClient.patch<unknown>(`/api/user/googleCalSync/${enabled ? 'Y' : 'N'}`)
    return readSync(data)
  } catch (error) {
    if (apiErrorStatus(error) === 409) throw new GoogleLinkRequiredError()
    throw error
  }
}
