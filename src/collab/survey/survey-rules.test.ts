/*
 * Checks the survey rules as pure functions, from raw form fields or vote entries to the bodies
 * that are sent, with no server or screen involved. Draft tests start from the form-state helpers,
 * so they also cover how a question changes type and how a stored survey returns to the form. Vote
 * tests build small questions with predictable seqs and compare the complete result, including
 * whether a required answer is missing. The rest are tables of inputs and outcomes for
 * permissions, rounding and department order.
 */
import { describe, expect, it } from 'vitest'
import type { SurveyQuestion } from './survey-records'
import {
  buildSurveyDraft,
  buildVoteAnswers,
  byDeptKeys,
  canVote,
  draftProblem,
  emptyAnswer,
  isSurveyManager,
  oneDecimal,
  percentOf,
  TEXT_ANSWER_LIMIT,
  type AnswerEntry,
  type SurveyFormFields,
} from './survey-rules'
import { emptyFields, fieldsFromEdit, newQuestion, withType } from './survey-form-state'
import type { SurveyDetail } from './survey-records'

describe('who may vote', () => {
  // Only an explicit false in eligible bars a member; undefined passes, as the first row shows.
  // Each refused row has a single reason: not eligible, closed, or already voted without
  // resubmission.
  it.each([
    [{ eligible: undefined, closed: false, voted: false, allowResubmit: false }, true],
    [{ eligible: false, closed: false, voted: false, allowResubmit: true }, false],
    [{ eligible: true, closed: true, voted: false, allowResubmit: true }, false],
    [{ eligible: true, closed: false, voted: true, allowResubmit: false }, false],
    [{ eligible: true, closed: false, voted: true, allowResubmit: true }, true],
  ])('%j can vote: %s', (detail, expected) => {
    expect(canVote(detail)).toBe(expected)
  })
})

describe('who may manage', () => {
  // A null member never matches a creator, so someone not signed in manages nothing unless isAdmin
  // is set.
  it.each([
    ['the creator', 102, false, true],
    ['an administrator', 7, true, true],
    ['a plain member', 7, false, false],
    ['nobody signed in', null, false, false],
  ])('%s', (_case, memberSeq, isAdmin, expected) => {
    expect(isSurveyManager({ creatorMemberSeq: 102 }, memberSeq, isAdmin)).toBe(expected)
  })
})

describe('numbers of the results', () => {
  // Halves must go up even where the binary value lies just below them: 2.65 is stored as slightly
  // less, and a bare toFixed(1) would give "2.6".
  it.each([
    [4.25, '4.3'],
    [2.65, '2.7'],
    [1.05, '1.1'],
    [4.24, '4.2'],
    // 2.35 reached through a sum: 23.499999999999996 before the binary tail is dropped.
    [(0.1 + 4.6) / 2, '2.4'],
    [3, '3.0'],
    [0, '0.0'],
  ])('%d is written %s', (value, text) => {
    expect(oneDecimal(value)).toBe(text)
  })

  // Zero voters gives 0 instead of a division by zero. 1 of 8 is 12.5 and goes up to 13; 2 of 3 is
  // 66.67 and becomes 67.
  it.each([
    [0, 0, 0],
    [3, 4, 75],
    [1, 8, 13],
    [2, 3, 67],
  ])('%d of %d voters is %d%%', (count, voters, percent) => {
    expect(percentOf(count, voters)).toBe(percent)
  })

  it('takes department seqs in numeric order, then the other keys as received', () => {
    // Compared as text, "12" would come before "3"; as numbers, 3 comes first.
    expect(byDeptKeys({ unassigned: 2, '12': 1, '3': 4 })).toEqual(['3', '12', 'unassigned'])
    expect(byDeptKeys(undefined)).toEqual([])
  })
})

/**
 * Changes are spread last, so a test names only the fields it cares about and the rest stay as in
 * an empty form.
 */
const fields = (changes: Partial<SurveyFormFields>): SurveyFormFields => ({ ...emptyFields(), ...changes })

