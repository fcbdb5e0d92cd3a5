// The longest run of requests in which each one started only after the one before it had ended:
// the round trips a page waits through in turn, whatever ran in parallel beside them. Of the requests
// a step could have waited on, the one that ended nearest its start is named.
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
    // Sorted by end, so among runs as long the last one wins: the request that ended nearest its start.
    for (let earlier = 0; earlier < index; earlier++) {
      if (sorted[earlier].end <= request.start && chains[earlier].length >= before.length) before = chains[earlier]
    }
    chains.push([...before, request])
  }
  return chains.reduce<TimedRequest[]>((longest, chain) => (chain.length > longest.length ? chain : longest), [])
}
