// One pending request shared by every caller that asks while it runs, per key. Arguments after the
// key go to the request a call starts; a caller that joins a held one shares its answer as it is.

export interface ShareOptions {
  /**
   * How long a request serves later callers: `settled` (dropped once it settles, the default),
   * `success` (a success is kept for good, a failure dropped), or a number of milliseconds from its start
   * (a failure dropped at once).
   */
  keep?: 'settled' | 'success' | number
  /** `latest`: only the key asked last is held, so a call for another key takes its place. */
  keys?: 'each' | 'latest'
}

export interface SharedCall<K, T, A extends unknown[] = []> {
  (key: K, ...rest: A): Promise<T>
  /** Forgets what is held, so the next call asks again. */
  forget(key?: K): void
}

interface Held<T> {
  call: Promise<T>
  startedAt: number
}

export function shareInFlight<K = void, T = unknown, A extends unknown[] = []>(
  load: (key: K, ...rest: A) => Promise<T>,
  options: ShareOptions = {},
): SharedCall<K, T, A> {
  const keep = options.keep ?? 'settled'
  const held = new Map<K, Held<T>>()
  const drop = (key: K, call: Promise<T>) => {
    if (held.get(key)?.call === call) held.delete(key)
  }
  // A timed answer is checked when asked for, so no timer outlives its use.
  const expired = ({ startedAt }: Held<T>) => typeof keep === 'number' && Date.now() - startedAt >= keep
  const shared = (key: K, ...rest: A): Promise<T> => {
    const existing = held.get(key)
    if (existing && !expired(existing)) return existing.call
    if (options.keys === 'latest') held.clear()
    const call = load(key, ...rest)
    held.set(key, { call, startedAt: Date.now() })
    call.then(
      () => keep === 'settled' && drop(key, call),
      () => drop(key, call),
    )
    return call
  }
  shared.forget = (key?: K) => (key === undefined ? held.clear() : void held.delete(key))
  return shared
}
