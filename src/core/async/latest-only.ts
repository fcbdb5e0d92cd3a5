// Only the newest answer counts: each call takes a number, and an answer whose number is no longer
// the newest (a later call began, or invalidate() ran) is dropped by its caller. Created inside a
// component or store, the end of its scope invalidates it too.
import { tryOnScopeDispose } from '@vueuse/core'

export interface LatestOnly {
  /** Starts a request; the returned check says whether it is still the newest. */
  begin(): () => boolean
  /** A check like begin()'s that takes no number: a read that only a later begin() or invalidate() overtakes. */
  current(): () => boolean
  /** Drops every answer still on its way (clear, sign-out, unmount). */
  invalidate(): void
  /** Runs `load`: its answer while it is the newest; `current: false` (a failure too) once overtaken. */
  run<T>(load: () => Promise<T>): Promise<{ current: true; value: T } | { current: false }>
}

export function latestOnly(): LatestOnly {
  let newest = 0
  const checkFor = (ticket: number) => () => ticket === newest
  const begin = () => checkFor(++newest)
  const invalidate = () => void newest++
  tryOnScopeDispose(invalidate)
  return {
    begin,
    current: () => checkFor(newest),
    invalidate,
    async run(load) {
      const isCurrent = begin()
      try {
        const value = await load()
        return isCurrent() ? { current: true, value } : { current: false }
      } catch (error) {
        if (isCurrent()) throw error
        return { current: false }
      }
    },
  }
}