describe('the survey draft', () => {
  it('trims, leaves out a blank description, sends a cleared deadline as null and keeps only filled options', () => {
    // 10 differs from the default top of 5, so the draft must have taken the question's own value.
    const rating = { ...withType(newQuestion(), 'rating'), title: ' Score ', ratingMax: 10 }
    const draft = buildSurveyDraft(
      fields({
        title: '  Lunch ',
        description: '   ',
        deadline: '',
        questions: [{ ...newQuestion(), title: 'Menu', options: ['  A ', ' ', '', 'B  '] }, rating],
      }),
    )
    // Compared as JSON text because toEqual ignores key order, while the body has to keep it. The
    // text also shows that description is absent, not merely undefined.
    expect(JSON.stringify(draft)).toBe(
      JSON.stringify({
        title: 'Lunch',
        longEdtm: null,
        anonymous: false,
        allowResubmit: false,
        targetDeptSeq: null,
        questions: [
          { qType: 'single', title: 'Menu', required: true, options: ['A', 'B'] },
          { qType: 'rating', title: 'Score', required: true, ratingMax: 10 },
        ],
      }),
    )
    // Months count from 0 in the Date constructor, so 5 is June. Both sides use the local zone,
    // which lets the test pass in any zone.
    expect(buildSurveyDraft(fields({ description: ' Why ', deadline: '2026-06-03T14:30' }))).toMatchObject({
      description: 'Why',
      longEdtm: new Date(2026, 5, 3, 14, 30).getTime(),
    })
  })

  // The checks run in display order and stop at the first failure. "A" with two blank options
  // counts as one filled option, below the minimum of two. The locked row has a blank question
  // title and still passes, since a locked form is checked for its survey title only.
  it.each([
    [{ title: ' ' }, false, 'errTitle'],
    [{ title: 'T', questions: [] }, false, 'errNoQuestion'],
    [{ title: 'T', questions: [{ ...newQuestion(), title: ' ' }] }, false, 'errQTitle'],
    [{ title: 'T', questions: [{ ...newQuestion(), title: 'Q', options: ['A', ' ', ''] }] }, false, 'errOptions'],
    [{ title: 'T', questions: [{ ...newQuestion(), title: '' }] }, true, null],
    [{ title: 'T', questions: [{ ...newQuestion(), title: 'Q', options: ['A', 'B'] }] }, false, null],
  ])('%j (locked: %s) fails with %s', (changes, locked, problem) => {
    expect(draftProblem(fields(changes), locked)).toBe(problem)
  })

  // Options survive a move between the two choice types. Rating discards them, so going back to a
  // choice type starts with two blanks and not with the former texts.
  it('keeps three options from single to multi, and gives two empty ones back from rating', () => {
    const three = { ...newQuestion(), options: ['A', 'B', 'C'] }
    expect(withType(three, 'multi').options).toEqual(['A', 'B', 'C'])
    const rating = withType({ ...three, ratingMax: 10 }, 'rating')
    expect(rating).toMatchObject({ options: [], ratingMax: 10 })
    expect(withType(rating, 'single').options).toEqual(['', ''])
    const two = { ...newQuestion(), options: ['Yes', 'No'] }
    expect(withType(two, 'multi').options).toEqual(['Yes', 'No'])
    expect(withType(withType(two, 'multi'), 'single').options).toEqual(['Yes', 'No'])
  })

  it('an edited survey keeps its deadline when sent back unchanged', () => {
    // A whole minute, because the form's deadline text has no seconds: 18:30 comes back to the
    // same millisecond, whereas 18:30:20 could not.
    const longEdtm = new Date(2026, 11, 24, 18, 30).getTime()
    const detail: SurveyDetail = {
      seq: 9,
      title: 'Party',
      description: null,
      closed: false,
      voted: false,
      targetDeptSeq: null,
      voterCount: 0,
      longEdtm,
      creatorMemberSeq: 102,
      anonymous: false,
      allowResubmit: false,
      questions: [],
    }
    expect(buildSurveyDraft(fieldsFromEdit(detail)).longEdtm).toBe(longEdtm)
    expect(buildSurveyDraft(fieldsFromEdit({ ...detail, longEdtm: null })).longEdtm).toBeNull()
  })
})

describe('the vote answers', () => {
  // Option seqs are derived from the question's seq: question 2 has 21, 22 and 23. An expected
  // value such as 23 thus tells both its question and its position.
  const question = (seq: number, qType: SurveyQuestion['qType'], required = true): SurveyQuestion => ({
    seq,
    qType,
    title: `Q${seq}`,
    required,
    ratingMax: null,
    options: qType === 'single' || qType === 'multi' ? [1, 2, 3].map((n) => ({ seq: seq * 10 + n, text: `${n}` })) : [],
  })
  const questions = [question(1, 'single'), question(2, 'multi'), question(3, 'rating'), question(4, 'text', false)]

  // Question 2 is ticked as 23 then 21 but sent as 21, 23, because the answer filters the
  // question's own option list. The score stays the string "4" and is not turned into a number.
  it('answers in question order, ticks in option order, the score as text and the trimmed text', () => {
    const built = buildVoteAnswers(questions, {
      1: { ...emptyAnswer(), option: 12 },
      2: { ...emptyAnswer(), ticked: [23, 21] },
      3: { ...emptyAnswer(), value: '4' },
      4: { ...emptyAnswer(), value: '  fine  ' },
    })
    expect(built).toEqual({
      missing: false,
      answers: [
        { questionSeq: 1, optionSeqs: [12] },
        { questionSeq: 2, optionSeqs: [21, 23] },
        { questionSeq: 3, value: '4' },
        { questionSeq: 4, value: 'fine' },
      ],
    })
  })

  // Questions 2 and 3 are required and have no entry, which sets missing; the blank answer to
  // optional question 4 is dropped without doing so. Answers already given are still returned, so
  // a caller has to look at missing before sending.
  it('leaves out what was not answered and tells a missing required answer', () => {
    const built = buildVoteAnswers(questions, {
      1: { ...emptyAnswer(), option: 11 },
      4: { ...emptyAnswer(), value: ' ' },
    })
    expect(built).toEqual({ missing: true, answers: [{ questionSeq: 1, optionSeqs: [11] }] })
    expect(buildVoteAnswers([question(4, 'text', false)], {})).toEqual({ missing: false, answers: [] })
  })

  // Each type has its own form of empty: a null option, no ticks, an empty score, or text that is
  // blank after trimming.
  it.each<[SurveyQuestion['qType'], Partial<AnswerEntry>]>([
    ['single', {}],
    ['multi', { ticked: [] }],
    ['rating', { value: '' }],
    ['text', { value: '   ' }],
  ])('a required %s question left empty is missing', (qType, entry) => {
    expect(buildVoteAnswers([question(5, qType)], { 5: { ...emptyAnswer(), ...entry } })).toEqual({
      missing: true,
      answers: [],
    })
  })

  it('cuts a text answer at 1000 characters', () => {
    // 1200 characters, sent with a space on either side. Trimming has to come before the cut: the
    // other way round, the leading space would use up one place and leave 999.
    const long = 'ab'.repeat(600)
    const { answers } = buildVoteAnswers([question(4, 'text')], { 4: { ...emptyAnswer(), value: ` ${long} ` } })
    expect(answers).toEqual([{ questionSeq: 4, value: long.slice(0, 1000) }])
    expect(TEXT_ANSWER_LIMIT).toBe(1000)
  })
})
