/*
 * Checks the two exports of a survey's results, the CSV file and the text for copying, on one
 * fixture with all the section kinds and one with gaps. The CSV path runs from resultCsvRows,
 * which builds and guards the cells, to csvText, which quotes and joins them. Both exports take
 * the screen's texts and a department labeller as arguments, so each language is tested by passing
 * another table.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { SurveyResult } from './survey-records'
import { csvText, guardedText } from './survey-csv'
import { resultCopyText, resultCsvRows } from './survey-result-export'
import { deptLabel } from './survey-depts'

/**
 * The values are chosen for their edge cases: a title with a comma and quotes, shares that need
 * rounding (5 of 9 is 56%, 4 of 9 is 44%), an average shown as 4.3, a text that looks like a
 * formula, and a question without answers.
 */
const result: SurveyResult = {
  title: 'Lunch, "Friday" picks',
  closed: true,
  anonymous: false,
  responseRate: 75,
  voterCount: 9,
  targetCount: 12,
  questions: [
    {
      seq: 1,
      title: 'Menu',
      qType: 'single',
      options: [
        { seq: 11, text: 'Bibimbap', count: 5 },
        { seq: 12, text: 'Pasta, cream', count: 4 },
      ],
    },
    { seq: 2, title: 'Taste', qType: 'rating', avg: 4.25, count: 8 },
    { seq: 3, title: 'Comments', qType: 'text', answers: ['=HYPERLINK("x")', 'Good', '  spaced  '] },
    { seq: 4, title: 'Empty', qType: 'text', answers: [] },
  ],
  byDept: { '7': 2, '3': 5, unassigned: 2 },
}

// The screen's texts in Korean and English, as its message table gives them.
const ko = {
  responseRate: '응답률',
  avgScore: '평균',
  noAnswers: '답변이 없습니다.',
  byDept: '부서별',
  people: '명',
  csvQuestion: '질문',
  csvType: '유형',
  csvItem: '항목',
  csvCount: '수',
  csvPct: '비율',
}
const en = {
  responseRate: 'Response rate',
  avgScore: 'Avg',
  noAnswers: 'No answers.',
  byDept: 'By department',
  people: '',
  csvQuestion: 'Question',
  csvType: 'Type',
  csvItem: 'Item',
  csvCount: 'Count',
  csvPct: 'Ratio',
}
/**
 * Only department 3 has a name, so 7 takes the fallback label.
 */
const names = new Map([[3, '플랫폼팀']])
const koLabel = (key: string) => deptLabel(key, names, { unassigned: '미배정', dept: '부서' })
const enLabel = (key: string) => deptLabel(key, names, { unassigned: 'Unassigned', dept: 'Dept' })

describe('the exported results', () => {
  it('writes the CSV file byte for byte', () => {
    // Resolved from the working directory, so the tests have to be started at the project root.
    const golden = readFileSync(resolve(process.cwd(), 'src/collab/survey/survey-result.golden.csv'))
    const text = csvText(resultCsvRows(result, ko, koLabel))
    // Compares bytes, which takes in the byte order mark, the CRLF row ends and the absence of one
    // after the last row. An editor that changes line ends in the golden file breaks this test.
    expect(Buffer.from(text, 'utf8').equals(golden)).toBe(true)
  })

  it.each([
    ['=1+1', "'=1+1"],
    ['+82 10', "'+82 10"],
    ['-5', "'-5"],
    ['@home', "'@home"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['a=b', 'a=b'],
  ])('guards the member text %j as %j', (text, guarded) => {
    expect(guardedText(text)).toBe(guarded)
  })

  it('copies the results as text, departments in key order', () => {
    // The copied text leaves member text as it is: the formula-like answer has no leading quote
    // and the padded one keeps its spaces.
    expect(resultCopyText(result, en, enLabel).split('\n')).toEqual([
      'Lunch, "Friday" picks',
      'Response rate 75% (9/12)',
      '',
      '■ Menu',
      '- Bibimbap: 5 (56%)',
      '- Pasta, cream: 4 (44%)',
      '',
      '■ Taste',
      '- Avg 4.3 (8)',
      '',
      '■ Comments',
      '- =HYPERLINK("x")',
      '- Good',
      '-   spaced  ',
      '',
      '■ Empty',
      '- No answers.',
      '',
      '■ By department',
      '- 플랫폼팀: 5',
      '- Dept 7: 2',
      '- Unassigned: 2',
    ])
  })

  it('has no department section without byDept', () => {
    // An empty record stands for no departments, just like a missing one.
    const plain = { ...result, byDept: {} }
    expect(resultCopyText(plain, en, enLabel)).not.toContain('By department')
    expect(resultCsvRows(plain, en, enLabel).at(-1)).toEqual(['Empty', 'text', '', '', ''])
  })
})

describe('the exported results, guards and gaps', () => {
  const small: SurveyResult = {
    title: 'Plain',
    closed: false,
    anonymous: false,
    responseRate: 50,
    voterCount: 2,
    targetCount: 4,
    questions: [
      { seq: 1, title: 'Pick', qType: 'single', options: [{ seq: 11, text: '=SUM(A1)', count: 1 }] },
      { seq: 2, title: 'Score', qType: 'rating', avg: null },
    ],
    byDept: { '5': 2 },
  }
  // Ignores its key, so the department's name starts with a formula character.
  const hostileLabel = () => '+Sales'

  it('guards option texts and department names, and leaves an average out when there is none', () => {
    // The slice skips the rows ahead of the first question. One vote among two voters gives 50%:
    // the share is taken of the voters, as a share of the votes cast would be 100%. The missing
    // average leaves its cell empty, and the missing count becomes 0.
    expect(resultCsvRows(small, en, hostileLabel).slice(4)).toEqual([
      ['Pick', 'single', "'=SUM(A1)", '1', '50%'],
      ['Score', 'rating', 'Avg', '', '0'],
      [],
      ['By department', '', "'+Sales", '2', ''],
    ])
  })

  it('copies a rating without an average as "-"', () => {
    expect(resultCopyText(small, en, hostileLabel).split('\n')).toContain('- Avg - (0)')
  })

  // Either line break character alone is enough to need quotes, and quotes inside a cell are
  // doubled. An apostrophe needs none, so the guard added to formula-like text does not by itself
  // cause quoting.
  it.each([
    ['a bare carriage return', 'a\rb', '"a\rb"'],
    ['a bare line feed', 'a\nb', '"a\nb"'],
    ['a comma', 'a,b', '"a,b"'],
    ['a double quote', 'say "hi"', '"say ""hi"""'],
    ['nothing to quote', "it's", "it's"],
  ])('quotes a cell holding %s', (_case, cell, written) => {
    expect(csvText([[cell, 'x']])).toBe(`\ufeff${written},x`)
  })
})
