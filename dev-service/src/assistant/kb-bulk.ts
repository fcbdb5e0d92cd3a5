// Bulk knowledge for the bench.
import { assistantData } from './assistant-data'

const DAY_MS = 24 * 60 * 60 * 1000

/** Many taught answers and unanswered questions in the demo workspace, spread over the last ten days. */
export function seedKnowledge(taught: number, unansweredCount: number, now: number): void {
  const data = assistantData()
  for (let i = 0; i < taught; i++) {
    data.taught.push({
      source_id: `seed-taught-${i}`,
      workspaceSeq: 1,
      question: `Seeded question ${i}?`,
      answer: `Seeded answer ${i}.`,
      persona: i % 3 === 0 ? 'guest' : 'employee',
    })
  }
  for (let i = 0; i < unansweredCount; i++) {
    data.unanswered.push({
      id: `seed-unanswered-${i}`,
      workspaceSeq: 1,
      question: `Seeded unanswered ${i}?`,
      ts: new Date(now - (i % 10) * DAY_MS).toISOString(),
    })
  }
}
