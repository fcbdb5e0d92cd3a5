/*
 * Pins the pure rules behind the survey screens: which rows a tab shows and in what order, how a
 * template becomes a prefill, and how an instant poll gets its deadline, its validation and its
 * body. The functions take the current time as an argument, so fixed times make the results exact
 * without a fake clock.
 */
import { describe, expect, it } from 'vitest'
import type { SurveySummary } from './survey-records'
import { tabCounts, visibleSurveys, votedBadge, type SurveyTab } from './survey-list'
import { SURVEY_TEMPLATES, templateToPrefill } from './survey-templates'
import { inTimeZone } from '../../core/dates/time-zone.test-utils'
import { pollDraft, pollProblem, quickPollDeadline } from './survey-poll'

/**
 * Months count from 0, so this is 10 June at 10:00 in the local zone; the hour checks below
 * therefore hold wherever the tests run.
 */
const TODAY = new Date(2026, 5, 10, 10, 0).getTime()
const DAY = 86400000
const row = (seq: number, title: string, closed: boolean, longSdtm: number, creatorMemberSeq = 101): SurveySummary => ({
  seq,
  title,
  closed,
  voted: false,
  voterCount: 0,
  longSdtm,
  longEdtm: null,
  creatorMemberSeq,
})
/**
 * Listed out of display order on purpose. Open rows come first, newest to oldest: 5, 2, 3. The
 * closed ones follow: 1, then 4, although 1 is newer than 2 and 3.
 */
const ROWS = [
  row(1, 'Closed today', true, TODAY),
  row(2, 'Open yesterday', false, TODAY - DAY),
  row(3, 'Lunch pick', false, TODAY - 2 * DAY, 102),
  row(4, 'Old lunch vote', true, TODAY - 3 * DAY, 102),
  row(5, 'Open today', false, TODAY + 1),
]

describe('the list', () => {
  // The search is trimmed and ignores case, so "  LUNCH " finds rows 3 and 4, and a search of
  // blanks filters nothing. Tab and search have to match together.
  it.each<[SurveyTab, string, number[]]>([
    ['all', '', [5, 2, 3, 1, 4]],
    ['open', '', [5, 2, 3]],
    ['closed', '', [1, 4]],
    ['mine', '', [3, 4]],
    ['all', '  LUNCH ', [3, 4]],
    ['open', '  LUNCH ', [3]],
    ['closed', 'lunch', [4]],
    ['mine', '   ', [3, 4]],
    ['open', 'nothing like it', []],
  ])('tab %s with search %j shows %j', (tab, search, seqs) => {
    expect(visibleSurveys(ROWS, tab, search, 102).map((r) => r.seq)).toEqual(seqs)
  })

  it('counts each tab over the whole list, and leaves the rows in their order', () => {
    expect(tabCounts(ROWS, 102)).toEqual({ all: 5, open: 3, closed: 2, mine: 2 })
    // Without a member, no row counts as one's own.
    expect(tabCounts(ROWS, null).mine).toBe(0)
    // The cases above ran these rows through visibleSurveys, whose sort works on the filtered
    // copy; sorting in place would show here.
    expect(ROWS.map((r) => r.seq)).toEqual([1, 2, 3, 4, 5])
  })

  // A missing `eligible` counts as eligible; an explicit `false` hides the badge even for a member
  // who has voted.
  it.each([
    [{ voted: true }, 'voted'],
    [{ voted: false }, 'notVoted'],
    [{ voted: false, eligible: true }, 'notVoted'],
    [{ voted: false, eligible: false }, null],
    [{ voted: true, eligible: false }, null],
  ])('%j shows the badge %s', (survey, badge) => {
    expect(votedBadge(survey)).toBe(badge)
  })
})

