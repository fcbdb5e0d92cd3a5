// Calls just accepted or declined, skipped while the server still lists them; the 20 latest.
export const HANDLED_CALLS_LIMIT = 20

export interface HandledCalls {
  has(seq: number): boolean
  add(seq: number): void
  /** Forgets every seq that is no longer listed. */
  keepOnly(listed: readonly number[]): void
}

export function createHandledCalls(): HandledCalls {
  let seqs: number[] = []
  return {
    has: (seq) => seqs.includes(seq),
    add(seq) {
      if (seqs.includes(seq)) return
      seqs.push(seq)
      if (seqs.length > HANDLED_CALLS_LIMIT) seqs.shift()
    },
    keepOnly(listed) {
      seqs = seqs.filter((seq) => listed.includes(seq))
    },
  }
}
