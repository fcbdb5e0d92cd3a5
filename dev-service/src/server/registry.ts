// Every demo data set registers its seed here, so one reset restores them all.
const seeds = new Map<string, () => unknown>()
const live = new Map<string, unknown>()

/** Declares a data set; the returned accessor gives the live (mutable) copy. */
export function defineData<T>(key: string, seed: () => T): () => T {
  if (seeds.has(key)) throw new Error(`Demo data "${key}" is defined twice`)
  seeds.set(key, seed)
  return () => {
    if (!live.has(key)) live.set(key, seed())
    return live.get(key) as T
  }
}

/** Restores every data set to its seed. */
export function resetData(): void {
  live.clear()
}
