// Listeners run in the order they were added; one that throws is skipped and the rest still run.
export interface ListenerSet<A extends unknown[]> {
  /** Returns the removal of this one registration. */
  add(listener: (...args: A) => void): () => void
  run(...args: A): void
}

export function createListenerSet<A extends unknown[] = []>(): ListenerSet<A> {
  // One entry per registration, so a function added twice is also removed one at a time.
  const entries = new Set<{ listener: (...args: A) => void }>()
  return {
    add(listener) {
      const entry = { listener }
      entries.add(entry)
      return () => {
        entries.delete(entry)
      }
    },
    run(...args) {
      for (const entry of [...entries]) {
        try {
          entry.listener(...args)
        } catch {
          /* skipped */
        }
      }
    },
  }
}
