// A reply's markdown as speakable text, cut into pieces a voice can take.

const BROWSER_PIECE_LIMIT = 180
const SERVER_PIECE_LIMIT = 56
const FIRST_PIECE_LIMIT = 20
/**
 * A comma or blank before index 10 is passed over, so the first piece does not shrink to a word or
 * two.
 */
const FIRST_PIECE_BREAK_FROM = 10

/**
 * The order matters: fenced blocks go before inline code, whose pattern would otherwise pair up
 * the fence's backticks and leave the code in. Images go before links, or the link pattern would
 * keep their alt text.
 */
export function stripForSpeech(text: string): string {
  return text
    .replace(/```[\s\S]*?```/g, ' ')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/https?:\/\/\S*/gi, ' ')
    .replace(/[*_#>|~]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/** A cut never splits a surrogate pair: the service would get half a character. */
function safeCut(text: string, at: number): number {
  // The cut moves back by one at most and never below 1, so the loop in splitForSpeech always
  // shortens its text.
  return at > 1 && at < text.length && isHighSurrogate(text.charCodeAt(at - 1)) ? at - 1 : at
}

function lastOf(text: string, marks: string): number {
  for (let index = text.length - 1; index >= 0; index--) if (marks.includes(text[index]!)) return index
  return -1
}

/**
 * A match must begin with a character that is no sentence mark, so marks at the very start are
 * dropped: "?! Hello." gives "Hello.".
 */
const SENTENCE = /[^.!?。！？]+[.!?。！？]*\s*/g

export function splitForSpeech(text: string, max = BROWSER_PIECE_LIMIT): string[] {
  const limit = max > 0 ? max : BROWSER_PIECE_LIMIT
  const half = Math.max(1, Math.floor(limit / 2))
  const sentences = text.match(SENTENCE) ?? [text]
  const pieces: string[] = []
  const close = (piece: string) => {
    const trimmed = piece.trim()
    if (trimmed) pieces.push(trimmed)
  }
  let open = ''
  for (const sentence of sentences) {
    // Sentences are packed while they fit: with limit 10, "One. " and "Two. " fill it exactly and
    // "Three." opens a new piece.
    if (open && open.length + sentence.length > limit) {
      close(open)
      open = sentence
    } else open += sentence
    while (open.length > limit) {
      const head = open.slice(0, limit)
      let at = lastOf(head, ',、，;:')
      // A comma in the first half would leave a very short piece, so a blank is tried next, and
      // then a hard cut at the limit.
      if (at < half) at = lastOf(head, ' ')
      const cut = safeCut(open, at < half ? limit : at + 1)
      close(open.slice(0, cut))
      open = open.slice(cut)
    }
  }
  close(open)
  return pieces
}

/** The server path's pieces: the first one short, so the first sound comes soon. */
export function ttsPieces(text: string, maxChars: number): string[] {
  const limit = Math.max(1, Math.min(SERVER_PIECE_LIMIT, Math.floor(maxChars)))
  const pieces = splitForSpeech(text, limit)
  const first = pieces[0]
  if (!first || first.length <= FIRST_PIECE_LIMIT) return pieces
  const head = first.slice(0, FIRST_PIECE_LIMIT)
  let at = lastOf(head, ',、，')
  if (at < FIRST_PIECE_BREAK_FROM) at = lastOf(head, ' ')
  if (at < FIRST_PIECE_BREAK_FROM) at = FIRST_PIECE_LIMIT - 1
  const cut = safeCut(first, at + 1)
  const rest = first.slice(cut).trim()
  return [first.slice(0, cut).trim(), ...(rest ? [rest] : []), ...pieces.slice(1)]
}
