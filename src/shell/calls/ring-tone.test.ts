/*
 * Exercises the ring tone and the audio unlock against a fake Web Audio context that records calls
 * instead of sounding. Before each test the modules are loaded afresh and the list of contexts is
 * emptied, so owners, the repeat timer and the shared context do not leak between tests. Two
 * clocks are at work: the fake context stays at 10 s, so expected audio times are 10 plus an
 * offset, while Vitest's fake timers drive the repeat interval and so the number of bursts. Nodes
 * are identified by the order of their creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type RingModule = typeof import('./ring-tone')

/**
 * Logs each scheduling call as kind, value and time. Only setValueAtTime() changes value; ramps
 * are recorded but never move it.
 */
class FakeParam {
  value = 1
  readonly events: Array<[string, number, number]> = []
  setValueAtTime(value: number, at: number) {
    this.value = value
    this.events.push(['set', value, at])
  }
  linearRampToValueAtTime(value: number, at: number) {
    this.events.push(['linear', value, at])
  }
  exponentialRampToValueAtTime(value: number, at: number) {
    this.events.push(['exponential', value, at])
  }
  cancelScheduledValues(at: number) {
    this.events.push(['cancel', 0, at])
  }
}

/**
 * Serves as gain, oscillator and buffer source alike. connect() does nothing, so the wiring
 * between nodes is not checked.
 */
class FakeNode {
  gain = new FakeParam()
  frequency = new FakeParam()
  type = ''
  buffer: unknown = null
  connect() {}
  start = vi.fn()
  stop = vi.fn()
}

class FakeAudioContext {
  static created: FakeAudioContext[] = []
  state = 'suspended'
  currentTime = 10
  destination = {}
  readonly oscillators: FakeNode[] = []
  readonly gains: FakeNode[] = []
  readonly sources: FakeNode[] = []
  constructor() {
    FakeAudioContext.created.push(this)
  }
  resume = vi.fn(async () => {
    this.state = 'running'
  })
  createGain() {
    const node = new FakeNode()
    this.gains.push(node)
    return node
  }
  createOscillator() {
    const node = new FakeNode()
    this.oscillators.push(node)
    return node
  }
  createBuffer() {
    return {}
  }
  createBufferSource() {
    const node = new FakeNode()
    this.sources.push(node)
    return node
  }
}

let ring: RingModule
/**
 * Looked up on each call, because the context does not exist until the code under test first asks
 * for audio.
 */
const context = () => FakeAudioContext.created[0]
const master = () => context().gains[0].gain

beforeEach(async () => {
  vi.useFakeTimers()
  FakeAudioContext.created = []
  vi.stubGlobal('AudioContext', FakeAudioContext)
  vi.resetModules()
  ring = await import('./ring-tone')
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the ring tone', () => {
  it('resumes the context, plays a burst of two tones with their tremolo every 2000 ms', async () => {
    ring.startRing('popup')
    // Advancing by 0 ms lets pending promises run; the first burst is played only after resume()
    // has settled.
    await vi.advanceTimersByTimeAsync(0)
    expect(context().resume).toHaveBeenCalled()
    expect(master().value).toBe(0.7)
    // Each tone is created just before its own tremolo, hence the alternating order.
    expect(context().oscillators.map((node) => node.frequency.value)).toEqual([440, 21, 480, 21])
    // Gain 0 is the master and gain 1 the first tone's envelope. It starts at 10 + 0.04 = 10.04,
    // peaks 0.03 later, holds until 10.04 + 1.2 - 0.06 = 11.18 and ends at 11.24.
    const level = context().gains[1].gain.events
    expect(level).toEqual([
      ['set', 0.0001, expect.closeTo(10.04, 5)],
      ['exponential', 0.34, expect.closeTo(10.07, 5)],
      ['set', 0.34, expect.closeTo(11.18, 5)],
      ['exponential', 0.0001, expect.closeTo(11.24, 5)],
    ])
    await vi.advanceTimersByTimeAsync(4000)
    // Bursts at 0, 2000 and 4000 ms with four oscillators each make 12.
    expect(context().oscillators).toHaveLength(12)
  })

  it('with two popups ringing, closing one keeps the tone and closing the second fades it out within 0.05 s', async () => {
    ring.startRing('call')
    ring.startRing('invite')
    await vi.advanceTimersByTimeAsync(0)
    ring.stopRing('call')
    await vi.advanceTimersByTimeAsync(2000)
    expect(context().oscillators).toHaveLength(8)
    ring.stopRing('invite')
    expect(master().events.slice(-1)).toEqual([['linear', 0.0001, expect.closeTo(10.05, 5)]])
    await vi.advanceTimersByTimeAsync(6000)
    // Still the 8 from two bursts; a live interval would have added three more in these 6 s.
    expect(context().oscillators).toHaveLength(8)
  })

  it('starting again after a fade restores the master level to 0.7 before the first burst', async () => {
    ring.startRing('call')
    await vi.advanceTimersByTimeAsync(0)
    ring.stopRing('call')
    // The fake's ramp leaves value alone, so the faded level is put in by hand.
    master().value = 0.0001
    ring.startRing('call')
    await vi.advanceTimersByTimeAsync(0)
    expect(master().events.slice(-2)).toEqual([
      ['cancel', 0, 10],
      ['set', 0.7, 10],
    ])
  })

  it('is silent without audio support', async () => {
    vi.stubGlobal('AudioContext', undefined)
    vi.resetModules()
    ring = await import('./ring-tone')
    expect(() => ring.startRing('call')).not.toThrow()
    expect(() => ring.stopRing('call')).not.toThrow()
  })
})

describe('unlockAudio', () => {
  it('on the first gesture resumes audio with one silent sample, once per page', async () => {
    // The same module graph as the ring's, so both share the one context.
    const { unlockAudio } = await import('./audio-unlock')
    // Two calls and two different gestures together must still give one context, one resume and
    // one sample.
    unlockAudio()
    unlockAudio()
    window.dispatchEvent(new Event('keydown'))
    window.dispatchEvent(new Event('pointerdown'))
    expect(FakeAudioContext.created).toHaveLength(1)
    expect(context().resume).toHaveBeenCalledTimes(1)
    expect(context().sources).toHaveLength(1)
    expect(context().sources[0].start).toHaveBeenCalledWith(0)
  })
})
