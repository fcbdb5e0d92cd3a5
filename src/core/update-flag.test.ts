/*
 * Checks which errors count as a screen's code failing to load, and that the update flag is raised
 * in a browser only.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isStaleChunkError, markUpdateAvailable, updateAvailable } from './update-flag'
import { installNativeBridge } from '../platform'

// The flag and the bridge are module-wide, so both are put back for the next test.
afterEach(() => {
  updateAvailable.value = false
  installNativeBridge(null)
})

describe('a screen whose code no longer loads', () => {
  // Matching ignores case and also takes a thrown string; undefined is tested as the text
  // 'undefined' and does not match.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/assets/A.js'), true],
    [new Error('error loading DYNAMICALLY IMPORTED MODULE'), true],
    ['Importing a module script failed.', true],
    [new Error('Network Error'), false],
    [undefined, false],
  ])('%s is stale: %s', (error, expected) => {
    expect(isStaleChunkError(error)).toBe(expected)
  })

  it('raises the update flag in a browser but not in the phone app', () => {
    installNativeBridge({ platform: 'android' })
    markUpdateAvailable()
    expect(updateAvailable.value).toBe(false)
    installNativeBridge(null)
    markUpdateAvailable()
    expect(updateAvailable.value).toBe(true)
  })
})
