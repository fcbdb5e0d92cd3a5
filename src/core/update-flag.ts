import { ref } from 'vue'
import { isNativeApp } from '../platform'

/** Raised once a newer build is known; stays up until the page reloads. */
export const updateAvailable = ref(false)

export function markUpdateAvailable(): void {
  if (!isNativeApp()) updateAvailable.value = true
}

const STALE_CHUNK = /dynamically imported module|Importing a module script failed|Failed to fetch dynamically/i

export function isStaleChunkError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error)
  return STALE_CHUNK.test(text)
}
