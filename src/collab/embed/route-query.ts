import type { LocationQuery } from 'vue-router'

/** One text per key: the first of a repeated key; keys without a text value are dropped. */
export function textQuery(query: LocationQuery): Record<string, string> {
  const result: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value[0] : value
    if (typeof first === 'string') result[key] = first
  }
  return result
}
