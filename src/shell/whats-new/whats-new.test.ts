/*
 * Checks the parser and the language choice on small literals, then applies the parser to the
 * change list that ships with the app. The last part guards content, not code: a badly edited JSON
 * file fails here, though the parser would quietly skip a malformed entry.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseWhatsNew, whatsNewText } from './whats-new'

describe('parseWhatsNew', () => {
  it.each([
    ['not an object', 'text'],
    ['no entries', { note: 'x' }],
    ['entries not a list', { entries: { date: '2027-01-01' } }],
    ['null', null],
  ])('refuses a body with %s', (_, body) => {
    expect(parseWhatsNew(body)).toBeNull()
  })

  it('keeps entries with a text date and a list of items, in file order', () => {
    const body = {
      _note: 'authors only',
      entries: [
        { date: '2027-01-02', items: [{ ko: '가' }, 'stray', null] },
        { date: '2027-01-01' },
        { date: 20270101, items: [] },
        null,
        { date: '2026-12-31', items: [] },
      ],
    }
    // Dropped are the entry without items, the one with a numeric date and the null, as well as
    // the string and null among the items. An empty items list is valid and stays.
    expect(parseWhatsNew(body)).toEqual([
      { date: '2027-01-02', items: [{ ko: '가' }] },
      { date: '2026-12-31', items: [] },
    ])
  })
})

describe('whatsNewText', () => {
  const item = { ko: '한국어', en: 'English', ja: '日本語' }
  // Languages match by prefix, so en-US reads English. An unlisted language, a missing text and an
  // empty one all end in Korean, and an item with no text gives an empty string.
  it.each([
    [item, 'en', 'English'],
    [item, 'en-US', 'English'],
    [item, 'ja', '日本語'],
    [item, 'ko', '한국어'],
    [item, 'fr', '한국어'],
    [{ ko: '한국어' }, 'ja', '한국어'],
    [{ ko: '한국어', en: '' }, 'en', '한국어'],
    [{}, 'en', ''],
  ])('%o in %s', (value, language, expected) => {
    expect(whatsNewText(value, language)).toBe(expected)
  })
})

describe('the shipped whats-new.json', () => {
  // Read while the tests are being collected and relative to the working directory, so the run has
  // to start at the project root.
  const body: unknown = JSON.parse(readFileSync(resolve(process.cwd(), 'public/whats-new.json'), 'utf8'))

  it('is a change list, newest first, with every item in the three languages', () => {
    const entries = parseWhatsNew(body)
    expect(entries?.length).toBeGreaterThan(0)
    const dates = entries?.map((entry) => entry.date) ?? []
    expect(dates.every((date) => /^\d{4}-\d{2}-\d{2}$/.test(date))).toBe(true)
    // Sorting a copy keeps the original order for comparison. ISO dates sort correctly as text,
    // and equal dates pass.
    expect([...dates].sort().reverse()).toEqual(dates)
    for (const entry of entries ?? []) {
      expect(entry.items.length).toBeGreaterThan(0)
      for (const listed of entry.items)
        for (const lang of ['ko', 'en', 'ja'] as const) expect(listed[lang]?.trim()).toBeTruthy()
    }
  })
})
