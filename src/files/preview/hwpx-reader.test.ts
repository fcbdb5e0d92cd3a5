// @vitest-environment jsdom
// The reader's output goes through DOMPurify, which is verified against jsdom.
import { describe, expect, it } from 'vitest'
import { strToU8, zipSync } from 'fflate'
import { HwpxReadError, hwpxHtml, NO_SECTION_MESSAGE, readSectionTexts, renderHwpx } from './hwpx-reader'

/**
 * Both prefixes must be bound, or the XML parser reports an error and the section is skipped. The
 * URIs themselves are arbitrary, because the reader compares local names only.
 */
const NS = 'xmlns:hp="urn:p" xmlns:hs="urn:s"'
const section = (body: string) => `<hs:sec ${NS}>${body}</hs:sec>`
const para = (inner: string) => `<hp:p><hp:run>${inner}</hp:run></hp:p>`
const run = (text: string) => `<hp:t>${text}</hp:t>`
// jsdom's Blob cannot give its bytes.
const blobOf = (bytes: Uint8Array) => ({ arrayBuffer: async () => bytes.buffer }) as Blob
const zip = (entries: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(entries).map(([name, text]) => [name, strToU8(text)])))

describe('the HWPX body', () => {
  // Blank text counts as no text: '   ' trims to nothing, which gives the empty paragraph, or the
  // table alone when there is one. A table is set aside without entering it, so 'in' appears once,
  // inside its cell and after the paragraph's own text.
  it.each([
    ['escaped text', para(run('a&lt;b&amp;c')), '<p>a&lt;b&amp;c</p>'],
    ['a break between runs', para(run('one') + '<hp:lineBreak/>' + run('two')), '<p>one<br>two</p>'],
    [
      'a break and a tab inside a run',
      para('<hp:t>one<hp:lineBreak/>two<hp:tab/>three</hp:t>'),
      '<p>one<br>two\tthree</p>',
    ],
    ['blanks only', para(run('   ')), '<p class="hwpx-empty"></p>'],
    [
      'blanks and a table: the table alone',
      para(
        run(' ') + '<hp:tbl><hp:tr><hp:tc><hp:subList>' + para(run('cell')) + '</hp:subList></hp:tc></hp:tr></hp:tbl>',
      ),
      '<table class="hwpx-tbl"><tr><td><p>cell</p></td></tr></table>',
    ],
    [
      'text of a table in the cells, not in the paragraph',
      para(
        run('before') +
          '<hp:tbl><hp:tr><hp:tc><hp:subList>' +
          para(run('in')) +
          '</hp:subList></hp:tc></hp:tr></hp:tbl>',
      ),
      '<p>before</p><table class="hwpx-tbl"><tr><td><p>in</p></td></tr></table>',
    ],
  ])('%s', (_case, body, html) => {
    expect(hwpxHtml([section(body)])).toBe(`<section class="hwpx-sec">${html}</section>`)
  })

  // The first name of each pair is tried before the second, and a span of 1 is left out. The
  // parser turns &quot; into a real quote, so it must be escaped again or the value would end
  // early and add an attribute.
  it.each([
    ['colSpan and rowSpan of cellSpan', '<hp:cellSpan colSpan="2" rowSpan="3"/>', ' colspan="2" rowspan="3"'],
    ['colCnt "2" and rowCnt "1"', '<hp:cellSpan colCnt="2" rowCnt="1"/>', ' colspan="2"'],
    ['counts of 1', '<hp:cellSpan colSpan="1" rowSpan="1"/>', ''],
    ['a quote in the value', '<hp:cellSpan colCnt="2&quot; onclick=&quot;x"/>', ' colspan="2&quot; onclick=&quot;x"'],
  ])('a cell with %s', (_case, span, attributes) => {
    // The table's own counts of 9 must not reach the cell, whose spans come from `cellSpan` alone.
    // Without a `subList` the cell has no content and is filled with &nbsp;.
    const table = `<hp:tbl colCnt="9" rowCnt="9"><hp:tr><hp:tc>${span}</hp:tc></hp:tr></hp:tbl>`
    expect(hwpxHtml([section(para(table))])).toContain(`<td${attributes}>&nbsp;</td>`)
  })

  it('writes a 2×2 table with a merged cell exactly', () => {
    const cell = (inner: string, span = '') => `<hp:tc>${span}<hp:subList>${inner}</hp:subList></hp:tc>`
    const table =
      '<hp:tbl>' +
      `<hp:tr>${cell(para(run('a')), '<hp:cellSpan colSpan="1" rowSpan="2"/>')}${cell(para(run('b')))}</hp:tr>` +
      `<hp:tr>${cell('')}${cell(para(run('c')) + para(run('d')))}</hp:tr>` +
      '</hp:tbl>'
    // The first cell's colSpan of 1 disappears while its rowSpan of 2 stays. The cell with an
    // empty `subList` is still written, and two paragraphs in one cell stay separate.
    expect(hwpxHtml([section(para(table))])).toBe(
      '<section class="hwpx-sec"><table class="hwpx-tbl">' +
        '<tr><td rowspan="2"><p>a</p></td><td><p>b</p></td></tr>' +
        '<tr><td>&nbsp;</td><td><p>c</p><p>d</p></td></tr>' +
        '</table></section>',
    )
  })

  it('skips a section that is not well-formed and shows the empty text when none is left', () => {
    // The unclosed tags make the parser yield an error document, which is skipped; with no section
    // left, the fixed empty text is returned. In the next case the broken section does not cost
    // the good one.
    expect(hwpxHtml(['<hs:sec><hp:p>'])).toBe('<p class="hwpx-empty">(내용이 없습니다)</p>')
    expect(hwpxHtml(['<broken', section(para(run('kept')))])).toBe('<section class="hwpx-sec"><p>kept</p></section>')
  })
})

