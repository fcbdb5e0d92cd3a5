// A value placed into a request path stays one segment: slashes, "?" and "#" are encoded, and the
// dot segments (which the URL parser resolves even when encoded) are refused.
export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') throw new Error(`Not usable as a path segment: "${text}"`)
  return encodeURIComponent(text)
}
