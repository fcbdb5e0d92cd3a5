// Terms documents come as HTML or as plain text laid out in chapters, articles and numbered items;
// plain text becomes headings and paragraphs. The result is shown only through the sanitiser.

const HTML_TAG = /<\s*(?:p|br|div|h[1-6]|ul|ol|li|table|tr|td|section|article)(?:\s[^>]*)?\/?>/i

const CHAPTER = /^제\s*\d+\s*[장편](?![가-힣])/
const ARTICLE = /^제\s*\d+\s*조(?![가-힣])/
const ITEM_OPENERS: readonly RegExp[] = [
  /^제\s*\d+\s*[장조편절관]/,
  /^[\u2460-\u2473]/, // ① to ⑳
  /^[\u2776-\u277F]/, // ❶ to ❿
  /^\(?\d+\s*[.)]/,
  /^[\uAC00-\uD558]\s*[.)]/, // 가 to 하
  /^[-•·*]\s/,
  /^[<[]/,
  /^부\s*칙/,
  /^별\s*표/,
]
const STANDS_ALONE = /^(?:[<[]|부\s*칙|별\s*표)/

export function isHtmlDocument(text: string): boolean {
  return HTML_TAG.test(text)
}

function opensItem(line: string): boolean {
  return ITEM_OPENERS.some((pattern) => pattern.test(line))
}

function standsAlone(line: string): boolean {
  return CHAPTER.test(line) || ARTICLE.test(line) || STANDS_ALONE.test(line)
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

// A line that stands alone always opens an item, so only an entry's first line can stand alone.
type Entry = { text: string; standsAlone: boolean } | 'break'

function toEntries(text: string): Entry[] {
  const entries: Entry[] = []
  for (const line of text.split(/\r\n|\r|\n/).map((raw) => raw.trim())) {
    const last = entries[entries.length - 1]
    if (!line) {
      if (last !== undefined && last !== 'break') entries.push('break')
      continue
    }
    if (last !== undefined && last !== 'break' && !opensItem(line) && !last.standsAlone) {
      last.text += ` ${line}`
    } else {
      entries.push({ text: line, standsAlone: standsAlone(line) })
    }
  }
  return entries
}

function entryMarkup(text: string): string {
  const escaped = escapeHtml(text)
  if (CHAPTER.test(text)) return `<h2 class="terms-h1">${escaped}</h2>`
  if (ARTICLE.test(text)) return `<h3 class="terms-h2">${escaped}</h3>`
  return `<p>${escaped}</p>`
}

export function termsTextToHtml(text: string | null | undefined): string {
  if (!text || !text.trim()) return ''
  if (isHtmlDocument(text)) return text
  return toEntries(text)
    .flatMap((entry) => (entry === 'break' ? [] : [entryMarkup(entry.text)]))
    .join('\n')
}
