/*
 * Checks the helpers that decide what the assistant's panel shows: the language of a text, the
 * HTML of a reply, the message for a failed question, the panel's size and the screen a reply
 * leads to. Nearly all of it is tables of input and expected output, called directly without a
 * client or a mounted panel. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, type AxiosResponse } from 'axios'
import { askErrorText } from './ask-errors'
import { gotoTarget } from './goto-target'
import { escapeHtml, renderMarkdown } from './markdown'
import { clampPanelSize } from './panel-size'
import { greetingFitsLanguage, guessTextLanguage } from './text-language'

describe('language of a text', () => {
  // One letter is too little to judge, Hangul beside kana is undecided, and so are Chinese
  // characters alone. Hangul beside Latin letters still counts as Korean.
  it.each([
    ['안녕하세요 반가워요', 'ko'],
    ['こんにちは', 'ja'],
    ['hello', 'en'],
    ['a', undefined],
    ['안녕 こんにちは', undefined],
    ['漢字', undefined],
    ['hello 안녕', 'ko'],
  ])('%s is %s', (text, language) => {
    expect(guessTextLanguage(text)).toBe(language)
  })

  // A stated greeting language overrides the guess: 'Hello there' fails under ko until greetLang
  // says ko. Digits, which point to no language, fit; blanks do not.
  it.each([
    ['Hello there', 'ko', undefined, false],
    ['Hello there', 'ko', 'ko', true],
    ['12345', 'ja', undefined, true],
    ['   ', 'en', undefined, false],
  ])('greeting %s fits %s (greetLang %s): %s', (greeting, ui, greetLang, fits) => {
    expect(greetingFitsLanguage(greeting, ui, greetLang)).toBe(fits)
  })
})

describe('reply markdown', () => {
  // A refused link keeps its label as plain text. An address ends at the first closing bracket,
  // which is why one case leaves 'x)'. Code keeps its asterisks even inside bold, and a fence that
  // is never closed runs to the end of the reply.
  it.each([
    ['', ''],
    ['one\ntwo', '<p>one</p><p>two</p>'],
    ['<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['[x](javascript:alert%281%29)', '<p>x</p>'],
    ['[x](/relative)', '<p>x</p>'],
    // Only the start of an address counts, and only the start of a line makes an item.
    ["[x](javascript:alert('https://e'))", '<p>x)</p>'],
    ['Prices - see below', '<p>Prices - see below</p>'],
    ['Chapter 3. Results', '<p>Chapter 3. Results</p>'],
    ['Total * 2 items', '<p>Total * 2 items</p>'],
    ['[mail](mailto:a@b.c)', '<p><a href="mailto:a@b.c" target="_blank" rel="noopener noreferrer">mail</a></p>'],
    [
      '[`code`](https://a.b)',
      '<p><a href="https://a.b" target="_blank" rel="noopener noreferrer"><code>code</code></a></p>',
    ],
    ['**bold `a*b*` x**', '<p><strong>bold <code>a*b*</code> x</strong></p>'],
    ['snake_case_name and _this_', '<p>snake_case_name and <em>this</em></p>'],
    ['- a\nmore', '<ul><li>a</li></ul><p>more</p>'],
    ['1. a\n- b', '<ol><li>a</li></ol><ul><li>b</li></ul>'],
    ['```\n**x** <b>\nstill', '<pre class="ardo-code"><code>**x** &lt;b&gt;\nstill</code></pre>'],
    // A NUL placeholder in the reply itself points at nothing.
    ['\u00000\u0000 and `c`', '<p>0 and <code>c</code></p>'],
    ['x \u00007\u0000 y', '<p>x 7 y</p>'],
  ])('%j renders as %s', (text, html) => {
    expect(renderMarkdown(text)).toBe(html)
  })

  // The ampersand must not be escaped after the others, or the < would end up as &amp;lt; instead
  // of &lt;.
  it('escapes the five characters', () => {
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;')
  })
})

function failure(status: number, data?: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config: {} } as AxiosResponse
  return new AxiosError('HTTP', undefined, undefined, undefined, response)
}

describe('the text of a failed question', () => {
  // Returns the key itself, plus the number if values are passed, so an expected 'errQuotaN:3'
  // checks both the chosen text and its limit.
  const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}:${values.n}` : key)
  // A limit is shown only if it is a number above zero: 0 and the string '20' fall back to the
  // text without one. The timeout is told by its error name.
  it.each([
    [Object.assign(new Error('x'), { name: 'ArdoStreamTimeout' }), 'errSlow'],
    [failure(503), 'errBusy'],
    [failure(429, { scope: 'global', limit: 20 }), 'errQuotaGlobalN:20'],
    [failure(429, { scope: 'global', limit: 0 }), 'errQuotaGlobal'],
    [failure(429, { scope: 'global', limit: '20' }), 'errQuotaGlobal'],
    [failure(429, { scope: 'workspace', limit: 3 }), 'errQuotaN:3'],
    [failure(429), 'errQuota'],
    [failure(401), 'errSession'],
    [failure(500), 'errGeneric'],
    [new Error('guest session unavailable'), 'errGeneric'],
  ])('%s gives %s', (error, text) => {
    expect(askErrorText(error, t)).toBe(text)
  })
})

describe('panel size', () => {
  // 1000 x 900 shrinks to 868 x 660, which is 32 and 40 less than the window. The minimum of 320 x
  // 360 wins even in a 300 x 300 window, and fractions are rounded.
  it.each([
    [{ w: 1000, h: 900 }, 900, 700, { w: 868, h: 660 }],
    [{ w: 500, h: 500 }, 300, 300, { w: 320, h: 360 }],
    [{ w: 480.4, h: 559.6 }, 1600, 1000, { w: 480, h: 560 }],
  ])('%j in %s x %s is %j', (size, width, height, expected) => {
    expect(clampPanelSize(size, width, height)).toEqual(expected)
  })
})

describe('go-to target of a reply', () => {
  // The unknown screen and the blank route are passed over, so the third source is taken. Page 2
  // and true become texts, while NaN, the object and null are dropped.
  it('takes the first source with a screen of the menu, and only plain query values, as texts', () => {
    const target = gotoTarget([
      { source_id: '1', name: 'Gone', url: '', route: 'no-such-screen' },
      { source_id: '2', name: ' ', url: '', route: '  ' },
      {
        source_id: '3',
        name: 'Attendance',
        url: '',
        route: 'attendance',
        query: { tab: 'week', page: 2, open: true, bad: Number.NaN, nested: { a: 1 }, none: null },
      },
    ])
    expect(target).toEqual({
      route: 'attendance',
      path: '/attendance',
      name: 'Attendance',
      query: { tab: 'week', page: '2', open: 'true' },
    })
    // A source without a route offers nothing to go to.
    expect(gotoTarget([{ source_id: '1', name: 'x', url: '' }])).toBeUndefined()
  })
})
