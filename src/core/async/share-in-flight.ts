// One pending request shared by every caller that asks while it runs, per key.

export interface ShareOptions {
  /**
   * How long a request serves later callers: `settled` (dropped once it settles, the default),
   * `success` (a success is kept for good, a failure dropped), or a number of milliseconds from its start.
   */
  keep?: 'settled' | 'success' | number
}

export interface SharedCall<K, T> {
  (key: K): Promise<T>
  /** Forgets what is held, so the next call asks again. */
  forget(key?: K): void
}

export function shareInFlight<K, T>(load: (key: K) => Promise<T>, options: ShareOptions = {}): SharedCall<K, T> {
  const keep = options.keep ?? 'settled'
  const held = new Map<K, Promise<T>>()
  const drop = (key: K, call: Promise<T>) => {
    if (held.get(key) === call) held.delete(key)
  }
  const shared = (key: K): Promise<T> => {
    const existing = held.get(key)
    if (existing) return existing
    const call = load(key)
    held.set(key, call)
    if (typeof keep === 'number') {
      setTimeout(() => drop(key, call), keep)
      call.catch(() => drop(key, call))
    } else {
      call.then(
        () => keep === 'settled' && drop(key, call),
        () => drop(key, call),
      )
    }
    return call
  }
  shared.forget = (key?: K) => (key === undefined ? held.clear() : void held.delete(key))
  return shared
}
