// @vitest-environment jsdom
// The hostile cases check what reaches the page, so they run the sanitiser under jsdom.
import { describe, expect, it } from 'vitest'
import { isHtmlDocument, termsTextToHtml } from './terms-text'
import { sanitizedMarkup } from '../../core/html/hostile-html.test-utils'

/**
 * Holds the line forms the layout tells apart. The doubled blank line and the empty last entry
 * must leave no empty paragraphs, and the CRLF joins check that no stray carriage return stays in
 * the text.
 */
const TERMS_TEXT = [
  '제1장 총칙',
  '',
  '제1조 (목적)',
  '이 약관은 회사가 제공하는 서비스의 이용 조건과',
  '절차를 정합니다.',
  '',
  '',
  '제2조 (정의)',
  '① "서비스"란 회사가 제공하는 협업 도구를 말합니다.',
  '② "회원"이란 약관에 동의하고',
  '   계정을 만든 사람을 말합니다.',
  '1. 첫째 항목',
  '(2) 둘째 항목',
  '가. 한글 항목',
  '나) 다음 한글 항목',
  '- 줄표 항목',
  '• 점 항목',
  '제 3 장 회원',
  '제3조의2 (특례)',
  '이어지는 문장',
  '<개정 2024. 1. 1.>',
  '부 칙',
  '이 약관은 2024년 1월 1일부터 시행합니다.',
  '[별표 1] 요금표',
  '별표 2',
  '',
].join('\r\n')

describe('termsTextToHtml', () => {
  it('lays out chapters, articles, numbered items, 부칙 and 별표', () => {
    // 제3조의2 opens an item but is no article heading, because a Hangul letter follows 조 directly,
    // so the next line joins it. 부 칙 and the line in angle brackets stand alone, so the line after
    // each starts its own paragraph.
    expect(termsTextToHtml(TERMS_TEXT).split('\n')).toEqual([
      '<h2 class="terms-h1">제1장 총칙</h2>',
      '<h3 class="terms-h2">제1조 (목적)</h3>',
      '<p>이 약관은 회사가 제공하는 서비스의 이용 조건과 절차를 정합니다.</p>',
      '<h3 class="terms-h2">제2조 (정의)</h3>',
      '<p>① &quot;서비스&quot;란 회사가 제공하는 협업 도구를 말합니다.</p>',
      '<p>② &quot;회원&quot;이란 약관에 동의하고 계정을 만든 사람을 말합니다.</p>',
      '<p>1. 첫째 항목</p>',
      '<p>(2) 둘째 항목</p>',
      '<p>가. 한글 항목</p>',
      '<p>나) 다음 한글 항목</p>',
      '<p>- 줄표 항목</p>',
      '<p>• 점 항목</p>',
      '<h2 class="terms-h1">제 3 장 회원</h2>',
      '<p>제3조의2 (특례) 이어지는 문장</p>',
      '<p>&lt;개정 2024. 1. 1.&gt;</p>',
      '<p>부 칙</p>',
      '<p>이 약관은 2024년 1월 1일부터 시행합니다.</p>',
      '<p>[별표 1] 요금표</p>',
      '<p>별표 2</p>',
    ])
  })

  it('gives a chapter heading, an article heading and one joined paragraph for four lines', () => {
    expect(termsTextToHtml('제1장 총칙\n제1조 (목적)\n첫 문장입니다.\n둘째 문장입니다.')).toBe(
      '<h2 class="terms-h1">제1장 총칙</h2>\n<h3 class="terms-h2">제1조 (목적)</h3>\n<p>첫 문장입니다. 둘째 문장입니다.</p>',
    )
  })

  it('keeps a line after a blank line as its own paragraph', () => {
    expect(termsTextToHtml('첫 문단\n\n둘째 문단')).toBe('<p>첫 문단</p>\n<p>둘째 문단</p>')
  })

  // The second row is not empty but trims to nothing, so it must count as blank too.
  it.each([[''], ['   \n\t'], [null], [undefined]])('gives nothing for %j', (text) => {
    expect(termsTextToHtml(text)).toBe('')
  })

  it('returns an HTML document unchanged', () => {
    const html = '<h1>약관</h1>\n<P class="x">본문</P>'
    // One listed block tag makes the whole text HTML, and it is handed on as it is, line break and
    // capital P included; cleaning is the sanitiser's work.
    expect(termsTextToHtml(html)).toBe(html)
  })

  it('escapes markup in plain text, so nothing in it runs', () => {
    // An img is not among the tags that mark a document as HTML, so this text is escaped as plain
    // text. The quotes are bare again in the result because the sanitiser writes the markup out
    // anew, and quotes need no escape in text.
    const shown = sanitizedMarkup(termsTextToHtml('안내 <img src=x onerror=alert(1)> & "따옴표"'))
    expect(shown).toBe('<p>안내 &lt;img src=x onerror=alert(1)&gt; &amp; "따옴표"</p>')
  })

  it('strips scripts, handlers, frames and javascript: links from an HTML document', () => {
    // The p tag makes this an HTML document, so termsTextToHtml passes it on untouched and the
    // sanitiser does all the stripping.
    const hostile =
      '<p onclick="steal()">본문<script>steal()</script></p><iframe src="https://evil.example"></iframe>' +
      '<a href="javascript:steal()">나쁜 링크</a><a href="https://example.com/terms">좋은 링크</a>'
    // The bad link keeps its words but loses its href; the good one keeps its address and gains
    // target and rel.
    expect(sanitizedMarkup(termsTextToHtml(hostile))).toBe(
      '<p>본문</p><a>나쁜 링크</a>' +
        '<a href="https://example.com/terms" target="_blank" rel="noopener noreferrer">좋은 링크</a>',
    )
  })
})

describe('isHtmlDocument', () => {
  // Spaces after the bracket and capitals are allowed, but the name must be a listed tag and end
  // there: <pre> fails although it starts with p. Inline tags such as b and the bracketed Korean
  // note leave the text plain.
  it.each([
    ['<p>x</p>', true],
    ['< DIV class="a">x', true],
    ['line<br/>break', true],
    ['<h6>t', true],
    ['<td>', true],
    ['<section id="s">', true],
    ['<개정 2024. 1. 1.>', false],
    ['<b>bold only</b>', false],
    ['<pre>', false],
    ['x < y', false],
  ])('%s -> %s', (text, expected) => {
    expect(isHtmlDocument(text)).toBe(expected)
  })
})
