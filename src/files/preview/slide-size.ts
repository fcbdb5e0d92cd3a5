const FALLBACK_WIDTH = 960
const MAX_WIDTH = 1280

/** The slide view's size for a host of that width: at most 1280 wide, 16:9. */
export function slideSize(hostWidth: number): { width: number; height: number } {
  const width = Math.min(hostWidth || FALLBACK_WIDTH, MAX_WIDTH)
  return { width, height: Math.round((width * 9) / 16) }
}
