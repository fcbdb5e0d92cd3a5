/*
 * Checks how the agent text and the number of touch points together decide whether a browser
 * counts as mobile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isMobileBrowser } from './target'

afterEach(() => vi.unstubAllGlobals())

describe('isMobileBrowser', () => {
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', 5, true],
    [
      'an iPad with a desktop agent and several touch points',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)',
      5,
      true,
    ],
    ['a Mac without touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['a Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 0, false],
  ])('%s -> %s', (_name, userAgent, maxTouchPoints, expected) => {
    // Replaces navigator with just the two properties the function reads; the iPad row passes only
    // through Macintosh with 5 touch points.
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints })
    expect(isMobileBrowser()).toBe(expected)
  })
})
