// @vitest-environment jsdom
// DOMPurify is verified against jsdom; happy-dom parses differently.
import { describe, expect, it } from 'vitest'
import { sanitizedFragment, sanitizeHtml, sanitizeSvg } from './sanitize'
import { expectHarmless, hostileHtml, sanitizedMarkup } from './hostile-html.test-utils'

// The first table gives input and exact output. A forbidden tag usually goes while its text stays,
// so the form leaves `Go` and `t`, joined to `Got`; a script goes together with its content. A
// class list is filtered name by name, and the attribute disappears once no name is left.
describe('the document profile', () => {
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="https://cdn.test/x.png" onerror="alert(1)">', '<img src="https://cdn.test/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<b style="position:fixed">bold</b>', '<b>bold</b>'],
    ['<p id="main" name="n" data-x="1" aria-hidden="true">x</p>', '<p>x</p>'],
    ['<h2 class="terms-h1 vx-backdrop">제1장</h2>', '<h2 class="terms-h1">제1장</h2>'],
    ['<p class="vx-dialog">x</p>', '<p>x</p>'],
    ['<form><input name="pw"><button>Go</button><textarea>t</textarea></form>', 'Got'],
    [
      '<table><tbody><tr><td colspan="2">셀</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">셀</td></tr></tbody></table>',
    ],
    ['', ''],
  ])('%s', (input, expected) => {
    expect(sanitizedMarkup(input)).toBe(expected)
  })

  // What notices and terms are written with passes untouched.
  it.each([
    ['lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>'],
    ['a line break and a rule', '<p>a<br>b</p><hr>'],
    ['headings', '<h1>A</h1><h2>B</h2><h3>C</h3><h4>D</h4><h5>E</h5><h6>F</h6>'],
    ['a quote and code', '<blockquote>q</blockquote><pre><code>x = 1</code></pre>'],
    ['emphasis', '<p><strong>s</strong> <b>b</b> <em>e</em> <i>i</i> <u>u</u> <span>n</span></p>'],
    ['blocks', '<div><section><article>x</article></section></div>'],
    [
      'a table with its head',
      '<table><thead><tr><th>H</th></tr></thead><tbody><tr><td rowspan="2">v</td></tr></tbody></table>',
    ],
    ['a picture’s alt and title', '<img src="https://cdn.test/x.png" alt="logo" title="Logo">'],
    ['a link’s title', '<a href="https://e.test/" title="More" target="_blank" rel="noopener noreferrer">x</a>'],
  ])('keeps %s unchanged', (_case, html) => {
    // The link case passes because its `target` and `rel` are the very values, in the same order,
    // that the sanitiser's hook sets on a link with an address; other values would come out
    // changed.
    expect(sanitizedMarkup(html)).toBe(html)
  })

  // A refused address costs the link its `href` but not the element, so the anchor is still found
  // and reads null. `/notice` is refused too, since an address has to start with its scheme.
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['data:text/html,hi', null],
    ['/notice', null],
    ['vbscript:x', null],
  ])('keeps the link %s only when it leads to an http(s) or mail address', (href, kept) => {
    const link = sanitizedFragment(`<a href="${href}">x</a>`).querySelector('a')!
    expect(link.getAttribute('href')).toBe(kept)
    // The hook adds both attributes only where an `href` survived.
    if (kept) expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer'])
  })

  it.each(hostileHtml)('leaves nothing harmful of %s', (_name, html) => {
    const holder = document.createElement('div')
    // The check takes an element, and a fragment is not one, hence the holder. It never joins the
    // page.
    holder.append(sanitizedFragment(html))
    expectHarmless(holder)
  })
})

describe('the notice frame profile', () => {
  // Inside its sandboxed frame a notice keeps its classes, but nothing that runs, submits, navigates or lies over it.
  it.each(hostileHtml)('keeps nothing active of %s', (_name, html) => {
    // Checked as text, not with `expectHarmless`: this profile keeps every class, and that helper
    // refuses any class it was not given.
    const markup = sanitizedMarkup(html, 'notice-frame')
    expect(markup).not.toMatch(/<(script|form|input|button|meta|base|iframe|frame|object|embed|svg|link)\b/i)
    // The leading space ties a handler or style to an attribute position, so ordinary words
    // containing `on` do not match.
    expect(markup).not.toMatch(/\son\w+=|\sstyle=|javascript:|data:text/i)
  })

  it('keeps the editor look that the document profile drops', () => {
    // One input through both profiles: the inline style goes in both, while the class and the
    // `font` tag survive only in the frame. The document profile still keeps the text of the
    // dropped tag.
    const html = '<p class="lead" style="position:fixed;inset:0"><font color="blue">Hi</font></p>'
    expect(sanitizedMarkup(html, 'notice-frame')).toBe('<p class="lead"><font color="blue">Hi</font></p>')
    expect(sanitizedMarkup(html)).toBe('<p>Hi</p>')
  })
})

describe('the preview profile', () => {
  // `sanitizeHtml` returns nodes, so they are serialised here only to compare them with the
  // expected text.
  const preview = (html: string) => {
    const holder = document.createElement('div')
    holder.append(sanitizeHtml(html))
    return holder.innerHTML
  }

  // Class lists are separate for each profile: `terms-h1` passes in documents but is dropped here.
  // In the last case the parser discards a cell outside a table, leaving its text, which stays
  // escaped and does not turn into a script tag.
  it.each([
    [
      '<section class="hwpx-sec vx-backdrop"><p class="hwpx-empty terms-h1"></p></section>',
      '<section class="hwpx-sec"><p class="hwpx-empty"></p></section>',
    ],
    [
      '<table class="hwpx-tbl"><tbody><tr><td colspan="2" rowspan="3" id="sjs-A1" data-v="1">x</td></tr></tbody></table>',
      '<table class="hwpx-tbl"><tbody><tr><td colspan="2" rowspan="3">x</td></tr></tbody></table>',
    ],
    ['<td>&lt;script&gt;</td><script>alert(1)</script>', '&lt;script&gt;'],
  ])('%s', (input, expected) => {
    expect(preview(input)).toBe(expected)
  })

  it.each(hostileHtml)('leaves nothing harmful of %s', (_name, html) => {
    const holder = document.createElement('div')
    holder.append(sanitizeHtml(html))
    expectHarmless(holder)
  })

  it('strips an SVG of scripts, handlers and script links, keeping the drawing', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
      '<a href="javascript:alert(3)"><rect width="4" height="4" onclick="alert(4)"/></a><foreignObject><img src=x onerror=alert(5)></foreignObject></svg>'
    const clean = sanitizeSvg(svg)
    // Only the start of the tag is compared, as serialising may close it differently from the
    // input. The handler stood after these attributes, so its removal is proved by the next check.
    expect(clean).toContain('<rect width="4" height="4"')
    // `script` covers the element as well as the `javascript:` address of the link.
    expect(clean).not.toMatch(/script|on\w+=|foreignObject|<img/i)
  })
})