describe('the HWPX archive', () => {
  it('reads the section entries in section order, ignoring look-alikes', () => {
    // Numbers are compared as numbers, so 2 comes before 10 although the archive lists 10 first.
    // The name must start the path or follow a slash, in either letter case, and end in .xml,
    // which rules out the last two entries.
    const archive = zip({
      'Contents/section10.xml': 'ten',
      'Contents/section2.xml': 'two',
      'SECTION1.XML': 'one',
      'Contents/mysection0.xml': 'no',
      'Contents/section0.xml.bak': 'no',
    })
    expect(readSectionTexts(archive)).toEqual(['one', 'two', 'ten'])
  })

  it('fails without a section, and once the inflated text passes the cap', () => {
    expect(() => readSectionTexts(zip({ 'Contents/header.xml': '<x/>' }))).toThrow(NO_SECTION_MESSAGE)
    // 5000 ASCII letters inflate to 5000 bytes: over a cap of 4000, but allowed at exactly 5000,
    // since only going past the cap fails.
    const archive = zip({ 'Contents/section0.xml': 'x'.repeat(5000) })
    expect(() => readSectionTexts(archive, 4000)).toThrow(HwpxReadError)
    expect(readSectionTexts(archive, 5000)).toHaveLength(1)
  })

  it('fails on a section whose compressed bytes are corrupt, rather than showing what inflated', async () => {
    // The level makes the entry deflated rather than stored, so the inflater has a block header to
    // reject.
    const archive = zipSync({ 'Contents/section0.xml': [strToU8(section(para(run('lost')))), { level: 6 }] })
    // The local header has 30 fixed bytes, then the name and the extra field, whose little-endian
    // lengths stand at offsets 26 and 28.
    const view = new DataView(archive.buffer)
    // The entry's data follows its local header; a first block of type 3 does not exist.
    archive[30 + view.getUint16(26, true) + view.getUint16(28, true)] = 0b111
    expect(() => readSectionTexts(archive)).toThrow()
    const host = document.createElement('div')
    host.textContent = 'before'
    // The error is thrown while the HTML is still being built, before the host's children are
    // replaced, so 'before' survives.
    await expect(renderHwpx(blobOf(archive), host)).rejects.toThrow()
    expect(host.textContent).toBe('before')
  })

  it('draws into the host through the sanitiser, and leaves the host as it was on failure', async () => {
    const host = document.createElement('div')
    host.textContent = 'before'
    await expect(renderHwpx(blobOf(zip({ 'a.xml': '' })), host)).rejects.toThrow(NO_SECTION_MESSAGE)
    expect(host.textContent).toBe('before')

    // The first run decodes to text that looks like a tag and is escaped again on output. In the
    // second, only the text of the nested element is taken, so its `onclick` never gets into the
    // HTML.
    const body = para(run('&lt;img src=x onerror=alert(1)&gt;')) + para(run('<hp:x onclick="y">z</hp:x>'))
    await renderHwpx(blobOf(zip({ 'Contents/section0.xml': section(body) })), host)
    expect(host.innerHTML).toBe('<section class="hwpx-sec"><p>&lt;img src=x onerror=alert(1)&gt;</p><p>z</p></section>')
  })
})
