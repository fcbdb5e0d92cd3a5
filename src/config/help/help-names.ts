import { activeBrand, type BrandProfile } from '../../core/brand'
import type { HelpNames } from './help-types'
import { helpLanguage } from './help-texts'

export function brandHelpNames(brand: BrandProfile, lang: string | null | undefined): HelpNames {
  const language = helpLanguage(lang)
  return { officeName: brand.officeName[language], workName: brand.workName[language] }
}

/** The active brand's names of the graphic office and of this app, in that language. */
export function helpNames(lang: string | null | undefined): HelpNames {
  return brandHelpNames(activeBrand, lang)
}
