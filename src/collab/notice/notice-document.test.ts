// @vitest-environment jsdom
// The sanitiser is verified against jsdom; happy-dom parses differently.
import { describe, expect, it } from 'vitest'
import {
  isHtmlContent,
  noticeFrameDocument,
  noticeSummaryQuery,
  noticeSummaryText,
  textNoticeBody,
} from './notice-document'

describe('the notice document', () => {
  // A known tag name must follow "<" or "</" directly and end there: in <bold> the "b" runs on
  // into more letters, and th is not in the list. Case is ignored, so </P> counts.
  it.each([
    ['<b>bold</b>', true],
    ['line</P>', true],
    ['<img src=x>', true],
    ['<bold>not a tag we know</bold>', false],
    ['<th>cell</th>', false],
    ['a < b and c > d', false],
  ])('%s counts as HTML: %s', (content, html) => {
    expect(isHtmlContent(content)).toBe(html)
  })

  // The heading pattern consumes only the leading asterisks. Its leading blanks may span line
  // breaks, so a match can begin on the empty line above "** Chapter 1" and swallow it.
  it.each([
    ['a line of two asterisks keeps its trailing ones', '**Title**', '<strong class="sec">Title**</strong>'],
    [
      'empty lines before a heading are taken in',
      'a\n\n** Chapter 1\nb',
      'a\n<strong class="sec">Chapter 1</strong>\nb',
    ],
    ['asterisks inside a line stay', 'x **y**', 'x **y**'],
    ['markup is escaped, quotes stay', '<i>"q"</i> & co', '&lt;i&gt;"q"&lt;/i&gt; &amp; co'],
  ])('text: %s', (_case, content, body) => {
    expect(textNoticeBody(content)).toBe(body)
  })

  it('sanitises HTML and sets white space and colours by content, theme and brand', () => {
    // HTML content takes the sanitising path, which drops the onclick and the script but keeps the
    // bold tag; plain text is escaped and keeps its line breaks through pre-wrap.
    const html = noticeFrameDocument('<b onclick="x()">Hi</b><script>alert(1)</script>', 'dark', 'tolvane')
    expect(html).toContain('<base target="_blank">')
    expect(html).toContain('<body><b>Hi</b></body>')
    expect(html).toContain('white-space:normal')
    expect(html).toContain('color:#e8e9ec;background:#17181c')
    expect(html).toContain('a{color:#6BA0FF}')
    const text = noticeFrameDocument('a < b', 'light', 'velmora')
    expect(text).toContain('white-space:pre-wrap')
    expect(text).toContain('a{color:#f26100}')
    expect(text).toContain('<body>a &lt; b</body>')
  })

  // The emoji takes two units, 3500 and 3501, so a cut at 3500 would split it; the text ends after
  // 3499 instead. Tags are parsed before entities become text, so "&lt;3" survives as "<3".
  it.each([
    ['cut at 3500 units with "…"', 'x'.repeat(5000), `${'x'.repeat(3500)}…`],
    ['exactly 3500 kept whole', 'y'.repeat(3500), 'y'.repeat(3500)],
    ['tags dropped, entities decoded, blanks collapsed', '<p>Tom &amp; Jerry</p>\n\n<p>&lt;3</p>', 'Tom & Jerry <3'],
    ['a pair at the cut is left out whole', `${'z'.repeat(3499)}😀tail`, `${'z'.repeat(3499)}…`],
  ])('summary: %s', (_case, content, text) => {
    expect(noticeSummaryText(content)).toBe(text)
  })

  it('asks with the instruction, an empty line, the title and the text', () => {
    expect(noticeSummaryQuery('Summarize:', 'Maintenance', '<p>Sat 02:00</p>')).toBe(
      'Summarize:\n\nMaintenance\nSat 02:00',
    )
  })
})
