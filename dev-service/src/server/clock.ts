// The service's own now. Tests move it (`/__test/clock`) so that the stand-in and the page agree on one
// instant; it then runs on from there. A reset puts it back on the machine's clock.
import { defineData } from './registry'

const clock = defineData('clock', () => ({ offsetMs: 0 }))

export function serviceNow(): number {
  return Date.now() + clock().offsetMs
}

/** Makes `now` the service's present; `null` goes back to the machine's clock. */
export function setServiceNow(now: number | null): void {
  clock().offsetMs = now === null ? 0 : now - Date.now()
}
