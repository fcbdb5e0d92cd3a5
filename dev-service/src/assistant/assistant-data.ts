// What the assistant stand-in remembers: taught answers, unanswered questions, ratings, daily counts and guest sessions.
import { defineData } from '../server/registry'

export type Persona = 'employee' | 'guest'

export interface TaughtItem {
  source_id: string
  /** None for what was taught to the community world: it answers in every workspace. */
  workspaceSeq: number | null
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

export interface WorldGap {
  key: string
  cluster_id: string
  reason: string
  asked: { question: string; at: string }[]
}

export interface StreamPacing {
  chunkDelayMs: number
  firstChunkDelayMs: number
  /** Ends the stream with its closing event only, no text. */
  endWithoutText: boolean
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
  worldGaps: WorldGap[]
  /** Set by the tests: the gap grouping reports that it fell back. */
  gapsDegraded: boolean
  stream: StreamPacing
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
    {
      // Ids of imported knowledge carry their source's path.
      source_id: 'kb/facilities/parking',
      workspaceSeq: 1,
      question: 'Where can I park?',
      answer: 'Visitor parking is on level **B2**; register your car at the front desk.',
      persona: 'employee',
    },
  ],
  unanswered: [],
  inquiries: new Map(),
  ratings: new Map(),
  counts: new Map(),
  guestTokens: new Map(),
  globalLimit: null,
  worldGaps: [],
  gapsDegraded: false,
  stream: { chunkDelayMs: 30, firstChunkDelayMs: 0, endWithoutText: false },
  log: [],
  nextId: 1,
}))

export function nextAssistantId(prefix: string): string {
  const data = assistantData()
  return `${prefix}-${data.nextId++}`
}
