// The signed-in user's account: joining a workspace, the user ID, password change and deletion.
import { apiClient } from '../http/api-client'
import { pathSegment } from '../http/path-segment'
import { formQuery } from '../http/query-string'
import { failureResponse, isRecord } from '../errors/failure'
import { isServerFailureStatus, showableServerText } from '../errors/server-text'

export class PasswordChangeError extends Error {
  override readonly name = 'PasswordChangeError'
  readonly code?: string

  constructor(message: string, code?: string) {
    super(message)
    this.code = code
  }
}

export async function joinWorkspace(workspaceSeq: number): Promise<void> {
  await apiClient.post(`/api/member/${pathSegment(workspaceSeq)}`)
}

/** Never rejects: the terms gate goes on without an ID. */
export async function fetchUserId(): Promise<string | undefined> {
  try {
    const { data } = await apiClient.get<{ id?: unknown } | null>('/api/user')
    const id = data?.id
    return typeof id === 'string' && id !== '' ? id : undefined
  } catch {
    return undefined
  }
}

export async function deleteAccount(): Promise<void> {
  await apiClient.delete('/api/user')
}

function passwordChangeError(failure: unknown): PasswordChangeError {
  const response = failureResponse(failure)
  const body = response?.data
  // The text goes through the server-text filter; the code still tells the caller what went wrong.
  const shown = (text: unknown) => (isServerFailureStatus(response?.status) ? '' : showableServerText(text))
  if (isRecord(body) && Array.isArray(body.errorsMsg) && body.errorsMsg.length > 0) {
    const first: unknown = body.errorsMsg[0]
    const entry = isRecord(first) ? first : {}
    return new PasswordChangeError(shown(entry.errorMsg), typeof entry.code === 'string' ? entry.code : undefined)
  }
  if (typeof body === 'string') return new PasswordChangeError(shown(body))
  return new PasswordChangeError('')
}

/** The service takes both passwords in the query and no body. */
export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  try {
    await apiClient.patch(
      `/api/user/changePw${formQuery([
        ['nowPw', currentPassword],
        ['newPw', newPassword],
      ])}`,
    )
  } catch (failure) {
    throw passwordChangeError(failure)
  }
}
