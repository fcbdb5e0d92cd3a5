/*
 * Checks how access tokens are read from text answers and how the in-app consent poll ends. The
 * poll runs against a fake browser, whose finish call stands for the member closing it, and a fake
 * clock that advances only through sleep, so no real time passes. A shared read counter decides at
 * which token read the browser closes or the signal is cancelled. Whatever the outcome, the finish
 * listener must be removed exactly once.
 */
import { describe, expect, it, vi } from 'vitest'
import { serveAnswers } from '../../core/http/serve-data.test-utils'
import { fetchGoogleAccessToken, pollNativeLink } from './cloud-link'

describe('token reads', () => {
  it.each([
    [200, '  ya29.abc  ', 'ya29.abc'],
    [200, '   ', undefined],
    [200, '{"token":"x"}', undefined],
    [200, '["x"]', undefined],
    [200, '0123456789', '0123456789'],
    [404, 'not linked', undefined],
  ])('status %i with %j gives %j', async (status, data, token) => {
    const sent = serveAnswers(() => ({ status, data }))
    expect(await fetchGoogleAccessToken()).toBe(token)
    expect(sent[0]!.responseType).toBe('text')
  })

  it('any other failure reaches the caller', async () => {
    serveAnswers(() => ({ status: 500, data: 'boom' }))
    await expect(fetchGoogleAccessToken()).rejects.toMatchObject({ response: { status: 500 } })
  })
})

function fakeBrowser() {
  let finish = () => {}
  const browser = {
    open: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    removed: 0,
    onFinished: (listener: () => void) => {
      finish = listener
      return () => void browser.removed++
    },
  }
  // The wrapper looks up finish when called. Returning the variable itself would hand out the
  // initial no-op, since onFinished replaces it only later.
  return { browser, finish: () => finish() }
}

/** A clock that moves only when the poll sleeps. */
function fakeClock() {
  let time = 0
  return { now: () => time, sleep: async (ms: number) => void (time += ms) }
}

describe('pollNativeLink', () => {
  it.each([
    ['a new token', ['old', 'old', 'new'], {}, { status: 'linked', token: 'new' }, true],
    ['the same token until the limit', ['old'], {}, { status: 'timeout' }, true],
    ['a closed browser', ['old'], { finishAt: 2 }, { status: 'closed' }, false],
    [
      'a consent finished just before closing',
      ['old', 'new'],
      { finishAt: 1 },
      { status: 'linked', token: 'new' },
      true,
    ],
    ['a cancelled signal', ['old'], { cancelAt: 3 }, { status: 'closed' }, true],
  ])('%s', async (_case, tokens, when: { finishAt?: number; cancelAt?: number }, result, closed) => {
    const { browser, finish } = fakeBrowser()
    const clock = fakeClock()
    const signal = { cancelled: false }
    let reads = 0
    const getToken = async () => {
      // Read 0 is the one taken before consent starts, so finishAt 1 closes the browser during the
      // first poll's read, the very read that yields 'new'.
      if (reads === when.finishAt) finish()
      if (reads === when.cancelAt) signal.cancelled = true
      // The last token repeats once the list is used up.
      return tokens[Math.min(reads++, tokens.length - 1)]
    }
    const start = async () => 'https://consent.example/x'
    // The clock starts at 0 and the deadline is 10000, so an unchanged token times out after the
    // fifth sleep, when now() equals the deadline.
    const answer = await pollNativeLink({ start, getToken, browser, signal, pollMs: 2000, maxMs: 10000, ...clock })
    expect(answer).toEqual(result)
    expect(browser.open).toHaveBeenCalledWith('https://consent.example/x')
    // A browser the member has already closed is not closed a second time.
    expect(browser.close).toHaveBeenCalledTimes(closed ? 1 : 0)
    expect(browser.removed).toBe(1)
  })

  it('a failed start removes the listener and fails', async () => {
    const { browser } = fakeBrowser()
    const options = { getToken: async () => undefined, browser, signal: { cancelled: false }, ...fakeClock() }
    await expect(pollNativeLink({ ...options, start: () => Promise.reject(new Error('down')) })).rejects.toThrow('down')
    expect(browser.removed).toBe(1)
  })
})
