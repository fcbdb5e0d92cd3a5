// Workbooks (xlsx, xls, csv) as HTML tables, one per sheet. Loaded with the first sheet shown.
import { read, utils } from '@e965/xlsx'

/** Rows read per sheet: a huge workbook would otherwise hang the page while it is drawn. */
export const MAX_SHEET_ROWS = 5000

export interface SheetView {
  name: string
  html: string
}

export function readWorkbook(bytes: Uint8Array, maxRows = MAX_SHEET_ROWS): { sheets: SheetView[]; cut: boolean } {
  // One row more than is shown tells whether the sheet goes on (not every file states its size).
  const workbook = read(bytes, { type: 'array', sheetRows: maxRows + 1, dense: true })
  let cut = false
  const sheets = workbook.SheetNames.map((name) => {
    const sheet = workbook.Sheets[name]!
    if (sheet['!ref']) {
      const range = utils.decode_range(sheet['!ref'])
      if (range.e.r >= maxRows) {
        cut = true
        range.e.r = maxRows - 1
        sheet['!ref'] = utils.encode_range(range)
      }
    }
    return { name, html: utils.sheet_to_html(sheet, { header: '', footer: '', editable: false }) }
  })
  return { sheets, cut }
}
