// The help texts name the product family Velmora; other brands show their own names instead.
import type { BrandProfile } from '../../core/brand'
import type { HelpText } from './help-types'

const VELMORA_HANGUL = /벨모라/g
const VELMORA_LATIN = /velmora/gi
const OFFICE_KO = /가상 ?오피스/g

export function applyBrandWords(help: HelpText, brand: BrandProfile): HelpText {
  if (brand.key === 'velmora') return help
  const swap = (text: string) =>
    text
      .replace(VELMORA_HANGUL, brand.name)
      .replace(VELMORA_LATIN, brand.nameEn)
      .replace(OFFICE_KO, brand.officeName.ko)
  return {
    title: swap(help.title),
    intro: swap(help.intro),
    sections: help.sections.map((section) => ({ heading: swap(section.heading), items: section.items.map(swap) })),
  }
}
