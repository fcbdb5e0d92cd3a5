import { cloudSwitches } from './cloud-state'

export interface CloudAppOptions {
  /** The fake's own origin, for the addresses it hands out (sessions, downloads, web pages). */
  origin: () => string
  /** The stand-in's origin, where a finished consent lands. */
  mainOrigin: () => string
  /** The Graph base the built app uses; next links start with it. */
  graphBase: () => string
}

/** Counts slice PUTs of every session; the one the test named fails once. */
export function takeSliceFailure(): number | undefined {
  const switches = cloudSwitches()
  switches.slicesSeen = (switches.slicesSeen ?? 0) + 1
  const failing = switches.failSlice
  if (!failing || failing.n !== switches.slicesSeen) return undefined
  switches.failSlice = null
  return failing.status
}
