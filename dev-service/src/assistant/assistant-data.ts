// What the assistant stand-in remembers: taught answers, unanswered questions, ratings, daily counts and guest sessions.
import { defineData } from '../server/registry'
import { seededUnanswered, seededWorldGaps } from './kb-seeds'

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
  /** A fixed time, or empty when `agoMs` places it before the service's now. */
  ts: string
  agoMs?: number
}

export interface Inquiry {
  memberSeq: number | null
  question: string
}

export interface WorldGap {
  key: string
  cluster_id: string
  reason: string
  /** `at` a fixed time, or `agoMs` before the service's now (the seeds follow the test clock). */
  asked: { question: string; at: string; agoMs?: number }[]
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
  unanswered: seededUnanswered(),
  inquiries: new Map(),
  ratings: new Map(),
  counts: new Map(),
  guestTokens: new Map(),
  globalLimit: null,
  worldGaps: seededWorldGaps(),
  gapsDegraded: false,
  stream: { chunkDelayMs: 30, firstChunkDelayMs: 0, endWithoutText: false },
  log: [],
  nextId: 1,
}))

export function nextAssistantId(prefix: string): string {
  const data = assistantData()
  return `${prefix}-${data.nextId++}`
}
