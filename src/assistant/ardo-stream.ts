// The streamed ask: a POST whose answer is an event stream, read as it arrives under an idle timer.
// Made with fetch, not the assistant's client: its 60 s time-out would cut a long reply.
import { AxiosError, AxiosHeaders } from 'axios'
import { probeTokenRefresh } from '../core/http/api-client'
import { toBearer } from '../core/http/tokens'
import type { AskOptions } from './assistant-api'
import { assistantBaseUrl } from './assistant-base'
import { assistantAuthorization } from './assistant-client'
import { newFold, parseStreamEvent, readEventStream, type StreamResult } from './event-stream'
import { ArdoStreamTimeout, ArdoStreamUnsupported } from './stream-errors'
import { streamSettings } from './stream-settings'

/**
 * With a guestToken the guest endpoint is used, otherwise the member one. The signal lets the
 * caller stop a reply at any point.
 */
export interface StreamOptions extends AskOptions {
  guestToken?: string
  signal?: AbortSignal
}

export interface StreamHandlers {
  onDelta: (text: string) => void
}

/**
 * These statuses become ArdoStreamUnsupported, so the caller can tell a server without streaming
 * from a failed question and use the plain ask.
 */
const UNSUPPORTED = new Set([404, 405, 501])

/**
 * Builds the same fields as askArdo, so a change to one belongs in the other. Empty texts are left
 * out, but memberSeq is tested for null and undefined only, so 0 is sent.
 */
function requestBody(query: string, options: StreamOptions): string {
  const body: Record<string, unknown> = { query }
  if (options.memberSeq !== undefined && options.memberSeq !== null) body.member_seq = options.memberSeq
  if (options.workspace) body.workspace = options.workspace
  if (options.conversationId) body.conversation_id = options.conversationId
  if (options.mode) body.mode = options.mode
  if (options.ctx) body.ctx = options.ctx
  return JSON.stringify(body)
}

/** The failure in the form the plain ask gives, so the same status texts apply. */
async function httpFailure(response: Response): Promise<AxiosError> {
  let data: unknown
  // An empty or non-JSON body must not hide the status, so data just stays undefined. When it
  // parses, askErrorText can read the scope and limit of a 429 from it.
  try {
    data = JSON.parse(await response.text())
  } catch {
    data = undefined
  }
  const headers = new AxiosHeaders()
  return new AxiosError(`ardo stream http ${response.status}`, AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status: response.status,
    statusText: response.statusText,
    data,
    headers,
    config: { headers },
  })
}

export async function askArdoStream(
  query: string,
  options: StreamOptions,
  handlers: StreamHandlers,
  authorization?: string,
): Promise<StreamResult> {
  const path = options.guestToken ? '/v1/guest/ask/stream' : '/v1/ask/stream'
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'text/event-stream' }
  // An explicit authorization wins, which is how the retry after a refresh brings its new token.
  const bearer = authorization ?? (options.guestToken ? `Bearer ${options.guestToken}` : assistantAuthorization())
  if (bearer) headers.Authorization = bearer

  const control = new AbortController()
  // The timer and the caller abort the same controller, so the resulting failure looks alike; this
  // flag tells them apart in the catch.
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Clears the previous timer first, so at most one is running and each call starts the full time
  // anew.
  const arm = (ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timedOut = true
      control.abort()
    }, ms)
  }
  const onCallerAbort = () => control.abort()
  // Armed before the request, so the wait for the connection and headers counts towards the first
  // limit.
  arm(streamSettings.firstChunkTimeoutMs)
  // A signal that is already aborted fires no further event, so a listener alone would let the
  // request go out.
  if (options.signal?.aborted) control.abort()
  else options.signal?.addEventListener('abort', onCallerAbort, { once: true })

  try {
    const response = await fetch(`${assistantBaseUrl}${path}`, {
      method: 'POST',
      headers,
      body: requestBody(query, options),
      signal: control.signal,
    })
    if (UNSUPPORTED.has(response.status)) {
      throw new ArdoStreamUnsupported(`stream endpoint unavailable (${response.status})`)
    }
    if (!response.ok || !response.body) throw await httpFailure(response)
    const fold = newFold()
    // Each sign of progress replaces the timer with the idle limit. A long reply may thus run on
    // without a total limit, as long as its pauses stay shorter than that.
    await readEventStream(
      response.body,
      (data) => parseStreamEvent(data, handlers.onDelta, fold),
      () => arm(streamSettings.idleTimeoutMs),
    )
    // The answer comes last so that the text gathered from the deltas overrides an answer field in
    // the result.
    return { ...fold.result, answer: fold.text }
  } catch (failure) {
    // Only the timer's abort is renamed. A stop by the caller passes on as it came.
    if (timedOut) throw new ArdoStreamTimeout()
    throw failure
  } finally {
    // Runs on success and failure alike: a timer left behind would fire later, and a listener
    // would stay on a signal that may outlive this question.
    clearTimeout(timer)
    options.signal?.removeEventListener('abort', onCallerAbort)
  }
}

const statusOf = (failure: unknown) => (failure as AxiosError | null)?.response?.status

/** A member's 401 is cured once by a token refresh; a guest's is the panel's to handle. */
export async function askArdoStreamWithRefresh(
  query: string,
  options: StreamOptions,
  handlers: StreamHandlers,
): Promise<StreamResult> {
  try {
    return await askArdoStream(query, options, handlers)
  } catch (failure) {
    // Other statuses and failures without a response, such as a time-out, are passed on at once.
    if (statusOf(failure) !== 401 || options.guestToken) throw failure
    const token = await probeTokenRefresh()
    if (!token) throw failure
    // The 401 was thrown before any body was read, so no delta has been shown and asking again
    // cannot double the text. This call is outside the try, so a second 401 reaches the caller
    // instead of looping.
    return askArdoStream(query, options, handlers, toBearer(token))
  }
}
