// The results as copied text and as CSV rows; both list departments in key order, not by count.
import type { QuestionResult, SurveyResult } from './survey-records'
import { byDeptKeys, oneDecimal, percentOf } from './survey-rules'
import { guardedText } from './survey-csv'

/**
 * The fixed words of both exports, passed in so that this code holds no language of its own;
 * titles, options, answers and counts come from the result itself.
 */
export interface ResultExportTexts {
  responseRate: string
  avgScore: string
  noAnswers: string
  byDept: string
  /** "", 명 or 名 after a count of people. */
  people: string
  csvQuestion: string
  csvType: string
  csvItem: string
  csvCount: string
  csvPct: string
}

/** The department's label for a `byDept` key. */
export type DeptLabeller = (key: string) => string

type ResultKind = 'choice' | 'rating' | 'text'

/** A question carrying options is a choice question whatever its type. */
export function resultKind(question: QuestionResult): ResultKind {
  // An empty options array counts too, as it is truthy: such a question gives its heading alone in
  // the copied text and no row in the CSV.
  if (question.options) return 'choice'
  return question.qType === 'rating' ? 'rating' : 'text'
}

/**
 * Tests the type, not truthiness, so an average of 0 is still written "0.0". Null leaves the
 * filler to the caller: "-" in the copied text, an empty cell in the CSV.
 */
const averageText = (avg: number | null | undefined) => (typeof avg === 'number' ? oneDecimal(avg) : null)

export function resultCopyText(result: SurveyResult, texts: ResultExportTexts, label: DeptLabeller): string {
  const lines = [
    result.title,
    `${texts.responseRate} ${result.responseRate}% (${result.voterCount}/${result.targetCount})`,
  ]
  for (const question of result.questions) {
    // The empty string becomes a blank line before the heading once the lines are joined.
    lines.push('', `■ ${question.title}`)
    const kind = resultKind(question)
    if (kind === 'choice') {
      for (const option of question.options ?? [])
        lines.push(`- ${option.text}: ${option.count} (${percentOf(option.count, result.voterCount)}%)`)
    } else if (kind === 'rating') {
      lines.push(`- ${texts.avgScore} ${averageText(question.avg) ?? '-'} (${question.count ?? 0})`)
    } else {
      const answers = question.answers ?? []
      if (answers.length) for (const answer of answers) lines.push(`- ${answer}`)
      else lines.push(`- ${texts.noAnswers}`)
    }
  }
  // Empty when byDept is null, missing or has no keys, and then the whole section is left out.
  const keys = byDeptKeys(result.byDept)
  if (keys.length) {
    lines.push('', `■ ${texts.byDept}`)
    for (const key of keys) lines.push(`- ${label(key)}: ${result.byDept?.[key] ?? 0}`)
  }
  return lines.join('\n')
}

/**
 * Rows differ in length: one cell for the title, two for the response rate, none for a blank line
 * and five from the header row on. A new column has to be added to the header and to each kind of
 * row below it.
 */
export function resultCsvRows(result: SurveyResult, texts: ResultExportTexts, label: DeptLabeller): string[][] {
  const rows: string[][] = [
    [guardedText(result.title)],
    [`${texts.responseRate} ${result.responseRate}%`, `${result.voterCount}/${result.targetCount}`],
    [],
    [texts.csvQuestion, texts.csvType, texts.csvItem, texts.csvCount, texts.csvPct],
  ]
  for (const question of result.questions) {
    const title = guardedText(question.title)
    const kind = resultKind(question)
    if (kind === 'choice') {
      for (const option of question.options ?? [])
        rows.push([
          title,
          question.qType,
          guardedText(option.text),
          String(option.count),
          `${percentOf(option.count, result.voterCount)}%`,
        ])
    } else if (kind === 'rating') {
      // The average stands in the count column and the number of answers in the percent column: an
      // average of 4.25 from 8 answers ends in "4.3" and "8명" when people is 명.
      rows.push([
        title,
        question.qType,
        texts.avgScore,
        averageText(question.avg) ?? '',
        `${question.count ?? 0}${texts.people}`,
      ])
    } else {
      // One empty answer stands in when there are none, so the question still gets a row.
      const answers = question.answers?.length ? question.answers : ['']
      for (const answer of answers) rows.push([title, question.qType, guardedText(answer), '', ''])
    }
  }
  const keys = byDeptKeys(result.byDept)
  if (keys.length) {
    rows.push([])
    for (const key of keys)
      rows.push([texts.byDept, '', guardedText(label(key)), String(result.byDept?.[key] ?? 0), ''])
  }
  return rows
}
