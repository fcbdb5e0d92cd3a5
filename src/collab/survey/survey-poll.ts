// The instant poll: its deadline choices and the body it creates.
import type { SurveyDraft } from './survey-records'

export const POLL_DEADLINES = ['30m', '1h', 'today', '3d'] as const
export type PollDeadline = (typeof POLL_DEADLINES)[number]

export const POLL_MIN_OPTIONS = 2
export const POLL_MAX_OPTIONS = 6

const MINUTE = 60000
const LEAD_MS = 30 * MINUTE

/** The deadline of a choice made at `now`; "today" ends at 23:59 in the browser's zone, but never within 30 minutes. */
export function quickPollDeadline(choice: PollDeadline, now: number): number {
  switch (choice) {
    case '30m':
      return now + LEAD_MS
    case '1h':
      return now + 60 * MINUTE
    case '3d':
      return now + 72 * 60 * MINUTE
    default: {
      const endOfDay = new Date(now)
      endOfDay.setHours(23, 59, 0, 0)
      return Math.max(endOfDay.getTime(), now + LEAD_MS)
    }
  }
}

export type PollProblem = 'errQuestion' | 'errOptions'

export function pollProblem(question: string, options: readonly string[]): PollProblem | null {
  if (!question.trim()) return 'errQuestion'
  if (options.filter((text) => text.trim()).length < POLL_MIN_OPTIONS) return 'errOptions'
  return null
}

/** One required single-choice question named like the poll; open to every member, one vote each. */
export function pollDraft(
  question: string,
  options: readonly string[],
  deadline: number,
  anonymous: boolean,
): SurveyDraft {
  const title = question.trim()
  return {
    title,
    longEdtm: deadline,
    anonymous,
    allowResubmit: false,
    targetDeptSeq: null,
    questions: [
      {
        qType: 'single',
        title,
        required: true,
        options: options.map((text) => text.trim()).filter(Boolean),
      },
    ],
  }
}
