/*
 * Holds the demo surveys in memory and hands out numbers for new ones. `defineData` takes a
 * factory that builds six seeded surveys, and `surveys()` gives the array that the numbering
 * functions scan. Each survey carries its questions and its votes, and answers point back to
 * questions and options by `seq`. The seeds cover different states: open, without a deadline,
 * closed by flag, past the deadline, anonymous and limited to a department. Tests rely on their
 * exact numbers, voters and deadlines, so a changed seed can break them.
 */
import { defineData } from '../../server/registry'
import { serviceNow } from '../../server/clock'

/**
 * The type decides which field of an answer is filled: the seeded votes use `optionSeqs` for
 * single and multi, and `value` for rating and text.
 */
export type QuestionType = 'single' | 'multi' | 'rating' | 'text'

export interface DemoQuestion {
  seq: number
  qType: QuestionType
  title: string
  required: boolean
  /**
   * Set on rating questions, 5 in the seeds, and null on the other types.
   */
  ratingMax: number | null
  /**
   * Empty for rating and text questions. Option numbers are drawn from the same sequence as
   * question numbers, see `nextQuestionSeq`.
   */
  options: Array<{ seq: number; text: string }>
}

/**
 * One member's answer to one question. A rating score is kept as a string, such as '4', in the
 * same `value` field that holds free text.
 */
export type DemoAnswer = { questionSeq: number; optionSeqs?: number[]; value?: string }

export interface DemoSurvey {
  seq: number
  workspaceSeq: number
  title: string
  description: string | null
  /**
   * The stored flag alone does not tell whether voting is over. Survey 5 has false here and a
   * deadline in the past, and it still counts as closed until a later deadline is saved. With
   * true, as in survey 3, a later deadline is refused.
   */
  closed: boolean
  anonymous: boolean
  allowResubmit: boolean
  /**
   * Null sets no target. A number covers that department and the ones below it, so 2 on survey 4
   * also lets in members of department 3.
   */
  targetDeptSeq: number | null
  longSdtm: number
  /**
   * End of voting in epoch milliseconds, or null for a survey without a deadline, such as survey
   * 2.
   */
  longEdtm: number | null
  creatorMemberSeq: number
  questions: DemoQuestion[]
  /** Each voter's last answers, by member seq. */
  votes: Map<number, DemoAnswer[]>
}

const DAY = 86400000

/**
 * Builds one voter's answers to survey 5, whose questions are 51, 52 and 53. Without `text` the
 * spread adds nothing, so `moveBallot(511, '4')` gives two answers and question 53 is left out
 * rather than answered with an empty value.
 */
function moveBallot(floor: number, score: string, text?: string): DemoAnswer[] {
  return [
    { questionSeq: 51, optionSeqs: [floor] },
    { questionSeq: 52, value: score },
    ...(text ? [{ questionSeq: 53, value: text }] : []),
  ]
}

export const surveys = defineData<DemoSurvey[]>('surveys', () => {
  // Read once per run of the factory, so all seeded dates share one reference point. Survey 1 runs
  // from two days before it to three days after, and survey 5 ended two days before it. Fixed
  // dates would let the open surveys expire as time passes.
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
        {
          seq: 23,
          qType: 'single',
          title: 'Which tool do you use most?',
          required: false,
          ratingMax: null,
          options: [
            { seq: 231, text: 'Chat' },
            { seq: 232, text: 'Mail' },
          ],
        },
        {
          seq: 24,
          qType: 'multi',
          title: 'Which days suit a retro?',
          required: false,
          ratingMax: null,
          options: [
            { seq: 241, text: 'Monday' },
            { seq: 242, text: 'Wednesday' },
            { seq: 243, text: 'Friday' },
          ],
        },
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
    // For 개발본부 and the 플랫폼팀 below it: members elsewhere see it without a vote or its results.
    {
      seq: 4,
      workspaceSeq: 1,
      title: 'Platform roadmap priorities',
      description: null,
      closed: false,
      anonymous: false,
      allowResubmit: false,
      targetDeptSeq: 2,
      longSdtm: now - 3 * DAY,
      longEdtm: now + 5 * DAY,
      creatorMemberSeq: 105,
      questions: [
        {
          seq: 41,
          qType: 'multi',
          title: 'Which should come first?',
          required: true,
          ratingMax: null,
          options: [
            { seq: 411, text: 'Faster builds' },
            { seq: 412, text: 'Better search' },
            { seq: 413, text: 'Offline mode' },
          ],
        },
      ],
      votes: new Map([
        [105, [{ questionSeq: 41, optionSeqs: [411, 413] }]],
        [107, [{ questionSeq: 41, optionSeqs: [411] }]],
      ]),
    },
    // Closed by its deadline alone; voters from several departments and a text that a spreadsheet would run.
    {
      seq: 5,
      workspaceSeq: 1,
      title: 'Office move, "phase 2" feedback',
      description: null,
      closed: false,
      anonymous: false,
      allowResubmit: false,
      targetDeptSeq: null,
      longSdtm: now - 9 * DAY,
      longEdtm: now - 2 * DAY,
      creatorMemberSeq: 101,
      questions: [
        {
          seq: 51,
          qType: 'single',
          title: 'Which floor suits you?',
          required: true,
          ratingMax: null,
          options: [
            { seq: 511, text: '3F, east' },
            { seq: 512, text: '5F' },
          ],
        },
        { seq: 52, qType: 'rating', title: 'How smooth was the move?', required: true, ratingMax: 5, options: [] },
        { seq: 53, qType: 'text', title: 'Anything else?', required: false, ratingMax: null, options: [] },
      ],
      votes: new Map([
        [101, moveBallot(511, '4', '=SUM(A1:A9) looks odd')],
        [104, moveBallot(512, '5', 'More plants, please')],
        [105, moveBallot(511, '4')],
        [106, moveBallot(511, '3')],
        [109, moveBallot(512, '5', 'Quiet room')],
      ]),
    },
    // Closed by the close call a day ago; the list's search finds it.
    {
      seq: 6,
      workspaceSeq: 1,
      title: 'Lunch pick',
      description: null,
      closed: true,
      anonymous: false,
      allowResubmit: false,
      targetDeptSeq: null,
      longSdtm: now - 4 * DAY,
      longEdtm: now - DAY,
      creatorMemberSeq: 105,
      questions: [
        {
          seq: 61,
          qType: 'single',
          title: 'Pick the menu you want',
          required: true,
          ratingMax: null,
          options: [
            { seq: 611, text: 'Korean' },
            { seq: 612, text: 'Snack bar' },
          ],
        },
      ],
      votes: new Map([[105, [{ questionSeq: 61, optionSeqs: [611] }]]]),
    },
  ]
})

/**
 * Returns the highest survey number plus one: 7 with the six seeds, 1 when the list is empty. The
 * number is not reserved, so a second call returns the same one until a survey that uses it has
 * been added.
 */
export function nextSurveySeq(): number {
  return surveys().reduce((max, s) => Math.max(max, s.seq), 0) + 1
}

/**
 * Questions and options share one sequence, so both are scanned for the highest number. The floor
 * of 1000 keeps new numbers clear of the seeds: their highest is 612, so the first result is 1001.
 * Only stored surveys are seen, so a caller numbering several questions and options at once has to
 * count on from the result instead of calling again for each.
 */
export function nextQuestionSeq(): number {
  return (
    surveys()
      .flatMap((s) => s.questions)
      .reduce((max, q) => Math.max(max, q.seq, ...q.options.map((o) => o.seq)), 1000) + 1
  )
}
