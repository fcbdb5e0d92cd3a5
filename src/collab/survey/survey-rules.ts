// Rules the survey screens share: who may vote or manage, percents, department order, and the bodies sent.
import type {
  SurveyAnswer,
  SurveyDetail,
  SurveyDraft,
  SurveyDraftQuestion,
  SurveyQuestion,
  SurveyQuestionType,
} from './survey-records'
import { toEpochMs } from '../../core/dates/local'
import { roundHalfUp, roundTenthsHalfUp } from '../../core/half-up'

export const RATING_TOPS = [3, 5, 10] as const
export type RatingTop = (typeof RATING_TOPS)[number]
export const DEFAULT_RATING_MAX = 5

export function canVote(detail: Pick<SurveyDetail, 'eligible' | 'closed' | 'voted' | 'allowResubmit'>): boolean {
  return detail.eligible !== false && !detail.closed && (!detail.voted || detail.allowResubmit)
}

export function isSurveyManager(
  survey: Pick<SurveyDetail, 'creatorMemberSeq'>,
  memberSeq: number | null,
  isAdmin: boolean,
): boolean {
  return isAdmin || (memberSeq !== null && survey.creatorMemberSeq === memberSeq)
}

export const isChoice = (qType: SurveyQuestionType) => qType === 'single' || qType === 'multi'

/** Missing, null, zero or negative means 5. */
export function ratingMaxOf(value: number | null | undefined): number {
  return typeof value === 'number' && value > 0 ? value : DEFAULT_RATING_MAX
}

/** One decimal, halves upwards: 4.25 gives "4.3", 2.65 gives "2.7". */
export function oneDecimal(value: number): string {
  return roundTenthsHalfUp(value).toFixed(1)
}

/** Percent of the voters, not of the votes: a multiple-choice question may add up to more than 100. */
export function percentOf(count: number, voterCount: number): number {
  return voterCount > 0 ? roundHalfUp((count * 100) / voterCount) : 0
}

/** Bar share against the largest count, which counts as at least 1. */
export function barShare(count: number, largest: number): number {
  return roundHalfUp((count * 100) / Math.max(largest, 1))
}

/** Department seqs in ascending numeric order, then the other keys (`unassigned`) as received. */
export function byDeptKeys(byDept: Record<string, number> | null | undefined): string[] {
  const keys = Object.keys(byDept ?? {})
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b))
  return [...numeric, ...keys.filter((key) => !/^\d+$/.test(key))]
}

/** A question as the form edits it. */
export interface FormQuestion {
  qType: SurveyQuestionType
  title: string
  required: boolean
  ratingMax: number
  options: string[]
}

export interface SurveyFormFields {
  title: string
  description: string
  /** YYYY-MM-DDTHH:MM in the browser's zone; empty: no deadline. */
  deadline: string
  anonymous: boolean
  allowResubmit: boolean
  targetDeptSeq: number | null
  questions: FormQuestion[]
}

const filledOptions = (options: readonly string[]) => options.map((text) => text.trim()).filter(Boolean)

function draftQuestion(question: FormQuestion): SurveyDraftQuestion {
  const draft: SurveyDraftQuestion = {
    qType: question.qType,
    title: question.title.trim(),
    required: question.required,
  }
  if (question.qType === 'rating') draft.ratingMax = question.ratingMax as RatingTop
  if (isChoice(question.qType)) draft.options = filledOptions(question.options)
  return draft
}

/** The body of create and update, keys in the service's order. */
export function buildSurveyDraft(fields: SurveyFormFields): SurveyDraft {
  const description = fields.description.trim()
  const deadline = fields.deadline.trim() ? toEpochMs(fields.deadline) : Number.NaN
  return {
    title: fields.title.trim(),
    ...(description ? { description } : {}),
    longEdtm: Number.isFinite(deadline) ? deadline : null,
    anonymous: fields.anonymous,
    allowResubmit: fields.allowResubmit,
    targetDeptSeq: fields.targetDeptSeq,
    questions: fields.questions.map(draftQuestion),
  }
}

export type DraftProblem = 'errTitle' | 'errNoQuestion' | 'errQTitle' | 'errOptions'

/** The first problem in display order; a locked form skips the questions. */
export function draftProblem(fields: SurveyFormFields, locked: boolean): DraftProblem | null {
  if (!fields.title.trim()) return 'errTitle'
  if (locked) return null
  if (!fields.questions.length) return 'errNoQuestion'
  for (const question of fields.questions) {
    if (!question.title.trim()) return 'errQTitle'
    if (isChoice(question.qType) && filledOptions(question.options).length < 2) return 'errOptions'
  }
  return null
}

/** One question's entry on the vote screen. */
export interface AnswerEntry {
  option: number | null
  ticked: number[]
  value: string
}

export const emptyAnswer = (): AnswerEntry => ({ option: null, ticked: [], value: '' })

export const TEXT_ANSWER_LIMIT = 1000

/** The vote's answers in question order; `missing` when a required question has none. */
export function buildVoteAnswers(
  questions: readonly SurveyQuestion[],
  entries: Readonly<Record<number, AnswerEntry | undefined>>,
): { answers: SurveyAnswer[]; missing: boolean } {
  const answers: SurveyAnswer[] = []
  let missing = false
  for (const question of questions) {
    const entry = entries[question.seq] ?? emptyAnswer()
    const answer = answerOf(question, entry)
    if (answer) answers.push(answer)
    else if (question.required) missing = true
  }
  return { answers, missing }
}

function answerOf(question: SurveyQuestion, entry: AnswerEntry): SurveyAnswer | null {
  const questionSeq = question.seq
  switch (question.qType) {
    case 'single':
      return entry.option === null ? null : { questionSeq, optionSeqs: [entry.option] }
    case 'multi': {
      // Ticks follow the options' order, whatever order they were ticked in.
      const optionSeqs = question.options.map((o) => o.seq).filter((seq) => entry.ticked.includes(seq))
      return optionSeqs.length ? { questionSeq, optionSeqs } : null
    }
    case 'rating':
      return entry.value ? { questionSeq, value: entry.value } : null
    default: {
      const value = entry.value.trim().slice(0, TEXT_ANSWER_LIMIT)
      return value ? { questionSeq, value } : null
    }
  }
}
