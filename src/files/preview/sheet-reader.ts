// Workbooks (xlsx, xls, csv) as HTML tables, one per sheet. Loaded with the first sheet shown.
import { read, utils, type CellObject, type WorkSheet } from '@e965/xlsx'

/** Rows read per sheet: a huge workbook would otherwise hang the page while it is drawn. */
export const MAX_SHEET_ROWS = 5000
const ROWS_PER_BLOCK = 100

export interface SheetView {
  name: string
  columns: number
  /** The sheet's table, built from its cell texts: no markup is parsed, so nothing in a cell can run. */
  draw(): HTMLElement
}

function cellText(cell: CellObject | undefined): string {
  if (!cell || cell.v === undefined || cell.v === null) return ''
  return cell.w ?? String(cell.v)
}

function rowBlock(holder: HTMLElement): HTMLTableSectionElement {
  const block = document.createElement('div')
  block.className = 'preview-rows'
  const table = document.createElement('table')
  block.append(table)
  holder.append(block)
  return table.createTBody()
}

/**
 * The first `maxRows` rows, merged cells spanning as in the sheet. The rows come in blocks of equal
 * column widths, so the page lays out only the blocks in view.
 */
function drawSheet(sheet: WorkSheet, maxRows: number): HTMLElement {
  const holder = document.createElement('div')
  if (!sheet['!ref']) return holder
  const range = utils.decode_range(sheet['!ref'])
  const lastRow = Math.min(range.e.r, range.s.r + maxRows - 1)
  const spans = new Map<string, { rows: number; columns: number }>()
  const covered = new Set<string>()
  // The last row each merge reaches down to, by its first row: a block never ends inside a merge.
  let mergedUntil = -1
  const mergeEnds = new Map<number, number>()
  for (const merge of sheet['!merges'] ?? []) {
    mergeEnds.set(merge.s.r, Math.max(mergeEnds.get(merge.s.r) ?? -1, merge.e.r))
    spans.set(`${merge.s.r}:${merge.s.c}`, { rows: merge.e.r - merge.s.r + 1, columns: merge.e.c - merge.s.c + 1 })
    for (let r = merge.s.r; r <= merge.e.r; r++)
      for (let c = merge.s.c; c <= merge.e.c; c++) if (r !== merge.s.r || c !== merge.s.c) covered.add(`${r}:${c}`)
  }
  const dense = sheet['!data'] as CellObject[][] | undefined
  let body = rowBlock(holder)
  for (let r = range.s.r; r <= lastRow; r++) {
    if (body.rows.length >= ROWS_PER_BLOCK && r > mergedUntil) body = rowBlock(holder)
    mergedUntil = Math.max(mergedUntil, mergeEnds.get(r) ?? -1)
    const row = body.insertRow()
    for (let c = range.s.c; c <= range.e.c; c++) {
      const at = `${r}:${c}`
      if (covered.has(at)) continue
      const td = row.insertCell()
      td.textContent = cellText(dense ? dense[r]?.[c] : (sheet[utils.encode_cell({ r, c })] as CellObject | undefined))
      const span = spans.get(at)
      if (span && span.columns > 1) td.colSpan = span.columns
      if (span && span.rows > 1) td.rowSpan = span.rows
    }
  }
  return holder
}

export function readWorkbook(bytes: Uint8Array, maxRows = MAX_SHEET_ROWS): { sheets: SheetView[]; cut: boolean } {
  // One row more than is shown tells whether the sheet goes on (not every file states its size).
  const workbook = read(bytes, { type: 'array', sheetRows: maxRows + 1, dense: true })
  let cut = false
  const sheets = workbook.SheetNames.map((name) => {
    const sheet = workbook.Sheets[name]!
    const range = sheet['!ref'] ? utils.decode_range(sheet['!ref']) : null
    if (range && range.e.r >= range.s.r + maxRows) cut = true
    return { name, columns: range ? range.e.c - range.s.c + 1 : 0, draw: () => drawSheet(sheet, maxRows) }
  })
  return { sheets, cut }
}
