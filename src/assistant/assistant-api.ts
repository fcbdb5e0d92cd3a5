// One operation per endpoint of the assistant service. Its wire speaks snake_case, unlike the REST API.
import { pathSegment } from '../core/http/path-segment'
import { assistantClient } from './assistant-client'

/**
 * Field names follow the wire, so they must not be turned into camelCase: the bodies are cast to
 * these types, not converted.
 */
export interface AnswerSource {
  source_id: string
  name: string
  url: string
  route?: string
  query?: Record<string, unknown>
}

export interface AssistantGreeting {
  message: string
  suggestions: string[]
  mood: string
}

/**
 * Only the answer is required. inquiry_id is what sendReplyFeedback needs, so a reply that came
 * without one cannot be rated.
 */
export interface AssistantAnswer {
  answer: string
  sources?: AnswerSource[]
  inquiry_id?: string
  mood?: string
}

export interface KbProposal {
  question: string
  answer: string
}

export type Persona = 'employee' | 'guest'

export interface KbTaughtItem {
  source_id: string
  question: string
  answer: string
  persona: Persona
}

export interface KbUnansweredItem {
  id: string
  question: string
  ts: string
}

export interface KbGapCluster {
  cluster_id: string
  representative_question: string
  count: number
  reason: string
  sample_questions: string[]
  last_asked_at: string
}

/**
 * The context of a question, shared with the streamed ask, whose StreamOptions extends it.
 */
export interface AskOptions {
  memberSeq?: number | null
  workspace?: string
  conversationId?: string
  mode?: string
  ctx?: string
}

/**
 * Guest calls carry their own token in each request, so the caller has to hold on to it; nothing
 * here stores it.
 */
const bearer = (guestToken: string) => ({ Authorization: `Bearer ${guestToken}` })

/**
 * Takes the list out of an { items: [...] } body. A null body or a missing or wrongly typed list
 * gives an empty array; the entries themselves are not checked against T.
 */
function itemsOf<T>(body: unknown): T[] {
  const items = (body as { items?: unknown } | null)?.items
  return Array.isArray(items) ? (items as T[]) : []
}

export async function fetchGreeting(memberSeq: number, ctx?: string, lang?: string): Promise<AssistantGreeting> {
  // The member number is always sent, the other two only when they hold text, so an empty language
  // is left out instead of sent as a blank.
  const params: Record<string, string | number> = { member_seq: memberSeq }
  if (ctx) params.ctx = ctx
  if (lang) params.lang = lang
  const { data } = await assistantClient.get<AssistantGreeting>('/v1/greeting', { params })
  return data
}

export async function askArdo(query: string, options: AskOptions = {}): Promise<AssistantAnswer> {
  const body: Record<string, unknown> = { query }
  // Compared with null and undefined instead of tested for truth, so a member number of 0 would
  // still be sent. The texts below are dropped when empty.
  if (options.memberSeq !== undefined && options.memberSeq !== null) body.member_seq = options.memberSeq
  if (options.workspace) body.workspace = options.workspace
  if (options.conversationId) body.conversation_id = options.conversationId
  if (options.mode) body.mode = options.mode
  if (options.ctx) body.ctx = options.ctx
  const { data } = await assistantClient.post<AssistantAnswer>('/v1/ask', body)
  return data
}

/** Never rejects: a rating that was not recorded is false. */
export async function sendReplyFeedback(inquiryId: string, rating: 'up' | 'down', comment?: string): Promise<boolean> {
  const body: Record<string, unknown> = { inquiry_id: inquiryId, rating }
  if (comment) body.comment = comment
  try {
    const { data } = await assistantClient.post<{ recorded?: unknown }>('/v1/feedback', body)
    // Only a literal true counts. A body without the field, or with another value such as "true",
    // gives false just as a failed request does.
    return data?.recorded === true
  } catch {
    return false
  }
}

export async function openGuestSession(): Promise<{ guest_token: string }> {
  const { data } = await assistantClient.post<{ guest_token: string }>('/v1/guest/session')
  return data
}

