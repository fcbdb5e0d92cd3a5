/*
 * Holds the shipped help.json to the text built for the Tolvane brand, and checks that the built
 * document keeps the screen order and has its placeholders filled.
 */
import { describe, expect, it } from 'vitest'
import { brandTable } from '../../core/brand'
import { helpDocument, helpDocumentText } from './help-document'
import { helpScreenKeys } from './help-types'

const tolvane = brandTable.find((brand) => brand.key === 'tolvane')
if (!tolvane) throw new Error('the Tolvane brand row is missing')

describe('help.json', () => {
  // Regenerate after changing a help text: npx vitest run src/config/help -u
  it('ships exactly what the help texts produce', async () => {
    // The path is relative to this test file. The comparison covers the whole text, including
    // indentation and the final line break.
    await expect(helpDocumentText(tolvane)).toMatchFileSnapshot('../../../public/help.json')
  })

  it('lists the screens in order, with the Tolvane names in place of every placeholder', () => {
    const document = helpDocument(tolvane)
    expect(Object.keys(document)).toEqual(['_note', '_brand', 'generic', 'screens'])
    expect(document._brand).toBe('tolvane')
    // Object keys keep their insertion order here, so comparing arrays checks the order as well as
    // the set.
    expect(Object.keys(document.screens)).toEqual([...helpScreenKeys])
    const text = JSON.stringify(document)
    expect(text).not.toMatch(/\{(officeName|workName)\}/)
    expect(document.screens.home.en.intro).toContain(tolvane.officeName.en)
    expect(document.screens.calendar.ja.sections[0].items.join('')).toContain(tolvane.workName.ja)
  })
})
