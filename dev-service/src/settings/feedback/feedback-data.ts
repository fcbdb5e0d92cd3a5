// Feedback posts and their attachments, kept in memory; attachments are never served back.
import { defineData } from '../../server/registry'

export interface FeedbackPost {
  memberSeq: number
  typeCd: string
  rating: number
  title: string
  content: string
  attachedFile: string[]
  path: string
}

export const feedbackData = defineData<{ posts: FeedbackPost[]; files: Map<string, number>; nextFile: number }>(
  'feedback',
  () => ({ posts: [], files: new Map(), nextFile: 1 }),
)
