// Calls to the OAuth token endpoint. The credentials travel in the form body, as the service's
// contract wants; they are never logged.
import { plainHttpClient } from './plain-client'
import { apiBaseUrl } from './server-address'
import { buildConfig } from '../config'
import { nativeFormPost, type FormPost } from '../../platform'

export interface TokenResponse {
  access_token?: string
  token_type?: string
  refresh_token?: string
  expires_in?: number
  error?: string
  error_description?: string
}

const TOKEN_TIMEOUT_MS = 20000
/**
 * Five seconds above the 20000 ms handed to the native post, so that call's own limit can end it
 * first and this timer settles only a call that stays silent.
 */
const NATIVE_RACE_MS = 25000
export const NATIVE_TIMEOUT_MESSAGE = '서버 응답 시간초과 (네이티브 25s)'

export const tokenEndpoint = `${apiBaseUrl}/oauth/token`
export const clientBasicAuthorization = `Basic ${buildConfig.oauthClientCredential}`

export function tokenHeaders(): Record<string, string> {
  return { Authorization: clientBasicAuthorization, 'Content-Type': 'application/x-www-form-urlencoded' }
}

function withHttpError(body: unknown, status: number): TokenResponse {
  // The copy keeps the added error out of the caller's object. A body that is no object counts as
  // empty: status 502 with a text body gives { error: 'HTTP 502' }.
  const record: TokenResponse = body && typeof body === 'object' ? { ...(body as TokenResponse) } : {}
  // An error code sent by the server is kept; the status fills in only when there is none.
  if (status >= 400 && !record.error) record.error = `HTTP ${status}`
  return record
}

function parseNativeBody(data: unknown): unknown {
  if (data === undefined || data === null) return {}
  if (typeof data !== 'string') return data
  // JSON.parse throws on blank text; an empty record lets a 500 without a body come out as 'HTTP
  // 500'.
  if (data.trim() === '') return {}
  return JSON.parse(data)
}

async function postNative(native: FormPost, address: string, form: URLSearchParams): Promise<TokenResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(NATIVE_TIMEOUT_MESSAGE)), NATIVE_RACE_MS)
  })
  try {
    // Losing the race does not cancel the native post; its late answer is merely ignored.
    const answer = await Promise.race([
      native.post({ url: address, headers: tokenHeaders(), body: form.toString(), timeoutMs: TOKEN_TIMEOUT_MS }),
      timeout,
    ])
    return withHttpError(parseNativeBody(answer.data), answer.status)
  } finally {
    // Runs on success and failure alike; otherwise the timer would stay pending after the answer.
    clearTimeout(timer)
  }
}

export async function postTokenRequest(address: string, form: URLSearchParams): Promise<TokenResponse> {
  const native = nativeFormPost()
  if (native) return postNative(native, address, form)
  const answer = await plainHttpClient.post(address, form.toString(), {
    headers: tokenHeaders(),
    timeout: TOKEN_TIMEOUT_MS,
    // Axios rejects statuses outside 2xx by default. Accepting them lets the error fields of a 400
    // body reach withHttpError, while a network failure still rejects.
    validateStatus: () => true,
  })
  return withHttpError(answer.data, answer.status)
}

export async function passwordLogin(username: string, password: string): Promise<TokenResponse> {
  const form = new URLSearchParams()
  form.set('grant_type', 'password')
  form.set('scope', 'adm')
  form.set('username', username)
  form.set('password', password)
  const answer = await postTokenRequest(tokenEndpoint, form)
  // A 200 without an access token fails too. For a 401 with an empty body the message is 'HTTP
  // 401'.
  if (answer.error || !answer.access_token) {
    throw new Error(answer.error_description || answer.error || '로그인 실패')
  }
  return answer
}
