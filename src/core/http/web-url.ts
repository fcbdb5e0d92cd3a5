// Only absolute http(s) addresses are followed or talked to; other schemes (javascript:, data:, file:) are not.
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}
