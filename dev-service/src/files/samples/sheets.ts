// Workbooks: xlsx parts with inline strings, and an xls written as the XML spreadsheet form.
import { contentTypes, escapeXml, PACKAGE_RELS, relationships, RELS_TYPE, XML_HEAD, zipOf } from './office-zip'

const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'
const SHEET_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml'
const BOOK_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml'

export interface SheetSpec {
  name: string
  rows: (string | number)[][]
  /** Ranges such as "A1:B1". */
  merges?: string[]
}

/**
 * Column letters for a zero-based index. There is no zero digit, hence the minus one: 25 gives
 * "Z", and 26 gives column(0) + column(0), which is "AA".
 */
const column = (index: number): string =>
  index < 26 ? String.fromCharCode(65 + index) : column(Math.floor(index / 26) - 1) + column(index % 26)

/**
 * Numbers are stored as bare values. Strings stand inside the cell itself, so the workbook needs
 * no shared string part, and xml:space keeps their leading and trailing blanks.
 */
function cellXml(value: string | number, ref: string): string {
  if (typeof value === 'number') return `<c r="${ref}"><v>${value}</v></c>`
  return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${escapeXml(value)}</t></is></c>`
}

function sheetXml(sheet: SheetSpec): string {
  const rows = sheet.rows.map(
    (row, r) => `<row r="${r + 1}">${row.map((value, c) => cellXml(value, `${column(c)}${r + 1}`)).join('')}</row>`,
  )
  // An absent or empty list writes no mergeCells element at all. When present, the element has to
  // follow sheetData, since the schema fixes the order of a worksheet's children.
  const merges = sheet.merges?.length
    ? `<mergeCells count="${sheet.merges.length}">${sheet.merges.map((ref) => `<mergeCell ref="${ref}"/>`).join('')}</mergeCells>`
    : ''
  return `${XML_HEAD}<worksheet xmlns="${MAIN_NS}"><sheetData>${rows.join('')}</sheetData>${merges}</worksheet>`
}

export function xlsxOf(sheets: SheetSpec[]): Buffer {
  // The position in the list ties the parts together: the first sheet is sheet1.xml in the content
  // types, rId1 in the workbook and rId1 again in its relationships. Changing the numbering in one
  // place breaks the link to the sheet.
  const parts: Record<string, string> = {
    '[Content_Types].xml': contentTypes(
      { rels: RELS_TYPE, xml: 'application/xml' },
      {
        '/xl/workbook.xml': BOOK_TYPE,
        ...Object.fromEntries(sheets.map((_, i) => [`/xl/worksheets/sheet${i + 1}.xml`, SHEET_TYPE])),
      },
    ),
    '_rels/.rels': PACKAGE_RELS('xl/workbook.xml'),
    'xl/workbook.xml': `${XML_HEAD}<workbook xmlns="${MAIN_NS}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets>${sheets
      .map((sheet, i) => `<sheet name="${escapeXml(sheet.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
      .join('')}</sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': relationships(
      sheets.map((_, i) => ({ id: `rId${i + 1}`, type: 'worksheet', target: `worksheets/sheet${i + 1}.xml` })),
    ),
  }
  // Worksheets are added under the same numbered names that the content types and relationships
  // above already point to.
  sheets.forEach((sheet, i) => (parts[`xl/worksheets/sheet${i + 1}.xml`] = sheetXml(sheet)))
  return zipOf(parts)
}

/** The XML spreadsheet form of an .xls: one table of text cells. */
export function xmlSpreadsheetOf(name: string, rows: string[][]): Buffer {
  // The type is String for every cell, so a number passed as text stays text.
  const body = rows
    .map((row) => `<Row>${row.map((v) => `<Cell><Data ss:Type="String">${escapeXml(v)}</Data></Cell>`).join('')}</Row>`)
    .join('')
  return Buffer.from(
    `<?xml version="1.0"?><Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="${escapeXml(name)}"><Table>${body}</Table></Worksheet></Workbook>`,
    'utf8',
  )
}

/**
 * The heading row comes on top of the rows asked for, and the numbers run on across rows.
 * gridRows(5000, 10) gives 5001 rows, whose last cell is 4999 * 10 + 9 = 49999.
 */
export function gridRows(rows: number, columns: number): (string | number)[][] {
  const head = Array.from({ length: columns }, (_, c) => `Column ${c + 1}`)
  return [head, ...Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => r * columns + c))]
}
