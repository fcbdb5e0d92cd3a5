// Survey records as the survey calls carry them; times are epoch ms, identifiers integers.

export type SurveyQuestionType = 'single' | 'multi' | 'rating' | 'text'

export interface SurveySummary {
  seq: number
  title: string
  closed: boolean
  voted: boolean
  /** `false` when the member is outside the survey's target; missing counts as eligible. */
  eligible?: boolean
  /**
   * On a survey being edited, null and missing are treated alike, as no target department.
   */
  targetDeptSeq?: number | null
  voterCount: number
  /**
   * The list sorts by this time, newest first, within the open and the closed surveys.
   */
  longSdtm: number
  longEdtm?: number | null
  creatorMemberSeq: number
}

export interface SurveyOption {
  seq: number
  text: string
}

export interface SurveyQuestion {
  seq: number
  qType: SurveyQuestionType
  title: string
  required: boolean
  ratingMax?: number | null
  options: SurveyOption[]
}

/**
 * `longSdtm` is omitted and declared again because an extending interface can't turn a required
 * property into an optional one.
 */
export interface SurveyDetail extends Omit<SurveySummary, 'longSdtm'> {
  longSdtm?: number
  description?: string | null
  anonymous: boolean
  allowResubmit: boolean
  questions: SurveyQuestion[]
}

export interface QuestionResult {
  seq: number
  title: string
  qType: SurveyQuestionType
  /**
   * Which of the optional fields are filled goes with `qType`: options for choices, `avg` and
   * `count` for a rating, `answers` for text.
   */
  options?: Array<{ seq: number; text: string; count: number }>
  avg?: number | null
  count?: number
  answers?: string[]
}

export interface SurveyResult {
  title: string
  closed: boolean
  anonymous: boolean
  /**
   * A whole percentage, not a fraction: 9 voters of 12 targeted are 75.
   */
  responseRate: number
  voterCount: number
  targetCount: number
  questions: QuestionResult[]
  /** Voters per department seq (decimal text) or `unassigned`. */
  byDept?: Record<string, number>
}

export interface SurveyDraftQuestion {
  qType: SurveyQuestionType
  title: string
  required: boolean
  ratingMax?: 3 | 5 | 10
  options?: string[]
}

export interface SurveyDraft {
  title: string
  description?: string
  /**
   * Has to be present, with null for no deadline; in a survey that was read it may also be
   * missing.
   */
  longEdtm: number | null
  anonymous: boolean
  allowResubmit: boolean
  targetDeptSeq: number | null
  questions: SurveyDraftQuestion[]
}

/**
 * Choices are answered by option seqs, anything else by `value`, which is text even for a score.
 */
export type SurveyAnswer = { questionSeq: number; optionSeqs: number[] } | { questionSeq: number; value: string }

/**
 * Starting values for the form, with options as plain texts, since nothing has been stored that
 * could give them seqs.
 */
export interface SurveyPrefill {
  title: string
  anonymous: boolean
  deadlineMs: number | null
  questions: Array<{
    qType: SurveyQuestionType
    title: string
    required: boolean
    ratingMax?: number
    options: string[]
  }>
}
