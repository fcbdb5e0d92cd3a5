// CSV by hand: the byte order mark, quoting only where a cell needs it, CRLF between rows and none after the last.
export const CSV_TYPE = 'text/csv;charset=utf-8'

const NEEDS_QUOTES = /[",\r\n]/
// A spreadsheet runs a cell starting with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/

/** A member's own text: a leading single quote keeps a spreadsheet from reading it as a formula. */
export function guardedText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text
}

function csvCell(cell: string | number): string {
  const text = String(cell)
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text
}

/** Rows of cells as the file's text; an empty row is an empty line. */
export function csvText(rows: ReadonlyArray<ReadonlyArray<string | number>>): string {
  return `\ufeff${rows.map((row) => row.map(csvCell).join(',')).join('\r\n')}`
}
