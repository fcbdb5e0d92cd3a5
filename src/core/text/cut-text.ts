// Text limits count UTF-16 code units, as the service's do; a cut never leaves half of a surrogate pair.
export function cutText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text
  const end = Math.max(0, maxUnits)
  const last = text.charCodeAt(end - 1)
  // A high surrogate at the end would be sent without its low half.
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end)
}

/** Trimmed and cut; '' when nothing but blanks was given. */
export function trimmedCut(text: string | null | undefined, maxUnits: number): string {
  return cutText((text ?? '').trim(), maxUnits)
}
