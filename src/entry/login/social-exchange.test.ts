/*
 * Runs the popup exchange against a fake popup, a fake server address and fake timers, so no real
 * window opens and no time passes. A test starts socialSignIn, then plays the other side by
 * posting a message, marking the popup closed or aborting the signal, and reads the outcome
 * through settle. The popup and the server values are shared by all tests and set afresh before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories are moved above the imports and need this object to exist by
 * then.
 */
const server = vi.hoisted(() => ({ base: '', origin: 'https://api.acme.test' }))
vi.mock('../../core/http/server-address', () => ({
  // A getter, so a base set inside a test is seen at the next read; a plain property would keep
  // the value it had when the mock was built.
  get apiBaseUrl() {
    return server.base
  },
  apiServerOrigin: () => server.origin,
}))

const windows = vi.hoisted(() => ({ openPopupWindow: vi.fn() }))
vi.mock('../../core/windows', () => windows)

const { socialSignIn, socialStartUrl, isAbortError } = await import('./social-exchange')

interface FakePopup {
  closed: boolean
  close: () => void
}

let popup: FakePopup

/**
 * The default source is read at each call, so it is the current test's popup. Passing null keeps
 * null, since defaults replace only undefined.
 */
function post(
  data: unknown,
  { origin = server.origin, source = popup as unknown }: { origin?: string; source?: unknown } = {},
) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

/**
 * Handles both outcomes as soon as it is called, so a promise that rejects before the test awaits
 * it isn't reported as unhandled.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; failure?: unknown }> {
  return promise.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(server, { base: '', origin: 'https://api.acme.test' })
  // Closing sets the closed flag as a real window would.
  popup = { closed: false, close: vi.fn(() => (popup.closed = true)) }
  windows.openPopupWindow.mockReset().mockImplementation(() => popup)
})
afterEach(() => vi.useRealTimers())

const good = { type: 'velmora-social-login', ok: true, accessToken: 'acc', refreshToken: 'ref', expiresIn: 3600 }

describe('socialStartUrl', () => {
  // An empty or relative base is put behind the server's origin, while a base with its own scheme
  // is used as it is.
  it.each([
    ['', 'https://api.acme.test/auth/kakao/start'],
    ['/gateway', 'https://api.acme.test/gateway/auth/kakao/start'],
    ['https://vx.acme.test/base', 'https://vx.acme.test/base/auth/kakao/start'],
  ])('builds on the API base %j', (base, expected) => {
    server.base = base
    expect(socialStartUrl('kakao')).toBe(expected)
  })
})

describe('socialSignIn', () => {
  it('opens the start page in the named popup and takes the tokens of the first good message', async () => {
    const result = settle(socialSignIn('google'))
    expect(windows.openPopupWindow).toHaveBeenCalledWith('vx-social-login', 'https://api.acme.test/auth/google/start', {
      width: 480,
      height: 680,
    })
    post(good)
    expect(await result).toEqual({ value: { accessToken: 'acc', refreshToken: 'ref', expiresIn: 3600 } })
    expect(popup.close).toHaveBeenCalled()
  })

  // Six posts each fail one of the checks on origin, source, shape or type. The result holding
  // 'late' proves that none of them settled the exchange; its missing refresh token and lifetime
  // become '' and 0.
  it('ignores another origin, another window and another type, and keeps the popup open', async () => {
    const result = settle(socialSignIn('naver'))
    post(good, { origin: 'https://evil.example' })
    post(good, { source: window })
    post(good, { source: null })
    post({ ...good, type: 'something-else' })
    post('velmora-social-login')
    post(null)
    expect(popup.close).not.toHaveBeenCalled()
    post({ type: 'velmora-social-login', ok: true, accessToken: 'late' })
    expect(await result).toEqual({ value: { accessToken: 'late', refreshToken: '', expiresIn: 0 } })
  })

  // An ok message without a token is treated as a failure, and its error code still picks the
  // text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a success without a token',
      { ok: true, error: 'token_failed' },
      '소셜 인증 토큰 처리에 실패했습니다. 잠시 후 다시 시도해 주세요.',
    ],
    ['a known code', { ok: false, error: 'rate_limited' }, '요청이 많습니다. 잠시 후 다시 시도해 주세요.'],
    ['an unknown code', { ok: false, error: 'constructor' }, '소셜 로그인에 실패했습니다. 다시 시도해 주세요.'],
    ['no code', { ok: false }, '소셜 로그인에 실패했습니다. 다시 시도해 주세요.'],
  ])('fails on %s with its text', async (_name, fields, text) => {
    const result = settle(socialSignIn('kakao'))
    post({ type: 'velmora-social-login', ...fields })
    const { failure } = await result
    expect((failure as Error).message).toBe(text)
  })

  it('fails at once when the browser blocks the popup', async () => {
    windows.openPopupWindow.mockReturnValue(undefined)
    const { failure } = await settle(socialSignIn('google'))
    expect((failure as Error).message).toBe('팝업이 차단되었습니다. 브라우저에서 팝업을 허용한 뒤 다시 시도해 주세요.')
  })

  it('fails within 500 ms of the user closing the popup, and stops listening', async () => {
    const listeners = vi.spyOn(window, 'removeEventListener')
    const result = settle(socialSignIn('google'))
    popup.closed = true
    // The first poll falls at exactly 500 ms and finds the popup closed.
    vi.advanceTimersByTime(500)
    expect(((await result).failure as Error).message).toBe('로그인 창이 닫혔습니다.')
    expect(listeners).toHaveBeenCalledWith('message', expect.any(Function))
    // No timer left means the poll was cleared; otherwise it would go on firing after the promise
    // had settled.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends the exchange when the page is left: listener, poll and popup', async () => {
    const leaving = new AbortController()
    const result = settle(socialSignIn('google', leaving.signal))
    leaving.abort()
    // Leaving rejects with an AbortError, which lets a caller tell it from a failure that has a
    // text to show.
    expect(isAbortError((await result).failure)).toBe(true)
    expect(popup.close).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
