/*
 * Checks both the lookup and the stored help content. The first groups follow a route name and
 * language through helpFor, with its fallbacks, filled names and fresh copies, and check the
 * brand's names from helpNames. The last group walks the stored texts in the three languages and
 * holds them to a table of section counts, item counts and permitted placeholders, so adding or
 * removing an item means changing that table too.
 */
import { describe, expect, it } from 'vitest'
import { brandTable } from '../../core/brand'
import { genericHelp, helpFor, screenHelp } from './help-texts'
import { helpNames } from './help-names'
import { helpScreenKeys, type HelpLanguage, type HelpText } from './help-types'

/**
 * Invented names that differ from the brand's, so finding one in a result proves it came from the
 * argument.
 */
const names = { officeName: 'Office-X', workName: 'Work-Y' }
const languages: HelpLanguage[] = ['ko', 'en', 'ja']

function allTexts(text: HelpText): string[] {
  return [text.title, text.intro, ...text.sections.flatMap((section) => [section.heading, ...section.items])]
}

describe('helpFor', () => {
  // An unknown or empty route gets the generic help, and an unknown or missing language gets
  // Korean. The names constructor and __proto__ are reachable on ordinary objects through the
  // prototype, so these rows fail if the lookup stops asking for own keys.
  it.each([
    ['survey-detail', 'en', screenHelp['survey-detail'].en?.title],
    ['survey-detail', 'ja', screenHelp['survey-detail'].ja?.title],
    ['home', 'ko', screenHelp.home.ko.title],
    ['payroll-mng', 'en', genericHelp.en?.title],
    ['report', 'ja', genericHelp.ja?.title],
    [undefined, 'en', genericHelp.en?.title],
    ['', 'en', genericHelp.en?.title],
    ['no-such-screen', 'en', genericHelp.en?.title],
    ['constructor', 'en', genericHelp.en?.title],
    ['__proto__', 'en', genericHelp.en?.title],
    ['todo', 'fr', screenHelp.todo.ko.title],
    ['todo', undefined, screenHelp.todo.ko.title],
  ])('%s in %s', (route, lang, title) => {
    // An expected title read through optional chaining may be undefined; this reports the absent
    // text before the comparison does.
    expect(title).toBeTruthy()
    expect(helpFor(route, lang, names).title).toBe(title)
  })

  it('fills every placeholder, twice in one item too, and leaves the stored texts as they were', () => {
    const home = helpFor('home', 'en', names)
    expect(home.intro).toContain('Office-X')
    const calendar = allTexts(helpFor('calendar', 'en', names)).join('\n')
    expect(calendar).not.toMatch(/\{(officeName|workName)\}/)
    // Splitting at the name gives three parts when it occurs twice, so this finds an item whose
    // two placeholders were both filled. Replacing just the first occurrence would leave none.
    const twice = helpFor('calendar', 'en', names)
      .sections.flatMap((s) => s.items)
      .find((item) => item.split('Work-Y').length === 3)
    expect(twice).toBeDefined()
    // The placeholder must still be in the stored text, or a later call with other names would
    // have nothing to fill.
    expect(screenHelp.home.en?.intro).toContain('{officeName}')
  })

  it('gives a fresh copy each time', () => {
    const first = helpFor('files', 'en', names)
    first.title = 'changed'
    // Changing a nested list shows that sections and items are copied too, not just the outer
    // object.
    first.sections[0].items.push('extra')
    const second = helpFor('files', 'en', names)
    // The files texts hold no placeholder, so the filled copy can be compared directly with the
    // stored text.
    expect(second.title).toBe(screenHelp.files.en?.title)
    expect(second.sections[0].items).toEqual(screenHelp.files.en?.sections[0].items)
  })
})

describe('helpNames', () => {
  // helpNames reads the active brand, so these cases pass only while its names equal those of the
  // Tolvane row.
  const tolvane = brandTable.find((brand) => brand.key === 'tolvane')
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['fr', 'ko'],
  ] as const)('%s gives the Tolvane names in %s', (lang, expected) => {
    expect(helpNames(lang)).toEqual({
      officeName: tolvane?.officeName[expected],
      workName: tolvane?.workName[expected],
    })
  })
})

