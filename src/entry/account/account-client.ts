// The account service (no sign-in): sign-up, invitations, the ID check and the password reset.
// Passwords travel in the query with an empty body: the form the service expects.
import { plainHttpClient } from '../../core/http/plain-client'
import { apiBaseUrl } from '../../core/http/server-address'
import { pathSegment } from '../../core/http/path-segment'
import { formQuery } from '../../core/http/query-string'
import { isRecord } from '../../core/errors/failure'
import { toAccountError } from './account-error'

/**
 * The shape is asserted, not checked: entries come straight from the reply, so a field can be
 * absent at run time.
 */
export interface Invitation {
  seq: number
  nm: string
}

/**
 * Shown when a failure yields no text fit for the user, for example when there was no answer or
 * the status is a server failure.
 */
const FALLBACK = {
  register: '회원가입에 실패했습니다. 입력값을 확인해 주세요.',
  invitations: '초대를 확인하지 못했습니다. 링크를 다시 확인해 주세요.',
  registerByInvitation: '가입에 실패했습니다. 입력값을 확인해 주세요.',
  resetKey: '인증키 요청에 실패했습니다. 아이디·휴대폰 번호를 확인해 주세요.',
  resetPassword: '비밀번호 재설정에 실패했습니다. 인증키를 확인해 주세요.',
} as const

const accountBase = () => `${apiBaseUrl}/npr/api/user`
/**
 * Removes hyphens only; spaces or a leading "+" stay in the number.
 */
const withoutHyphens = (tel: string) => tel.replace(/-/g, '')

/**
 * Takes a function instead of a promise so that an error thrown while the address is being built,
 * such as `pathSegment` refusing a value, is wrapped as well.
 */
async function asAccountCall<T>(fallback: string, call: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settles, and
    // a rejection would skip the `catch`.
    return await call()
  } catch (failure) {
    throw toAccountError(failure, fallback)
  }
}

export function registerAccount(id: string, password: string): Promise<void> {
  return asAccountCall(FALLBACK.register, async () => {
    await plainHttpClient.post(
      `${accountBase()}/register${formQuery([
        ['id', id],
        ['pw', password],
      ])}`,
    )
  })
}

export function fetchInvitations(email: string, invitationKey: string): Promise<Invitation[]> {
  return asAccountCall(FALLBACK.invitations, async () => {
    const { data } = await plainHttpClient.get<unknown>(
      `${accountBase()}/${pathSegment(email)}/invite${formQuery([['ckey', invitationKey]])}`,
    )
    // Callers cannot tell an unexpected body from an empty list; both mean no invitation.
    return Array.isArray(data) ? (data as Invitation[]) : []
  })
}

/**
 * Unlike `registerAccount`, this posts to the base path itself and adds the invitation key.
 */
export function registerByInvitation(id: string, password: string, invitationKey: string): Promise<void> {
  return asAccountCall(FALLBACK.registerByInvitation, async () => {
    await plainHttpClient.post(
      `${accountBase()}${formQuery([
        ['id', id],
        ['pw', password],
        ['ckey', invitationKey],
      ])}`,
    )
  })
}

/** The name recorded with the invitation; optional, so any failure gives ''. */
export async function fetchInvitedName(email: string, invitationKey: string): Promise<string> {
  // The address is built inside the `try`, so an e-mail that `pathSegment` refuses also gives ''.
  try {
    const { data } = await plainHttpClient.get<unknown>(
      `${accountBase()}/${pathSegment(email)}/invite/profile${formQuery([['ckey', invitationKey]])}`,
    )
    return isRecord(data) && typeof data.nm === 'string' ? data.nm.trim() : ''
  } catch {
    return ''
  }
}

/** A failure passes to the caller unwrapped. */
export async function isUserIdFree(id: string): Promise<boolean> {
  // Called without `asAccountCall`, so callers must expect axios errors here as well as those of
  // `pathSegment`.
  const { data } = await plainHttpClient.get<unknown>(`${accountBase()}/chk/${pathSegment(id)}`)
  // Accepts the JSON value and its text form; anything else reads as not free.
  return data === true || data === 'true'
}

export function requestResetKey(id: string, tel: string): Promise<void> {
  // The reply is discarded, so the key never reaches the caller this way; the user has to supply
  // it to `resetPassword`.
  return asAccountCall(FALLBACK.resetKey, async () => {
    await plainHttpClient.get(`${accountBase()}/ckey/${pathSegment(id)}/${pathSegment(withoutHyphens(tel))}`)
  })
}

export function resetPassword(id: string, tel: string, resetKey: string, newPassword: string): Promise<void> {
  return asAccountCall(FALLBACK.resetPassword, async () => {
    // The number must be reduced exactly as in `requestResetKey`, so that both calls name the same
    // phone.
    const query = formQuery([
      ['id', id],
      ['tel', withoutHyphens(tel)],
      ['ckey', resetKey],
      ['newPw', newPassword],
    ])
    await plainHttpClient.patch(`${accountBase()}/restPw${query}`)
  })
}
