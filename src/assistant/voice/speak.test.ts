/*
 * Checks how a reply is read aloud: in pieces with the service's voice, or by the browser's speech
 * synthesis when the service cannot start. A test sets up the replies and, where wanted, a fake
 * synthesis, calls speakReply, then moves the reading along by finishing or pausing the fake
 * players by hand. The order of onStart and onEnd shows whether a reading began, ended or was cut
 * off silently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, resetFakes } from './voice-fakes.test-utils'

vi.mock('../../platform', async () => (await import('./voice-fakes.test-utils')).platformFake)
vi.mock('../assistant-client', async () => (await import('./voice-fakes.test-utils')).clientFake)

/**
 * Nothing fires by itself: a test calls onstart and onend when the browser's voice should begin
 * and finish.
 */
class FakeUtterance {
  lang = ''
  onstart: (() => void) | null = null
  onend: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly text: string) {}
}

/**
 * A test that does not call this has no browser voice at all. `queued` holds what was handed to
 * the browser, so an empty list proves it was not used.
 */
function fakeSynthesis() {
  const queued: FakeUtterance[] = []
  const synthesis = { speak: (utterance: FakeUtterance) => queued.push(utterance), cancel: vi.fn() }
  fake.synthesis = { synthesis, Utterance: FakeUtterance }
  return { queued, synthesis }
}

/**
 * Reloads the module so that no reading or cached caps carry over from the test before.
 */
async function freshSpeak() {
  vi.resetModules()
  return import('./speak')
}

const flush = () => vi.advanceTimersByTimeAsync(0)
const audioBlob = () => new Blob([new Uint8Array(64)], { type: 'audio/wav' })
const ttsTexts = () =>
  fake.sent.filter((served) => served.url === '/v1/voice/tts').map((s) => JSON.parse(String(s.data)).text)

/** Caps with tts as given; every piece answers audio unless `failing` names its index. */
function serveSpeech(tts: boolean, failing: number[] = []) {
  // Counts speech requests in the order they arrive, so failing [1] fails the second piece.
  let piece = 0
  fake.reply = ({ url }) => {
    if (url === '/v1/voice/caps') return [200, { stt: true, tts, tts_max_chars: 600 }]
    return failing.includes(piece++) ? [500, {}] : [200, audioBlob()]
  }
}

function events() {
  const heard: string[] = []
  return { heard, callbacks: { onStart: () => heard.push('start'), onEnd: () => heard.push('end') } }
}

// 78 letters: the service gets pieces of 20, 36 and 22.
const LONG = 'a'.repeat(78)

