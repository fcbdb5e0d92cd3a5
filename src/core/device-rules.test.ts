/*
 * Checks for which mix of touch screen and phone app a feature counts as unsupported.
 */
import { describe, expect, it } from 'vitest'
import { isMobileUnsupported, type DeviceFeature } from './device-rules'

describe('isMobileUnsupported', () => {
  it.each([
    ['spaceLayout', false, false, false],
    ['spaceLayout', true, true, true],
    ['webPush', true, false, true],
    ['webPush', true, true, false],
    ['webPush', false, false, false],
  ] as const)('%s with touch %s and app %s -> %s', (key, touch, nativeApp, expected) => {
    expect(isMobileUnsupported(key, { touch, nativeApp })).toBe(expected)
  })

  it('fails for a key outside its table', () => {
    // Every object inherits toString, so a plain lookup would find a function; only the table's
    // own keys may count.
    expect(() => isMobileUnsupported('toString' as DeviceFeature, { touch: true, nativeApp: false })).toThrow(
      '모르는 기능 열쇠: toString',
    )
  })
})
