// The data form of the help texts shipped as public/help.json, produced from the same texts.
import type { BrandProfile } from '../../core/brand'
import { brandHelpNames } from './help-names'
import { fillHelpText, genericHelp, screenHelp, type HelpEntry } from './help-texts'
import { helpScreenKeys, type HelpLanguage, type HelpText } from './help-types'

const languages: HelpLanguage[] = ['ko', 'en', 'ja']

export const helpDocumentNote =
  'Produced from the help texts in src/config/help, the one source: do not edit by hand. ' +
  'A screen id is a route name, the same ids that the assistant page takes as its topic.'

function filledEntry(entry: HelpEntry, brand: BrandProfile): Record<HelpLanguage, HelpText> {
  return Object.fromEntries(
    languages.map((lang) => [lang, fillHelpText(entry[lang] ?? entry.ko, brandHelpNames(brand, lang))]),
  ) as Record<HelpLanguage, HelpText>
}

export function helpDocument(brand: BrandProfile) {
  return {
    _note: helpDocumentNote,
    _brand: brand.key,
    generic: filledEntry(genericHelp, brand),
    screens: Object.fromEntries(helpScreenKeys.map((key) => [key, filledEntry(screenHelp[key], brand)])),
  }
}

export function helpDocumentText(brand: BrandProfile): string {
  return `${JSON.stringify(helpDocument(brand), null, 2)}\n`
}
