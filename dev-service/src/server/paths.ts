/** The path of a request address without its query string. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/)
  return end === -1 ? url : url.slice(0, end)
}

/** Back-end families that always answer JSON, never the app page. */
export function isServicePath(path: string): boolean {
  return /^\/(api|npr|code|oauth|v1|__test)(\/|$)/.test(path)
}
