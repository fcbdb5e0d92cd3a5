// What the embeddable page makes of its address: the panel's properties, each checked and cut.
import type { LocationQuery } from 'vue-router'

export type EmbedLanguage = 'ko' | 'en' | 'ja'

export interface EmbedProps {
  lan?: EmbedLanguage
  variant: 'member' | 'guest'
  memberSeq: number | null
  ctx?: 'world'
  greet?: string
  greetLang?: EmbedLanguage
  initialQuery?: string
  hub: boolean
  topic?: string
}

const TEXT_LIMIT = 500
const TOPIC_LIMIT = 40
const LANGUAGES: readonly string[] = ['ko', 'en', 'ja']
const MARKDOWN_LINK = /\[([^\]]+)\]\(([^)\s]+)\)/g

/**
 * A key repeated in the address arrives as an array and its first value counts; a key without a
 * value arrives as null and becomes undefined.
 */
function first(query: LocationQuery, key: string): string | undefined {
  const value = query[key]
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' ? text : undefined
}

/**
 * Trims before cutting, so outer blanks use up none of the limit; a blank text counts as absent.
 */
function cut(text: string | undefined, limit: number): string | undefined {
  const trimmed = text?.trim()
  return trimmed ? trimmed.slice(0, limit) : undefined
}

/** A greeting from the address shows in Ardo's own bubble: its links keep only their text, even nested ones. */
export function withoutLinks(text: string): string {
  // One pass turns "[[a](b)](c)" into "[a](c)" and the next into "a". Each changing pass shortens
  // the text, so the loop ends.
  let current = text
  for (;;) {
    const next = current.replace(MARKDOWN_LINK, '$1')
    if (next === current) return current
    current = next
  }
}

/**
 * The match is exact: greetLang is trimmed and lowercased before it gets here, lan is not.
 */
const asLanguage = (text: string | undefined) =>
  text !== undefined && LANGUAGES.includes(text) ? (text as EmbedLanguage) : undefined

export function embedQuery(query: LocationQuery, hasToken: boolean): EmbedProps {
  const seqText = first(query, 'memberSeq')
  // Number would turn a blank text into 0, so blank and absent both become NaN. Zero, negative and
  // non-numeric values then end as null.
  const seq = seqText !== undefined && seqText.trim() !== '' ? Number(seqText) : NaN
  const memberSeq = Number.isFinite(seq) && seq > 0 ? seq : null
  const greet = cut(first(query, 'greet'), TEXT_LIMIT)
  return {
    lan: asLanguage(first(query, 'lan')),
    variant: hasToken && memberSeq !== null ? 'member' : 'guest',
    memberSeq,
    ctx: first(query, 'ctx') === 'world' ? 'world' : undefined,
    greet: greet === undefined ? undefined : withoutLinks(greet),
    greetLang: asLanguage(first(query, 'greetLang')?.trim().toLowerCase()),
    initialQuery: cut(first(query, 'q'), TEXT_LIMIT),
    hub: first(query, 'hub') === '1',
    topic: cut(first(query, 'topic'), TOPIC_LIMIT),
  }
}
