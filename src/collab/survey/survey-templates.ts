// The four starting points of a new survey, with their texts in every language.
import type { SurveyPrefill, SurveyQuestionType } from './survey-records'
import type { Language } from '../../core/i18n/languages'
import type { IconName } from '../../ui/icons/icon-paths'

/**
 * Korean is required and the others optional, so there is text to show in whatever language is
 * chosen.
 */
type Texts = Partial<Record<Language, string>> & { ko: string }

interface TemplateQuestion {
  qType: SurveyQuestionType
  title: Texts
  required: boolean
  /**
   * The highest score of a rating question; left out for the other types.
   */
  ratingMax?: number
  options?: Texts[]
}

export interface SurveyTemplate {
  id: string
  icon: IconName
  name: Texts
  title: Texts
  anonymous: boolean
  /**
   * Hours counted from the moment the template is applied, not a fixed time. Left out, the survey
   * starts without a deadline.
   */
  deadlineHours?: number
  questions: TemplateQuestion[]
}

/**
 * 60 minutes of 60 seconds of 1000 milliseconds, as deadlines are kept in epoch milliseconds.
 */
const HOUR_MS = 3600000

/**
 * Options reach the form in the order written here. A choice question needs at least two, or
 * draftProblem refuses the untouched form with errOptions, and a ratingMax should be one of
 * RATING_TOPS. A text added without a translation appears in Korean for that language.
 */
export const SURVEY_TEMPLATES: readonly SurveyTemplate[] = [
  {
    id: 'yesno',
    icon: 'scales',
    name: { ko: '찬반 투표', en: 'Yes/No vote', ja: '賛否投票' },
    title: { ko: '안건 찬반 투표', en: 'Yes/No vote on a proposal', ja: '議案の賛否投票' },
    anonymous: true,
    deadlineHours: 24,
    questions: [
      {
        qType: 'single',
        title: {
          ko: '이 안건에 동의하십니까?',
          en: 'Do you agree with this proposal?',
          ja: 'この議案に賛成しますか？',
        },
        required: true,
        options: [
          { ko: '찬성', en: 'Agree', ja: '賛成' },
          { ko: '반대', en: 'Disagree', ja: '反対' },
        ],
      },
    ],
  },
  {
    id: 'lunch',
    icon: 'bowl',
    name: { ko: '점심 메뉴', en: 'Lunch pick', ja: 'ランチ選び' },
    title: { ko: '오늘 점심 뭐 먹을까요?', en: 'What should we eat for lunch?', ja: '今日のランチは何にしますか？' },
    anonymous: false,
    deadlineHours: 3,
    questions: [
      {
        qType: 'single',
        title: {
          ko: '원하는 메뉴를 골라 주세요',
          en: 'Pick the menu you want',
          ja: '食べたいメニューを選んでください',
        },
        required: true,
        options: [
          { ko: '한식', en: 'Korean', ja: '韓国料理' },
          { ko: '중식', en: 'Chinese', ja: '中華料理' },
          { ko: '일식', en: 'Japanese', ja: '和食' },
          { ko: '분식', en: 'Snack bar', ja: '軽食' },
        ],
      },
    ],
  },
  {
    id: 'meeting',
    icon: 'calendarPage',
    name: { ko: '회의 시간', en: 'Meeting time', ja: '会議の時間' },
    title: { ko: '회의 시간 정하기', en: 'Pick a meeting time', ja: '会議の時間を決めましょう' },
    anonymous: false,
    deadlineHours: 24,
    questions: [
      {
        qType: 'multi',
        title: {
          ko: '가능한 시간을 모두 골라 주세요',
          en: 'Select all times that work for you',
          ja: '都合のよい時間をすべて選んでください',
        },
        required: true,
        options: [
          { ko: '오전 10:00', en: '10:00 AM', ja: '午前10:00' },
          { ko: '오후 2:00', en: '2:00 PM', ja: '午後2:00' },
          { ko: '오후 4:00', en: '4:00 PM', ja: '午後4:00' },
        ],
      },
    ],
  },
  {
    id: 'satisfaction',
    icon: 'star',
    name: { ko: '만족도', en: 'Satisfaction', ja: '満足度' },
    title: { ko: '만족도 조사', en: 'Satisfaction survey', ja: '満足度調査' },
    anonymous: true,
    deadlineHours: 72,
    questions: [
      {
        qType: 'rating',
        title: {
          ko: '전반적으로 얼마나 만족하십니까?',
          en: 'Overall, how satisfied are you?',
          ja: '全体的にどのくらい満足していますか？',
        },
        required: true,
        ratingMax: 5,
      },
      {
        qType: 'text',
        title: { ko: '개선할 점이 있을까요?', en: 'Anything we should improve?', ja: '改善してほしい点はありますか？' },
        required: false,
      },
    ],
  },
]

/** The current language's text, else the Korean one. */
export const templateText = (texts: Texts, language: Language): string => texts[language] ?? texts.ko

/**
 * Turns a template into plain form values in one language; later changes of language do not reach
 * them. The current time is a parameter, so the result depends on the arguments alone: the lunch
 * template with its 3 hours gives now + 10800000. A question without ratingMax gets no such key,
 * while options is an array in every case, empty for rating and text questions.
 */
export function templateToPrefill(template: SurveyTemplate, language: Language, now: number): SurveyPrefill {
  // Takes one argument on purpose: map also passes the index, which templateText would receive as
  // its language if it were handed to map directly.
  const text = (texts: Texts) => templateText(texts, language)
  return {
    title: text(template.title),
    anonymous: template.anonymous,
    deadlineMs: template.deadlineHours === undefined ? null : now + template.deadlineHours * HOUR_MS,
    questions: template.questions.map((q) => ({
      qType: q.qType,
      title: text(q.title),
      required: q.required,
      ...(q.ratingMax === undefined ? {} : { ratingMax: q.ratingMax }),
      options: (q.options ?? []).map(text),
    })),
  }
}
