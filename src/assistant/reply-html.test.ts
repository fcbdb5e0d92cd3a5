// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizedMarkup as sanitizeHtml } from '../core/html/sanitize'
import { renderMarkdown } from './markdown'

describe('a reply through the page sink', () => {
  it('keeps the code-block class and nothing the reply smuggles in', () => {
    // Raw tags inside and outside the fence must come back as escaped text, and the javascript:
    // link must shrink to its label 'a'.
    const html = renderMarkdown('```\n<img src=x onerror=alert(1)>\n```\n<b class="x">bold</b> [a](javascript:x)')
    expect(sanitizeHtml(html, 'assistant-reply')).toBe(
      '<pre class="ardo-code"><code>&lt;img src=x onerror=alert(1)&gt;</code></pre>' +
        '<p>&lt;b class="x"&gt;bold&lt;/b&gt; a</p>',
    )
  })

  // Classes are judged name by name: 'wide' goes while 'ardo-code' stays on the same element.
  // Without the profile argument, 'ardo-code' goes too.
  it('keeps only its own class under the reply profile, and none of it elsewhere', () => {
    const html = '<pre class="ardo-code wide"><code>a</code></pre><p class="evil">b</p>'
    expect(sanitizeHtml(html, 'assistant-reply')).toBe('<pre class="ardo-code"><code>a</code></pre><p>b</p>')
    expect(sanitizeHtml('<pre class="ardo-code"><code>a</code></pre>')).toBe('<pre><code>a</code></pre>')
  })
})
