// The longest run of requests in which each one started only after the one before it had ended:
// the round trips a page waits through in turn, whatever ran in parallel beside them.
export interface TimedRequest {
  name: string
  start: number
  end: number
}

export function serialChain(requests: readonly TimedRequest[]): TimedRequest[] {
  const sorted = [...requests].sort((a, b) => a.end - b.end)
  const chains: TimedRequest[][] = []
  for (const [index, request] of sorted.entries()) {
    let before: TimedRequest[] = []
    for (let earlier = 0; earlier < index; earlier++) {
      if (sorted[earlier].end <= request.start && chains[earlier].length > before.length) before = chains[earlier]
    }
    chains.push([...before, request])
  }
  return chains.reduce<TimedRequest[]>((longest, chain) => (chain.length > longest.length ? chain : longest), [])
}