describe('templates', () => {
  it('lunch at 10:00 is due at 13:00 with four options, in the language asked for', () => {
    const lunch = SURVEY_TEMPLATES.find((t) => t.id === 'lunch')!
    const prefill = templateToPrefill(lunch, 'en', TODAY)
    expect(prefill.title).toBe('What should we eat for lunch?')
    expect(new Date(prefill.deadlineMs!).getHours()).toBe(13)
    expect(prefill.deadlineMs! - TODAY).toBe(3 * 3600000)
    expect(prefill.questions).toEqual([
      {
        qType: 'single',
        title: 'Pick the menu you want',
        required: true,
        options: ['Korean', 'Chinese', 'Japanese', 'Snack bar'],
      },
    ])
  })

  it('carries the top score only where given, and falls back to Korean', () => {
    const satisfaction = SURVEY_TEMPLATES.find((t) => t.id === 'satisfaction')!
    // The title exists only in Korean while Japanese is asked for, which forces the fallback;
    // without deadline hours the prefill's deadline is null.
    const prefill = templateToPrefill(
      { ...satisfaction, title: { ko: '만족도 조사' }, deadlineHours: undefined },
      'ja',
      TODAY,
    )
    expect(prefill.title).toBe('만족도 조사')
    expect(prefill.deadlineMs).toBeNull()
    expect(prefill.questions.map((q) => [q.qType, q.ratingMax, q.options])).toEqual([
      ['rating', 5, []],
      ['text', undefined, []],
    ])
    // The mapping above reads undefined for an absent key and for one set to undefined alike; only
    // `in` tells them apart.
    expect('ratingMax' in prefill.questions[1]).toBe(false)
  })

  it('every template has its texts in all three languages', () => {
    for (const template of SURVEY_TEMPLATES) {
      const texts = [
        template.name,
        template.title,
        ...template.questions.flatMap((q) => [q.title, ...(q.options ?? [])]),
      ]
      // Comparing the sorted keys fails on a missing language and on an extra one.
      for (const text of texts) expect(Object.keys(text).sort()).toEqual(['en', 'ja', 'ko'])
    }
    expect(SURVEY_TEMPLATES.map((t) => t.id)).toEqual(['yesno', 'lunch', 'meeting', 'satisfaction'])
  })
})

describe('the instant poll', () => {
  const at = (h: number, m: number) => new Date(2026, 5, 10, h, m).getTime()
  // "today" takes the later of 23:59 and 30 minutes from now. At 23:45 that is 00:15 the next day;
  // at 23:29 both fall on 23:59.
  it.each([
    ['today', at(10, 0), new Date(2026, 5, 10, 23, 59, 0, 0).getTime()],
    ['today', at(23, 45), new Date(2026, 5, 11, 0, 15).getTime()],
    ['today', at(23, 29), new Date(2026, 5, 10, 23, 59).getTime()],
    ['30m', at(10, 0), at(10, 30)],
    ['1h', at(10, 0), at(11, 0)],
    ['3d', at(10, 0), at(10, 0) + 3 * DAY],
  ] as const)('%s at %d ends at %d', (choice, now, end) => {
    expect(quickPollDeadline(choice, now)).toBe(end)
  })

  // In June, Seoul is nine hours ahead of UTC and New York four behind. Both cases start at 10:00
  // local time, but 23:59 in New York already falls on the next UTC day.
  it.each([
    ['Asia/Seoul', '2026-06-10T01:00:00Z', '2026-06-10T14:59:00Z'],
    ['America/New_York', '2026-06-10T14:00:00Z', '2026-06-11T03:59:00Z'],
  ])('"today" ends at 23:59 of the browser’s day in %s', (zone, now, end) => {
    expect(inTimeZone(zone, () => quickPollDeadline('today', Date.parse(now)))).toBe(Date.parse(end))
  })

  it.each([
    ['  ', ['a', 'b'], 'errQuestion'],
    ['Where?', ['a', '  '], 'errOptions'],
    ['Where?', [' a', 'b', ''], null],
  ] as const)('%j with %j: %s', (question, options, problem) => {
    expect(pollProblem(question, options)).toBe(problem)
  })

  it('sends the trimmed question as title and single question, the filled options only', () => {
    expect(pollDraft(' Where? ', [' Here ', '', 'There'], 99, true)).toEqual({
      title: 'Where?',
      longEdtm: 99,
      anonymous: true,
      allowResubmit: false,
      targetDeptSeq: null,
      questions: [{ qType: 'single', title: 'Where?', required: true, options: ['Here', 'There'] }],
    })
    // toEqual ignores key order and keys set to undefined, so the key list is checked separately.
    expect(Object.keys(pollDraft('q', ['a', 'b'], 1, false))).toEqual([
      'title',
      'longEdtm',
      'anonymous',
      'allowResubmit',
      'targetDeptSeq',
      'questions',
    ])
  })
})
