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
