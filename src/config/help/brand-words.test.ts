/*
 * Checks that applyBrandWords puts another brand's names into the title, intro and sections, and
 * changes nothing for the brand the texts were written for. The brands come from the real table,
 * so the expected texts follow its values.
 */
import { describe, expect, it } from 'vitest'
import { brandTable, type BrandProfile } from '../../core/brand'
import { applyBrandWords } from './brand-words'

function brand(key: string): BrandProfile {
  const row = brandTable.find((candidate) => candidate.key === key)
  if (!row) throw new Error(`no brand ${key}`)
  return row
}

/**
 * Covers the spellings the patterns must catch: Hangul, mixed, upper and lower case Latin, and the
 * office name with and without its blank.
 */
const help = {
  title: 'Velmora 안내',
  intro: '벨모라 가상 오피스와 가상오피스',
  sections: [{ heading: 'VELMORA', items: ['a calendar named Velmora', 'velmora-lower', '가상 오피스에서'] }],
}

describe('applyBrandWords', () => {
  it('puts the Tolvane names in every field', () => {
    const tolvane = brand('tolvane')
    expect(applyBrandWords(help, tolvane)).toEqual({
      title: `${tolvane.nameEn} 안내`,
      intro: `${tolvane.name} ${tolvane.officeName.ko}와 ${tolvane.officeName.ko}`,
      sections: [
        {
          heading: tolvane.nameEn,
          items: [`a calendar named ${tolvane.nameEn}`, `${tolvane.nameEn}-lower`, `${tolvane.officeName.ko}에서`],
        },
      ],
    })
    expect(applyBrandWords(help, tolvane).intro).not.toContain('가상 오피스')
  })

  it('leaves the texts as they are under Velmora', () => {
    expect(applyBrandWords(help, brand('velmora'))).toEqual(help)
  })
})
