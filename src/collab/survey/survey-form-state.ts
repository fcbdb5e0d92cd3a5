// The form's fields: a new question, type changes, and the fields of an edited survey or a template.
import type { SurveyDetail, SurveyPrefill, SurveyQuestionType } from './survey-records'
import { toDateTimeLocal } from '../../core/dates/local'
import { DEFAULT_RATING_MAX, isChoice, ratingMaxOf, type FormQuestion, type SurveyFormFields } from './survey-rules'

/**
 * Builds a new object and options array on each call, so that editing one question can't change
 * another.
 */
export function newQuestion(): FormQuestion {
  return { qType: 'single', title: '', required: true, ratingMax: DEFAULT_RATING_MAX, options: ['', ''] }
}

/** Choice types keep at least two options, the others none; the top score survives. */
export function withType(question: FormQuestion, qType: SurveyQuestionType): FormQuestion {
  // Going from single to multi keeps the options. Going from single to rating empties them, so a
  // later change back to single starts with two blanks and not the earlier texts.
  const options = isChoice(qType) ? (question.options.length >= 2 ? question.options : ['', '']) : []
  return { ...question, qType, options }
}

/**
 * Tests the type, not truthiness, so null and undefined give an empty field while a time of 0
 * still counts as a date.
 */
const deadlineText = (ms: number | null | undefined) => (typeof ms === 'number' ? toDateTimeLocal(ms) : '')

export function emptyFields(): SurveyFormFields {
  return {
    title: '',
    description: '',
    deadline: '',
    anonymous: false,
    allowResubmit: false,
    targetDeptSeq: null,
    questions: [newQuestion()],
  }
}

export function fieldsFromEdit(survey: SurveyDetail): SurveyFormFields {
  // Only the option texts are carried over; their seqs are not part of the form's fields.
  const questions = survey.questions.map((q): FormQuestion => ({
    qType: q.qType,
    title: q.title,
    required: q.required,
    ratingMax: ratingMaxOf(q.ratingMax),
    options: q.options.map((o) => o.text),
  }))
  // Null or missing values become the form's own empty ones, and a survey without questions gets
  // one blank question, so the form has at least one to show.
  return {
    title: survey.title,
    description: survey.description ?? '',
    deadline: deadlineText(survey.longEdtm),
    anonymous: survey.anonymous,
    allowResubmit: survey.allowResubmit,
    targetDeptSeq: survey.targetDeptSeq ?? null,
    questions: questions.length ? questions : [newQuestion()],
  }
}

export function fieldsFromPrefill(prefill: SurveyPrefill): SurveyFormFields {
  // A choice question with fewer than two options gets two blanks, which drops a lone option. The
  // options are copied so that editing the form leaves the prefill as it was.
  const questions = prefill.questions.map((q): FormQuestion => ({
    qType: q.qType,
    title: q.title,
    required: q.required,
    ratingMax: ratingMaxOf(q.ratingMax),
    options: isChoice(q.qType) ? (q.options.length >= 2 ? [...q.options] : ['', '']) : [],
  }))
  // A prefill has no description, resubmit setting or target department; those keep the values of
  // emptyFields.
  return {
    ...emptyFields(),
    title: prefill.title,
    anonymous: prefill.anonymous,
    deadline: deadlineText(prefill.deadlineMs),
    questions: questions.length ? questions : [newQuestion()],
  }
}

export interface BoardNoticeTexts {
  prefix: string
  due: string
  noDeadline: string
  body: string
}

/** The company board's notice of a new survey, in plain text. */
export function boardNotice(
  draft: { title: string; description?: string; longEdtm: number | null },
  texts: BoardNoticeTexts,
): { title: string; content: string } {
  // A description is followed by a blank line; without one, the notice starts at the deadline.
  const lines = draft.description ? [draft.description, ''] : []
  const due = draft.longEdtm === null ? texts.noDeadline : new Date(draft.longEdtm).toLocaleString()
  lines.push(`${texts.due}: ${due}`, texts.body)
  return { title: `${texts.prefix} ${draft.title}`, content: lines.join('\n') }
}