describe('help content', () => {
  // Screen, sections, items, placeholder.
  const shape: [string, number, number, string | null][] = [
    ['home', 2, 5, '{officeName}'],
    ['todo', 2, 5, null],
    ['contacts', 1, 3, null],
    ['org', 2, 6, null],
    ['files', 2, 8, null],
    ['meeting', 2, 5, null],
    ['seminar', 1, 3, null],
    ['calendar', 5, 19, '{workName}'],
    ['kanban', 6, 24, null],
    ['board', 5, 20, null],
    ['approval', 5, 17, null],
    ['chat', 2, 5, null],
    ['survey', 2, 8, null],
    ['survey-detail', 2, 8, null],
    ['space', 1, 3, '{officeName}'],
    ['dashboard', 3, 10, null],
    ['member', 1, 3, null],
    ['auth', 1, 3, null],
    ['inquiry', 1, 2, null],
    ['hr', 2, 10, '{officeName}'],
    ['attendance', 1, 3, null],
    ['vacation', 3, 12, null],
    ['profile', 1, 3, null],
    ['settings', 1, 3, null],
    ['feedback', 1, 2, null],
    ['notice', 1, 2, null],
    ['resource', 2, 6, null],
  ]

  it('covers the screens in order', () => {
    expect(shape.map(([key]) => key)).toEqual([...helpScreenKeys])
    expect(Object.keys(screenHelp)).toEqual([...helpScreenKeys])
  })

  it.each(shape)(
    '%s: %i sections, %i items, placeholder %s, in every language',
    (key, sections, items, placeholder) => {
      // The table types its keys as plain strings, hence the cast; the order test above checks
      // that they are the real screen keys.
      const entry = screenHelp[key as keyof typeof screenHelp]
      for (const lang of languages) {
        const text = entry[lang]
        if (!text) throw new Error(`${key} has no ${lang} text`)
        expect(text.sections).toHaveLength(sections)
        expect(text.sections.flatMap((s) => s.items)).toHaveLength(items)
        const tokens =
          allTexts(text)
            .join('\n')
            .match(/\{[^}]*\}/g) ?? []
        // Sets compare which tokens occur, not how often. A misspelt token fails as well, since
        // the pattern takes whatever stands between braces.
        expect(new Set(tokens)).toEqual(new Set(placeholder ? [placeholder] : []))
        expect([text.title, ...text.sections.map((s) => s.heading)].join('')).not.toContain('{')
        // The office name must stand in the intro and in some item; the work name is required in
        // an item only.
        if (placeholder === '{officeName}') expect(text.intro).toContain(placeholder)
        if (placeholder)
          expect(text.sections.some((s) => s.items.some((item) => item.includes(placeholder)))).toBe(true)
        // Rejects HTML tags, bold marks, a leading hash and Markdown links, as help texts are
        // plain text.
        for (const line of allTexts(text)) expect(line).not.toMatch(/<[a-z/]|\*\*|__|^#|\]\(/i)
      }
    },
  )

  it('names the Velmora calendar once in calendar and Ardo in approval, per language', () => {
    for (const lang of languages) {
      const calendarItems = screenHelp.calendar[lang]?.sections.flatMap((s) => s.items) ?? []
      // Counts items, not occurrences: one item naming it twice would still pass.
      expect(calendarItems.filter((item) => item.includes('Velmora'))).toHaveLength(1)
      const approvalItems = screenHelp.approval[lang]?.sections.flatMap((s) => s.items) ?? []
      expect(approvalItems.some((item) => /Ardo|아르도|アルド/.test(item))).toBe(true)
    }
  })

  it('has a generic help of one section of three items, without placeholders', () => {
    for (const lang of languages) {
      const text = genericHelp[lang]
      expect(text?.sections).toHaveLength(1)
      expect(text?.sections[0].items).toHaveLength(3)
      expect(allTexts(text as HelpText).join('')).not.toContain('{')
    }
  })
})
