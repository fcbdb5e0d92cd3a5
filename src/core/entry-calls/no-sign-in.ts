// Calls made before sign-in go to the service without the session's hooks, each bounded in time.
import { plainHttpClient } from '../http/plain-client'
import { apiBaseUrl } from '../http/server-address'

const NO_SIGN_IN_TIMEOUT_MS = 20000

export async function getWithoutSignIn(path: string): Promise<unknown> {
  const { data } = await plainHttpClient.get<unknown>(`${apiBaseUrl}${path}`, { timeout: NO_SIGN_IN_TIMEOUT_MS })
  return data
}

export async function postWithoutSignIn(path: string): Promise<unknown> {
  const { data } = await plainHttpClient.post<unknown>(`${apiBaseUrl}${path}`, undefined, {
    timeout: NO_SIGN_IN_TIMEOUT_MS,
  })
  return data
}

export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure ?? '')
}
