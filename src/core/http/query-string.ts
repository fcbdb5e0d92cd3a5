// Values sent as a query string, in the given order and form-encoded. Absent and null values are left
// out; empty texts and false are sent. No pairs means no "?".
export type QueryValue = string | number | boolean | null | undefined

export function formQuery(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  const query = new URLSearchParams()
  for (const [name, value] of pairs) {
    if (value !== undefined && value !== null) query.append(name, String(value))
  }
  const text = query.toString()
  return text ? `?${text}` : ''
}

/** The query string without the pairs of that name; every other pair stays exactly as written. */
export function withoutQueryName(search: string, name: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !new URLSearchParams(pair).has(name))
  return kept.length > 0 ? `?${kept.join('&')}` : ''
}
