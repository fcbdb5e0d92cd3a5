// Help search for the stand-in. Words of Latin script are split at blanks; Korean, Japanese and Chinese
// runs have no blanks between words, so they are cut into overlapping character pairs.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import MiniSearch from 'minisearch'

export type HelpLanguage = 'ko' | 'en' | 'ja'

interface HelpSection {
  heading: string
  items: string[]
}

export interface HelpText {
  title: string
  intro: string
  sections: HelpSection[]
}

interface HelpDoc {
  id: string
  screen: string
  lang: HelpLanguage
  title: string
  intro: string
  body: string
}

/**
 * Resolved from this module's own location, so the working directory does not matter. Three levels
 * up from src/assistant is the folder that holds dev-service, with public beside it.
 */
const HELP_FILE = fileURLToPath(new URL('../../../public/help.json', import.meta.url))
const CJK_RUN = /[\uAC00-\uD7A3\u3040-\u30FF\u3400-\u9FFF]+/g
const LATIN_WORD = /[a-z0-9]+/g

/**
 * Latin words come first and character pairs after them, so the order of the text is lost; the
 * search here does not depend on it. For example, "WiFi 출근은" gives wifi, 출근 and 근은.
 */
export function tokenize(text: string): string[] {
  const lower = text.toLowerCase()
  const tokens: string[] = [...(lower.match(LATIN_WORD) ?? [])]
  for (const run of lower.match(CJK_RUN) ?? []) {
    // A run of one character has no pair, so it is kept whole; otherwise it would vanish from the
    // index.
    if (run.length === 1) tokens.push(run)
    for (let i = 0; i + 1 < run.length; i++) tokens.push(run.slice(i, i + 2))
  }
  return tokens
}

// Words of how a question is asked, not of what it is about.
const STOP_WORDS = new Set(
  [
    'a an and are can do does for how i in is it me my of on or the to what where when which who why with you your',
    '어떻 떻게 하나 나요 해요 하면 되나 있나 알려 려줘 뭐야 무엇 엇인 인가',
    'どう うや やる るの のは はど ですか すか ます ください',
  ]
    .join(' ')
    .split(' '),
)

/**
 * MiniSearch drops a term for which null is returned. The same function serves indexing and
 * searching, so a stop word counts on neither side.
 */
const processTerm = (term: string) => (STOP_WORDS.has(term) ? null : term)

/**
 * Filled on the first search and kept for the life of the process, so a changed help file shows
 * only after a restart.
 */
let loaded: { texts: Map<string, HelpText>; index: MiniSearch<HelpDoc> } | null = null

function helpIndex() {
  if (loaded) return loaded
  const file = JSON.parse(readFileSync(HELP_FILE, 'utf8')) as {
    screens: Record<string, Record<HelpLanguage, HelpText>>
  }
  const texts = new Map<string, HelpText>()
  const docs: HelpDoc[] = []
  for (const [screen, byLanguage] of Object.entries(file.screens)) {
    for (const lang of ['ko', 'en', 'ja'] as const) {
      const text = byLanguage[lang]
      // The type promises all three languages, but the file is parsed unchecked, so a screen
      // without one of them is skipped.
      if (!text) continue
      // The same id keys the text map and the index, which lets a hit lead back to its full text.
      const id = `${screen}:${lang}`
      texts.set(id, text)
      const body = text.sections.map((section) => [section.heading, ...section.items].join(' ')).join(' ')
      docs.push({ id, screen, lang, title: text.title, intro: text.intro, body })
    }
  }
  const index = new MiniSearch<HelpDoc>({
    fields: ['title', 'intro', 'body'],
    storeFields: ['screen', 'lang'],
    tokenize,
    processTerm,
    searchOptions: { boost: { title: 3, intro: 2 }, tokenize, processTerm },
  })
  index.addAll(docs)
  loaded = { texts, index }
  return loaded
}

export interface HelpHit {
  screen: string
  text: HelpText
  /** The section that shares the most words with the question. */
  section: HelpSection | undefined
}

const MIN_SCORE = 4

export function searchHelp(question: string, lang: HelpLanguage): HelpHit | undefined {
  const { texts, index } = helpIndex()
  // Latin words can occur in the texts of several languages, so hits are limited to the language
  // asked for.
  const hits = index.search(question, { filter: (result) => result.lang === lang })
  const best = hits[0]
  // A weak match counts as no answer, so the caller gets undefined instead of an unrelated screen.
  if (!best || best.score < MIN_SCORE) return undefined
  const text = texts.get(String(best.id))!
  const words = new Set(tokenize(question).filter((word) => !STOP_WORDS.has(word)))
  let section: HelpSection | undefined
  // Starting below zero makes the first section win even when it shares no word. Only a higher
  // count replaces it, so with 0, 2 and 2 shared words the second section is chosen. A repeated
  // word counts each time it occurs.
  let bestShared = -1
  for (const candidate of text.sections) {
    const shared = tokenize([candidate.heading, ...candidate.items].join(' ')).filter((w) => words.has(w)).length
    if (shared > bestShared) {
      bestShared = shared
      section = candidate
    }
  }
  return { screen: String(best.screen), text, section }
}

/**
 * Hangul is tested first, so Korean mixed with Latin words is still Korean. Ideographs without
 * Hangul count as Japanese, and text with none of these scripts, such as "123", gets the fallback.
 */
export function languageOf(text: string, fallback: HelpLanguage = 'en'): HelpLanguage {
  if (/[\uAC00-\uD7A3]/.test(text)) return 'ko'
  if (/[\u3040-\u30FF\u3400-\u9FFF]/.test(text)) return 'ja'
  if (/[a-z]/i.test(text)) return 'en'
  return fallback
}
