// HWPX body text and tables as plain HTML: paragraphs, breaks, tabs and cell spans; styles, images and
// page layout are left out. Loaded with the first HWPX file shown.
import { Unzip, UnzipInflate } from 'fflate'
import { sanitizeHtml } from '../../core/html/sanitize'

export const NO_SECTION_MESSAGE = 'HWPX 본문 섹션을 찾을 수 없습니다.'
const EMPTY_DOCUMENT = '<p class="hwpx-empty">(내용이 없습니다)</p>'
// A crafted archive can inflate to far more than it weighs: past this the reading stops.
export const MAX_INFLATED_BYTES = 50 * 1024 * 1024

const SECTION_ENTRY = /(?:^|\/)section(\d+)\.xml$/i
// Never in XML text, so it can stand for a line break until the text is escaped.
const BREAK = '\u0000'

export class HwpxReadError extends Error {}

interface SectionEntry {
  name: string
  number: number
  order: number
}

/** The section entries' texts in section order; fails on a broken archive or past the size cap. */
export function readSectionTexts(bytes: Uint8Array, maxInflated = MAX_INFLATED_BYTES): string[] {
  const chunks = new Map<string, Uint8Array[]>()
  const sections: SectionEntry[] = []
  let inflated = 0
  let failure: Error | null = null
  const unzip = new Unzip((file) => {
    const match = SECTION_ENTRY.exec(file.name)
    if (!match || failure) return
    sections.push({ name: file.name, number: Number(match[1]), order: sections.length })
    const parts: Uint8Array[] = []
    chunks.set(file.name, parts)
    file.ondata = (error, data) => {
      if (failure) return
      if (error) {
        failure = error
        return
      }
      inflated += data.length
      if (inflated > maxInflated) {
        failure = new HwpxReadError('HWPX text too large')
        file.terminate()
        return
      }
      parts.push(data)
    }
    file.start()
  })
  unzip.register(UnzipInflate)
  unzip.push(bytes, true)
  if (failure) throw failure
  if (sections.length === 0) throw new HwpxReadError(NO_SECTION_MESSAGE)
  sections.sort((a, b) => a.number - b.number || a.order - b.order)
  const decoder = new TextDecoder('utf-8', { fatal: true })
  return sections.map((section) => decoder.decode(joinChunks(chunks.get(section.name) ?? [])))
}

function joinChunks(parts: Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    whole.set(part, at)
    at += part.length
  }
  return whole
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;')

const childElements = (element: Element, localName: string) =>
  Array.from(element.children).filter((child) => child.localName === localName)

/** Text inside a run: its text, with its own breaks and tabs. */
function runText(node: Node): string {
  let text = ''
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) text += child.nodeValue ?? ''
    else if (child instanceof Element) {
      if (child.localName === 'lineBreak') text += BREAK
      else if (child.localName === 'tab') text += '\t'
      else text += runText(child)
    }
  }
  return text
}

/** The paragraph's own text and its outermost tables, tables skipped in the text. */
function walkParagraph(element: Element, tables: Element[]): string {
  let text = ''
  for (const child of Array.from(element.children)) {
    if (child.localName === 'tbl') tables.push(child)
    else if (child.localName === 't') text += runText(child)
    else if (child.localName === 'lineBreak') text += BREAK
    else if (child.localName === 'tab') text += '\t'
    else text += walkParagraph(child, tables)
  }
  return text
}

function paragraphHtml(paragraph: Element): string {
  const tables: Element[] = []
  const text = walkParagraph(paragraph, tables)
  const hasText = text.replaceAll(BREAK, ' ').trim() !== ''
  let html = hasText ? `<p>${escapeText(text).replaceAll(BREAK, '<br>')}</p>` : ''
  for (const table of tables) html += tableHtml(table)
  return hasText || tables.length > 0 ? html : '<p class="hwpx-empty"></p>'
}

function bodyHtml(element: Element): string {
  return childElements(element, 'p').map(paragraphHtml).join('')
}

function spanAttribute(span: Element | undefined, names: [string, string], attribute: string): string {
  const value = span?.getAttribute(names[0]) ?? span?.getAttribute(names[1])
  return value && value !== '1' ? ` ${attribute}="${escapeAttribute(value)}"` : ''
}

function tableHtml(table: Element): string {
  const rows = childElements(table, 'tr').map((row) => {
    const cells = childElements(row, 'tc').map((cell) => {
      const content = childElements(cell, 'subList').map(bodyHtml).join('')
      const span = childElements(cell, 'cellSpan')[0]
      const spans =
        spanAttribute(span, ['colSpan', 'colCnt'], 'colspan') + spanAttribute(span, ['rowSpan', 'rowCnt'], 'rowspan')
      return `<td${spans}>${content || '&nbsp;'}</td>`
    })
    return `<tr>${cells.join('')}</tr>`
  })
  return `<table class="hwpx-tbl">${rows.join('')}</table>`
}

/** The HTML of the sections, each well-formed one in a section block; unsanitised. */
export function hwpxHtml(sectionTexts: readonly string[]): string {
  const parser = new DOMParser()
  let html = ''
  for (const text of sectionTexts) {
    const parsed = parser.parseFromString(text, 'application/xml')
    if (parsed.getElementsByTagName('parsererror').length > 0 || !parsed.documentElement) continue
    html += `<section class="hwpx-sec">${bodyHtml(parsed.documentElement)}</section>`
  }
  return html || EMPTY_DOCUMENT
}

/** Draws the document into the host in one assignment; the host keeps its content on failure. */
export async function renderHwpx(blob: Blob, host: HTMLElement): Promise<void> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  host.replaceChildren(sanitizeHtml(hwpxHtml(readSectionTexts(bytes))))
}