beforeEach(() => {
  resetFakes()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('reading aloud', () => {
  it("reads with the service's voice, one piece fetched ahead of the one playing", async () => {
    const speak = await freshSpeak()
    serveSpeech(true)
    const run = events()
    // The asterisks are markup and must not be read: the expected pieces of 20, 36 and 22 add up
    // to the 78 letters alone.
    speak.speakReply(`**${LONG}**`, 'en', run.callbacks)
    await flush()
    // With only the first piece playing, two are already requested; the third follows when the
    // first has finished.
    expect(ttsTexts().map((text) => text.length)).toEqual([20, 36])
    expect(run.heard).toEqual(['start'])
    fake.players[0]!.finish()
    await flush()
    expect(ttsTexts()).toHaveLength(3)
    fake.players[1]!.finish()
    await flush()
    fake.players[2]!.finish()
    await flush()
    expect(run.heard).toEqual(['start', 'end'])
    expect(fake.players.map((player) => player.src.startsWith('blob:'))).toEqual([true, true, true])
  })

  it.each([
    ['the first piece fails', () => serveSpeech(true, [0])],
    ['the browser refuses to play the first piece', () => ((fake.playOutcome = 'refuse'), serveSpeech(true))],
    ['the caps say no tts', () => serveSpeech(false)],
    ['there is no token', () => ((fake.token = undefined), serveSpeech(true))],
  ])('falls back to the browser when %s', async (_case, setup) => {
    const speak = await freshSpeak()
    const { queued } = fakeSynthesis()
    setup()
    const run = events()
    speak.speakReply('Hello there. How are you?', 'ja', run.callbacks)
    await flush()
    // The browser gets the whole reply as one utterance, not cut into pieces.
    expect(queued.map((utterance) => [utterance.text, utterance.lang])).toEqual([
      ['Hello there. How are you?', 'ja-JP'],
    ])
    queued[0]!.onstart?.()
    queued[0]!.onend?.()
    // A refused first piece has started the reading once already.
    expect(run.heard.slice(-2)).toEqual(['start', 'end'])
  })

  it('a later piece that fails ends the reading there, without the browser', async () => {
    const speak = await freshSpeak()
    const { queued } = fakeSynthesis()
    // The second piece fails after the first has been heard; handing the reply to the browser now
    // would repeat its beginning.
    serveSpeech(true, [1])
    const run = events()
    speak.speakReply(LONG, 'en', run.callbacks)
    await flush()
    fake.players[0]!.finish()
    await flush()
    expect(run.heard).toEqual(['start', 'end'])
    expect(fake.players).toHaveLength(1)
    expect(queued).toEqual([])
  })

  it('ends at once where nothing can speak, so "Stop reading" does not stay', async () => {
    const speak = await freshSpeak()
    // No service voice and no synthesis set up: onEnd comes without an onStart, so a caller that
    // waits for the end is not left waiting.
    serveSpeech(false)
    const run = events()
    speak.speakReply('Hello', 'en', run.callbacks)
    await flush()
    expect(run.heard).toEqual(['end'])
  })

  it('a reply of only code is not read, and the reading in progress goes on', async () => {
    const speak = await freshSpeak()
    serveSpeech(true)
    const first = events()
    speak.speakReply('Hello there', 'en', first.callbacks)
    await flush()
    // Nothing is left to read once the code is stripped, and such a call must not stop the reading
    // already playing.
    speak.speakReply('```\ncode\n```', 'en', events().callbacks)
    await flush()
    fake.players[0]!.finish()
    await flush()
    expect(first.heard).toEqual(['start', 'end'])
  })

  it('a second reading stops the first without its onEnd', async () => {
    const speak = await freshSpeak()
    const { synthesis } = fakeSynthesis()
    serveSpeech(true)
    const first = events()
    speak.speakReply(LONG, 'en', first.callbacks)
    await flush()
    const second = events()
    speak.speakReply('Second reply', 'en', second.callbacks)
    // Checked before any flush: the older player is paused within the call itself, so the two
    // voices do not overlap.
    expect(fake.players[0]!.paused).toBe(true)
    expect(synthesis.cancel).toHaveBeenCalled()
    await flush()
    // The last player made belongs to the second reading.
    fake.players.at(-1)!.finish()
    await flush()
    expect(first.heard).toEqual(['start'])
    expect(second.heard).toEqual(['start', 'end'])
  })

  it('stopped while a piece is fetched: nothing plays and no onEnd comes', async () => {
    const speak = await freshSpeak()
    serveSpeech(true)
    // Caches the caps first, so that the held answer below is the one for the speech request and
    // not the one for the caps.
    await (await import('./voice-caps')).fetchVoiceCaps()
    let answer: () => void = () => undefined
    // Keeps the reply pending until `answer` is called, which leaves room for stopSpeaking in
    // between.
    fake.hold = new Promise<void>((resolve) => (answer = resolve))
    const run = events()
    speak.speakReply('Hello', 'en', run.callbacks)
    await flush()
    expect(ttsTexts()).toEqual(['Hello'])
    speak.stopSpeaking()
    answer()
    await flush()
    expect(fake.players).toEqual([])
    expect(run.heard).toEqual([])
  })

  it('a piece paused from outside counts as done after 1500 ms', async () => {
    const speak = await freshSpeak()
    serveSpeech(true)
    const run = events()
    speak.speakReply('Hello', 'en', run.callbacks)
    await flush()
    // Pausing here stands for something other than the module stopping the sound. The reading
    // waits 1500 ms before it gives the piece up, still silent at 1499, so onEnd comes even though
    // the player never finishes.
    fake.players[0]!.pause()
    await vi.advanceTimersByTimeAsync(1499)
    expect(run.heard).toEqual(['start'])
    await vi.advanceTimersByTimeAsync(1)
    expect(run.heard).toEqual(['start', 'end'])
  })

  it('offers read-aloud with synthesis, or with audio and a token', async () => {
    const speak = await freshSpeak()
    // True through audio and token alone. Without the token it turns false, and synthesis brings
    // it back, since the browser's voice needs no token.
    expect(speak.voiceOutputAvailable()).toBe(true)
    fake.token = undefined
    expect(speak.voiceOutputAvailable()).toBe(false)
    fakeSynthesis()
    expect(speak.voiceOutputAvailable()).toBe(true)
  })
})
