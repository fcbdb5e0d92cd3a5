/*
 * Drives showToast with fake timers and animation frames, then reads the page to see which
 * messages stand in the region. Frames are stepped by hand because a message is added one frame
 * after the call and marked shown one frame later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './toast'

const region = () => document.querySelector('.vx-toast-region')
const texts = () => [...document.querySelectorAll('.vx-toast')].map((toast) => toast.textContent)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  // Detaches the region that the toast module still holds; its isConnected check then builds a new
  // one for the next test.
  document.body.innerHTML = ''
})

describe('showToast', () => {
  it('speaks through a polite status region that is there before its first message', () => {
    showToast('Saved.')
    expect(region()?.getAttribute('role')).toBe('status')
    expect(region()?.getAttribute('aria-live')).toBe('polite')
    expect(texts()).toEqual([])
    vi.advanceTimersToNextFrame()
    expect(texts()).toEqual(['Saved.'])
  })

  it('stacks messages in one region, shows them as text, and lets each leave on its own timer', () => {
    showToast('<img src=x onerror=alert(1)>', 1000)
    vi.advanceTimersToNextFrame()
    showToast('Second', 3000)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(document.querySelectorAll('.vx-toast-region')).toHaveLength(1)
    expect(texts()).toEqual(['<img src=x onerror=alert(1)>', 'Second'])
    expect(document.querySelector('img')).toBeNull()
    expect(document.querySelector('.vx-toast')?.classList.contains('is-shown')).toBe(true)

    // The first message is gone after 1000 ms plus the 220 ms fade. The second needs 3220 ms from
    // its own call, so it survives this step and leaves during the next.
    vi.advanceTimersByTime(1500)
    expect(texts()).toEqual(['Second'])
    vi.advanceTimersByTime(2000)
    expect(texts()).toEqual([])
  })

  it('shows nothing for an empty text', () => {
    showToast('')
    vi.advanceTimersToNextFrame()
    expect(region()).toBeNull()
  })
})
