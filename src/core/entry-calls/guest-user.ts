// The service makes a guest account in a workspace and hands back its credentials once.
import { apiErrorStatus } from '../errors'
import { isRecord } from '../errors/failure'
import { GuestEntryError } from './guest-entry-error'
import { failureMessage, postWithoutSignIn } from './no-sign-in'

export interface GuestAccount {
  id: string
  pw: string
  seq: number
}

/**
 * Creates the account with a single POST whose arguments travel in the query, then checks the
 * answer before anyone uses it. Failures leave as `GuestEntryError`.
 */
export async function createGuestUser(workspaceSeq: number, name: string): Promise<GuestAccount> {
  let data: unknown
  try {
    data = await postWithoutSignIn(
      `/npr/api/user/guest?workspaceSeq=${encodeURIComponent(workspaceSeq)}&nm=${encodeURIComponent(name)}`,
    )
  } catch (failure) {
    // A failure without an answer has no status, so it falls through to 'failed' and keeps its own
    // message.
    const status = apiErrorStatus(failure)
    if (status === 403) throw new GuestEntryError('guestNotAllowed')
    if (status === 429) throw new GuestEntryError('tooManyRequests')
    throw new GuestEntryError('failed', failureMessage(failure))
  }
  // `enterAsGuest` signs in with these two straight away, so a missing or empty one stops here.
  if (!isRecord(data) || typeof data.id !== 'string' || !data.id || typeof data.pw !== 'string' || !data.pw) {
    throw new GuestEntryError('failed')
  }
  return { id: data.id, pw: data.pw, seq: Number(data.seq) }
}
