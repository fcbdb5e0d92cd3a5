// For cookie tests: every text written to document.cookie, in order; the writes still take effect.
import { vi } from 'vitest'

export function captureCookieWrites(): string[] {
  const writes: string[] = []
  let proto: object | null = document
  let descriptor: PropertyDescriptor | undefined
  while (proto && !descriptor) {
    descriptor = Object.getOwnPropertyDescriptor(proto, 'cookie')
    proto = Object.getPrototypeOf(proto)
  }
  vi.spyOn(document, 'cookie', 'set').mockImplementation((value: string) => {
    writes.push(value)
    descriptor?.set?.call(document, value)
  })
  return writes
}
