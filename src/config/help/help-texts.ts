// Help per screen in three languages, with the generic help for every screen without its own.
import ko from './help.ko.json'
import en from './help.en.json'
import ja from './help.ja.json'
import {
  helpScreenKeys,
  type HelpLanguage,
  type HelpLanguageTable,
  type HelpNames,
  type HelpScreenKey,
  type HelpText,
} from './help-types'

/** Korean is always there; another language may lack a text and then falls back to it. */
export type HelpEntry = { ko: HelpText } & Partial<Record<Exclude<HelpLanguage, 'ko'>, HelpText>>

const tables: Record<HelpLanguage, HelpLanguageTable> = { ko, en, ja }

export const genericHelp: HelpEntry = { ko: ko.generic, en: en.generic, ja: ja.generic }

export const screenHelp: Record<HelpScreenKey, HelpEntry> = Object.fromEntries(
  helpScreenKeys.map((key) => [
    key,
    { ko: tables.ko.screens[key], en: tables.en.screens[key], ja: tables.ja.screens[key] },
  ]),
) as Record<HelpScreenKey, HelpEntry>

export function helpLanguage(lang: string | null | undefined): HelpLanguage {
  return lang === 'en' || lang === 'ja' ? lang : 'ko'
}

function isScreenKey(name: string | null | undefined): name is HelpScreenKey {
  return !!name && Object.hasOwn(screenHelp, name)
}

export function fillHelpText(text: HelpText, names: HelpNames): HelpText {
  const fill = (value: string) =>
    value.replaceAll('{officeName}', names.officeName).replaceAll('{workName}', names.workName)
  return {
    title: fill(text.title),
    intro: fill(text.intro),
    sections: text.sections.map((section) => ({ heading: fill(section.heading), items: section.items.map(fill) })),
  }
}

/** The help of a route in a language, with the brand's names filled in; always a fresh copy. */
export function helpFor(
  routeName: string | null | undefined,
  lang: string | null | undefined,
  names: HelpNames,
): HelpText {
  const entry = isScreenKey(routeName) ? screenHelp[routeName] : genericHelp
  const language = helpLanguage(lang)
  const text = language === 'ko' ? entry.ko : (entry[language] ?? entry.ko)
  return fillHelpText(text, names)
}
