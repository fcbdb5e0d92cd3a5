import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

export type QuestionType = 'single' | 'multi' | 'rating' | 'text'

export interface DemoQuestion {
  seq: number
  qType: QuestionType
  title: string
  required: boolean
  ratingMax: number | null
  options: Array<{ seq: number; text: string }>
}

export type DemoAnswer = { questionSeq: number; optionSeqs?: number[]; value?: string }

export interface DemoSurvey {
  seq: number
  workspaceSeq: number
  title: string
  description: string | null
  closed: boolean
  anonymous: boolean
  allowResubmit: boolean
  targetDeptSeq: number | null
  longSdtm: number
  longEdtm: number | null
  creatorMemberSeq: number
  questions: DemoQuestion[]
  /** Each voter's last answers, by member seq. */
  votes: Map<number, DemoAnswer[]>
}

const DAY = 86400000

export const surveys = defineData<DemoSurvey[]>('surveys', () => {
  const now = serviceNow()
  return [
    {
      seq: 1,
      workspaceSeq: 1,
      title: '팀 점심 메뉴 투표',
      description: '금요일 점심을 골라 주세요.',
      closed: false,
      anonymous: false,
      allowResubmit: true,
      targetDeptSeq: null,
      longSdtm: now - 2 * DAY,
      longEdtm: now + 3 * DAY,
      creatorMemberSeq: 101,
      questions: [
        {
          seq: 11,
          qType: 'single',
          title: '메뉴',
          required: true,
          ratingMax: null,
          options: [
            { seq: 111, text: '비빔밥' },
            { seq: 112, text: 'Pasta' },
            { seq: 113, text: 'お寿司' },
          ],
        },
      ],
      votes: new Map([[101, [{ questionSeq: 11, optionSeqs: [112] }]]]),
    },
    {
      seq: 2,
      workspaceSeq: 1,
      title: 'Quarterly satisfaction',
      description: null,
      closed: false,
      anonymous: true,
      allowResubmit: false,
      targetDeptSeq: null,
      longSdtm: now - DAY,
      longEdtm: null,
      creatorMemberSeq: 102,
      questions: [
        {
          seq: 21,
          qType: 'rating',
          title: 'How happy are you with the tools?',
          required: true,
          ratingMax: 5,
          options: [],
        },
        { seq: 22, qType: 'text', title: 'What should we improve?', required: false, ratingMax: null, options: [] },
      ],
      votes: new Map(),
    },
    {
      seq: 3,
      workspaceSeq: 1,
      title: '워크숍 장소',
      description: null,
      closed: true,
      anonymous: false,
      allowResubmit: false,
      targetDeptSeq: null,
      longSdtm: now - 20 * DAY,
      longEdtm: now - 10 * DAY,
      creatorMemberSeq: 101,
      questions: [
        {
          seq: 31,
          qType: 'multi',
          title: '가고 싶은 곳',
          required: true,
          ratingMax: null,
          options: [
            { seq: 311, text: '강릉' },
            { seq: 312, text: '제주' },
          ],
        },
      ],
      votes: new Map([
        [101, [{ questionSeq: 31, optionSeqs: [311, 312] }]],
        [102, [{ questionSeq: 31, optionSeqs: [312] }]],
      ]),
    },
  ]
})

export function nextSurveySeq(): number {
  return surveys().reduce((max, s) => Math.max(max, s.seq), 0) + 1
}

export function nextQuestionSeq(): number {
  return (
    surveys()
      .flatMap((s) => s.questions)
      .reduce((max, q) => Math.max(max, q.seq, ...q.options.map((o) => o.seq)), 1000) + 1
  )
}
