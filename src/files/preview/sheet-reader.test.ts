// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { readWorkbook } from './sheet-reader'

const bytes = (text: string) => new TextEncoder().encode(text)
/**
 * Flattens a drawn table to one string per cell, text|colSpan|rowSpan, so "Total|2|1" is a cell
 * two columns wide and one row high.
 */
const rowsOf = (table: HTMLElement) =>
  Array.from(table.querySelectorAll('tr')).map((row) =>
    Array.from(row.cells).map((cell) => [cell.textContent, cell.colSpan, cell.rowSpan].join('|')),
  )

describe('the workbook reader', () => {
  it('keeps cell text as text and spans merged cells, sheet by sheet', () => {
    // A workbook written as XML text, so merges and sheet names can be set without a binary
    // fixture. The escaped markup in the second row decodes to a literal "<img …>" string, which
    // is what the reader has to cope with.
    const xml =
      '<?xml version="1.0"?><Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">' +
      '<Worksheet ss:Name="One"><Table><Row><Cell ss:MergeAcross="1"><Data ss:Type="String">Total</Data></Cell></Row>' +
      '<Row><Cell><Data ss:Type="String">&lt;img src=x onerror=alert(1)&gt;</Data></Cell><Cell><Data ss:Type="Number">2</Data></Cell></Row></Table></Worksheet>' +
      '<Worksheet ss:Name="Two"><Table><Row><Cell><Data ss:Type="String">b</Data></Cell></Row></Table></Worksheet></Workbook>'
    const { sheets, cut } = readWorkbook(bytes(xml))
    expect(sheets.map((sheet) => [sheet.name, sheet.columns])).toEqual([
      ['One', 2],
      ['Two', 1],
    ])
    const table = sheets[0]!.draw()
    expect(rowsOf(table)).toEqual([['Total|2|1'], ['<img src=x onerror=alert(1)>|1|1', '2|1|1']])
    // Had the cell text been parsed as HTML, an img element would exist here.
    expect(table.querySelector('img')).toBeNull()
    expect(cut).toBe(false)
  })

  it('reads the first rows only, says so, and never ends a block of rows inside a merge', () => {
    // With a limit of 250 the reader asks for 251 rows, and the extra one sets `cut` without being
    // drawn. The 250 drawn rows fall into blocks of 100, 100 and 50, hence three. With a limit of
    // 260 no row is left over, so `cut` stays false.
    const csv = Array.from({ length: 260 }, (_, i) => `row ${i},x`).join('\n')
    const { sheets, cut } = readWorkbook(bytes(csv), 250)
    const drawn = sheets[0]!.draw()
    expect(cut).toBe(true)
    expect(drawn.querySelectorAll('tr')).toHaveLength(250)
    expect(drawn.querySelectorAll('.preview-rows').length).toBe(3)
    expect(readWorkbook(bytes(csv), 260).cut).toBe(false)

    // Rows 100 and 101 merged: the first block takes both.
    const cell = (i: number) => `<Cell${i === 99 ? ' ss:MergeDown="1"' : ''}><Data ss:Type="String">r${i}</Data></Cell>`
    // The row at index 100 has no cell of its own, since the merge from index 99 covers it.
    const rows = Array.from({ length: 150 }, (_, i) => `<Row>${i === 100 ? '' : cell(i)}</Row>`).join('')
    const xml = `<?xml version="1.0"?><Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="M"><Table>${rows}</Table></Worksheet></Workbook>`
    const blocks = readWorkbook(bytes(xml)).sheets[0]!.draw().querySelectorAll('.preview-rows')
    // At index 100 the block already holds 100 rows, but the merge reaches down to that row, so
    // the new block waits until index 101. That leaves 101 rows in the first and 49 in the second.
    expect(Array.from(blocks, (block) => block.querySelectorAll('tr').length)).toEqual([101, 49])
    expect(blocks[0]!.querySelector('td[rowspan="2"]')?.textContent).toBe('r99')
  })
})
