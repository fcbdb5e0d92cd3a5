// The knowledge screens' demo data, placed relative to the service's now so the trend follows the test clock.
import type { UnansweredItem, WorldGap } from './assistant-data'

const HOUR_MS = 60 * 60 * 1000
const DAY_MS = 24 * HOUR_MS

const unanswered = (id: string, question: string, agoMs: number): UnansweredItem => ({
  id,
  workspaceSeq: 1,
  question,
  ts: '',
  agoMs,
})

/** Four today, two five days ago and two eight days ago (one holding markup), so the bars are 4 and 2. */
export function seededUnanswered(): UnansweredItem[] {
  return [
    unanswered('unanswered-1', 'Can I bring my dog to the office?', 0),
    unanswered('unanswered-2', 'Where is the printer on the third floor?', 0),
    unanswered('unanswered-3', 'How do I book the rooftop?', 0),
    unanswered('unanswered-4', 'Is there a shower room?', 0),
    unanswered('unanswered-5', 'When is the next town hall?', 5 * DAY_MS),
    unanswered('unanswered-6', 'Who orders the snacks?', 5 * DAY_MS),
    unanswered('unanswered-7', 'Do we have a library?', 8 * DAY_MS),
    unanswered('unanswered-8', '<img src=x onerror="window.__kbInjected=1">Who fixes the blinds?', 8 * DAY_MS),
  ]
}

export function seededWorldGaps(): WorldGap[] {
  return [
    {
      key: 'how do i join world events',
      cluster_id: 'gap-seed-1',
      reason: 'no_sources',
      asked: [
        { question: 'How do I join World events?', at: '', agoMs: 3 * DAY_MS },
        { question: 'how to join world events', at: '', agoMs: 2 * DAY_MS },
        { question: 'Joining a World event?', at: '', agoMs: HOUR_MS },
      ],
    },
    {
      key: 'what is pondle',
      cluster_id: 'gap-seed-2',
      reason: 'provider',
      asked: [{ question: 'What is Pondle?', at: '', agoMs: DAY_MS }],
    },
    {
      key: 'can guests use the lobby chat',
      cluster_id: 'gap-seed-3',
      reason: 'low_confidence',
      asked: [{ question: 'Can guests use the lobby chat?', at: '', agoMs: 4 * DAY_MS }],
    },
  ]
}

/** The time of a seeded or recorded entry, as the service's UTC `…Z` text. */
export function timeOf(entry: { ts?: string; at?: string; agoMs?: number }, now: number): string {
  if (entry.agoMs !== undefined) return new Date(now - entry.agoMs).toISOString()
  return entry.ts ?? entry.at ?? ''
}
