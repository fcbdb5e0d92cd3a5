// The panel's conversation survives a reload of the tab, one session-storage entry per scope and member.
import { sessionStore } from '../core/storage'
import type { AnswerSource, Persona } from './assistant-api'

export type TeachStatus = 'pending' | 'saving' | 'saved' | 'error' | 'cancelled'

export interface TeachCard {
  question: string
  answer: string
  persona: Persona
  status: TeachStatus
  error?: string
}

export interface AssistantMessage {
  id: number
  role: 'user' | 'assistant'
  text: string
  streaming?: boolean
  error?: boolean
  sources?: AnswerSource[]
  inquiryId?: string
  feedback?: 'up' | 'down'
  teach?: TeachCard
}

export interface AssistantChatState {
  conversationId: string
  messages: AssistantMessage[]
  suggestions: string[]
}

/**
 * The scope becomes part of the storage key. Both member scopes start with 'member', which is what
 * lets clearMemberConversations remove them by one prefix and leave the guest entries.
 */
export type ChatScope = 'member' | 'member:world' | 'guest' | 'guest:world'

const KEY_PREFIX = 'ardo:chat:'

/**
 * Only the newest messages are written: of 75, the first 15 are missing after a reload.
 */
const SAVED_MESSAGES = 60
/**
 * The run-time twin of TeachStatus. A status added to the type alone would make restoring drop
 * every message whose card has it.
 */
const TEACH_STATUSES: readonly string[] = ['pending', 'saving', 'saved', 'error', 'cancelled']

/**
 * Member 42 in the scope 'member' gives 'ardo:chat:member:42'. Only null and undefined become
 * 'anon'; a member number of 0 is kept.
 */
export function chatStorageKey(scope: ChatScope, memberSeq?: number | null): string {
  return `${KEY_PREFIX}${scope}:${memberSeq ?? 'anon'}`
}

export function newConversationId(): string {
  // randomUUID is absent outside secure contexts and in older browsers, hence the check and the
  // fallback from time and a random number.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  return `c-${Date.now()}-${Math.floor(Math.random() * 1000000)}`
}

/**
 * A reload ends whatever was running, so a streaming message is stored as finished and a card
 * being saved as pending again. Changes go into copies; the message on screen stays as it is.
 */
function forStorage(message: AssistantMessage): AssistantMessage {
  let written = message
  if (written.streaming) written = { ...written, streaming: false }
  if (written.teach?.status === 'saving') written = { ...written, teach: { ...written.teach, status: 'pending' } }
  return written
}

export function saveConversation(scope: ChatScope, state: AssistantChatState, memberSeq?: number | null): void {
  const entry = {
    conversationId: state.conversationId,
    messages: state.messages.slice(-SAVED_MESSAGES).map(forStorage),
    suggestions: state.suggestions,
  }
  sessionStore.set(chatStorageKey(scope, memberSeq), JSON.stringify(entry))
}

const isText = (value: unknown): value is string => typeof value === 'string'

function wellFormedTeach(value: unknown): boolean {
  // Most messages need no card, so a missing one is fine, while null or a card with an unknown
  // status fails the whole message.
  if (value === undefined) return true
  const card = value as Partial<TeachCard> | null
  return (
    !!card &&
    typeof card === 'object' &&
    isText(card.question) &&
    isText(card.answer) &&
    isText(card.status) &&
    TEACH_STATUSES.includes(card.status)
  )
}

/** A tampered or older entry must not put broken messages into the panel: only whole ones come back. */
function wellFormed(value: unknown): value is AssistantMessage {
  if (!value || typeof value !== 'object') return false
  const message = value as Partial<AssistantMessage>
  return (
    Number.isSafeInteger(message.id) &&
    (message.role === 'user' || message.role === 'assistant') &&
    isText(message.text) &&
    (message.sources === undefined || Array.isArray(message.sources)) &&
    (message.feedback === undefined || message.feedback === 'up' || message.feedback === 'down') &&
    wellFormedTeach(message.teach)
  )
}

export function restoreConversation(scope: ChatScope, memberSeq?: number | null): AssistantChatState | undefined {
  // The key without a member part cannot tell whose conversation it holds, so it is removed
  // unread.
  sessionStore.remove(`${KEY_PREFIX}${scope}`)
  const raw = sessionStore.get(chatStorageKey(scope, memberSeq))
  if (!raw) return undefined
  try {
    const parsed = JSON.parse(raw) as Partial<AssistantChatState> | null
    // Without a conversation id the whole entry is refused. Past this point damage costs only the
    // broken messages or suggestions.
    if (!parsed || typeof parsed !== 'object' || !isText(parsed.conversationId)) return undefined
    return {
      conversationId: parsed.conversationId,
      messages: Array.isArray(parsed.messages) ? parsed.messages.filter(wellFormed) : [],
      suggestions: Array.isArray(parsed.suggestions) ? parsed.suggestions.filter(isText) : [],
    }
  } catch {
    // Text that is not valid JSON ends here and counts as no saved conversation.
    return undefined
  }
}

export function clearConversation(scope: ChatScope, memberSeq?: number | null): void {
  sessionStore.remove(chatStorageKey(scope, memberSeq))
}