export async function fetchGuestGreeting(guestToken: string): Promise<AssistantGreeting> {
  const { data } = await assistantClient.get<AssistantGreeting>('/v1/guest/greeting', { headers: bearer(guestToken) })
  return data
}

/**
 * Takes fewer options than askArdo: a guest has no member number, workspace, mode or ctx to send,
 * and is known by the token alone.
 */
export async function askArdoAsGuest(
  query: string,
  guestToken: string,
  conversationId?: string,
): Promise<AssistantAnswer> {
  const body: Record<string, unknown> = { query }
  if (conversationId) body.conversation_id = conversationId
  const { data } = await assistantClient.post<AssistantAnswer>('/v1/guest/ask', body, { headers: bearer(guestToken) })
  return data
}

/**
 * Only drafts a question and answer from the message; storing them takes a separate teachKb call.
 * A refusal rejects with its HTTP status, which the caller needs to choose its wording.
 */
export async function proposeKb(memberSeq: number, message: string): Promise<KbProposal> {
  const { data } = await assistantClient.post<KbProposal>('/v1/kb/propose', { member_seq: memberSeq, message })
  return data
}

/**
 * Sends the question and answer as given, without trimming, so the caller has to clean them first.
 * Without a persona the item is stored for 'employee'.
 */
export async function teachKb(memberSeq: number, question: string, answer: string, persona: Persona = 'employee') {
  const { data } = await assistantClient.post('/v1/kb/teach', { member_seq: memberSeq, question, answer, persona })
  return data
}

export async function fetchKbTaught(memberSeq: number): Promise<KbTaughtItem[]> {
  const { data } = await assistantClient.get('/v1/kb/taught', { params: { member_seq: memberSeq } })
  return itemsOf<KbTaughtItem>(data)
}

/**
 * A response without deleted: true gives false, while an HTTP failure rejects, so callers have two
 * unsuccessful outcomes to handle.
 */
export async function deleteKbTaught(sourceId: string, memberSeq: number): Promise<boolean> {
  const { data } = await assistantClient.delete(`/v1/kb/taught/${pathSegment(sourceId)}`, {
    params: { member_seq: memberSeq },
  })
  return (data as { deleted?: unknown } | null)?.deleted === true
}

export async function fetchKbUnanswered(memberSeq: number): Promise<KbUnansweredItem[]> {
  const { data } = await assistantClient.get('/v1/kb/unanswered', { params: { member_seq: memberSeq } })
  return itemsOf<KbUnansweredItem>(data)
}

export async function deleteKbUnanswered(id: string, memberSeq: number): Promise<boolean> {
  const { data } = await assistantClient.delete(`/v1/kb/unanswered/${pathSegment(id)}`, {
    params: { member_seq: memberSeq },
  })
  // This endpoint confirms with "removed", not "deleted" as for taught items, so the two checks
  // cannot be merged as they stand.
  return (data as { removed?: unknown } | null)?.removed === true
}

export async function fetchKbGaps(memberSeq: number, days = 30, limit = 50) {
  const { data } = await assistantClient.get('/v1/kb/gaps', { params: { member_seq: memberSeq, days, limit } })
  const body = (data ?? {}) as { days?: unknown; degraded?: unknown }
  // The period reported by the service wins over the one requested: asking for 30 and getting
  // days: 14 returns 14, and a body without a number returns 30. A null body gives no items and
  // degraded false.
  return {
    days: typeof body.days === 'number' ? body.days : days,
    items: itemsOf<KbGapCluster>(data),
    degraded: body.degraded === true,
  }
}

/**
 * Answers a whole cluster from fetchKbGaps by its cluster_id, so unlike teachKb it sends no
 * question text.
 */
export async function teachKbPublic(
  memberSeq: number,
  clusterId: string,
  answer: string,
  persona: Persona = 'employee',
) {
  const { data } = await assistantClient.post('/v1/kb/teach/public', {
    member_seq: memberSeq,
    cluster_id: clusterId,
    answer,
    persona,
  })
  return data
}
