// What the assistant stand-in remembers: taught answers, unanswered questions, ratings, daily counts and guest sessions.
import { defineData } from '../server/registry'

export type Persona = 'employee' | 'guest'

export interface TaughtItem {
  source_id: string
  workspaceSeq: number
  question: string
  answer: string
  persona: Persona
}

export interface UnansweredItem {
  id: string
  workspaceSeq: number | null
  question: string
  ts: string
}

export interface Inquiry {
  memberSeq: number | null
  question: string
}

export interface LoggedCall {
  method: string
  path: string
  body: unknown
}

export interface AssistantData {
  taught: TaughtItem[]
  unanswered: UnansweredItem[]
  inquiries: Map<string, Inquiry>
  ratings: Map<string, 'up' | 'down'>
  /** Questions asked, by member and UTC day (`102:2027-01-01`). */
  counts: Map<string, number>
  /** Guest token to the moment it expires (service time). */
  guestTokens: Map<string, number>
  /** The service's own daily limit, set by the tests; none by default. */
  globalLimit: number | null
  log: LoggedCall[]
  nextId: number
}

export const assistantData = defineData<AssistantData>('assistant', () => ({
  taught: [
    {
      source_id: 'taught-1',
      workspaceSeq: 1,
      question: 'What are the office hours?',
      answer: 'The office is open **09:00–18:00** on weekdays.',
      persona: 'employee',
    },
  ],
  unanswered: [],
  inquiries: new Map(),
  ratings: new Map(),
  counts: new Map(),
  guestTokens: new Map(),
  globalLimit: null,
  log: [],
  nextId: 1,
}))

export function nextAssistantId(prefix: string): string {
  const data = assistantData()
  return `${prefix}-${data.nextId++}`
}
