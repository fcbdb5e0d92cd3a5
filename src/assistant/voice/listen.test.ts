/*
 * Drives the voice caps cache, the choice of path, the recording path and the browser path against
 * fakes for the platform and the service client. Each test loads the modules anew, sets the shared
 * `fake` object first (token, reply, level, recorder), then starts a run and compares the order of
 * its callbacks. Time is faked, so silence and length limits are reached by advancing the clock.
 * `recording` serves the tests that need a run already under way on the server path; the others
 * start listening themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, resetFakes } from './voice-fakes.test-utils'

// vi.mock is hoisted above the imports, so the factory cannot use the imported `fake` and loads
// the fakes with its own dynamic import.
vi.mock('../../platform', async () => (await import('./voice-fakes.test-utils')).platformFake)
vi.mock('../assistant-client', async () => (await import('./voice-fakes.test-utils')).clientFake)

type Voice = typeof import('./voice-caps') & typeof import('./record') & typeof import('./listen')

/**
 * Run number, current handle and cached caps live in module variables; without the reset one
 * test's caps would choose the next test's path. The imports follow a single reset, so they share
 * one caps cache.
 */
async function freshVoice(): Promise<Voice> {
  vi.resetModules()
  return {
    ...(await import('./voice-caps')),
    ...(await import('./record')),
    ...(await import('./listen')),
  }
}

const CAPS_ON = { stt: true, tts: true, stt_max_bytes: 10485760, tts_max_chars: 600, languages: ['ko'] }

/**
 * All callbacks write into one list, so a test checks their order and that none came twice or too
 * many, not just that they came.
 */
function listener() {
  const heard: string[] = []
  return {
    heard,
    callbacks: {
      onInterim: (text: string) => heard.push(`interim:${text}`),
      onCapture: () => heard.push('capture'),
      onFinal: (text: string) => heard.push(`final:${text}`),
      onEnd: () => heard.push('end'),
      onError: (kind: string) => heard.push(`error:${kind}`),
    },
  }
}

/**
 * Moves the clock by nothing but lets pending promise steps run, such as those between an allowed
 * microphone and a started recorder.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/**
 * Stands in for the browser's recognizer. start does nothing, and both stop and abort fire onend
 * at once, so onFinal and onEnd can be checked right after the call, without a flush.
 */
class FakeRecognition {
  static made: FakeRecognition[] = []
  lang = ''
  interimResults = false
  continuous = false
  onresult: ((event: unknown) => void) | null = null
  onerror: ((event: { error: string }) => void) | null = null
  onend: (() => void) | null = null
  constructor() {
    FakeRecognition.made.push(this)
  }
  start() {}
  stop() {
    this.onend?.()
  }
  abort() {
    this.onend?.()
  }
  /** Results from `from` on; each is [transcript, isFinal]. */
  results(from: number, results: [string, boolean][]) {
    // Copies the browser's shape: a result is a list of alternatives that also carries isFinal, so
    // the code reads result[0].transcript and result.isFinal.
    const list = results.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal }))
    this.onresult?.({ resultIndex: from, results: list })
  }
}

/** Starts a server-path run with the microphone allowed and caps on. */
async function recording(voice: Voice) {
  // The blanks around the text are there on purpose: the tests expect it trimmed in onFinal.
  fake.reply = ({ url }) => (url === '/v1/voice/caps' ? [200, CAPS_ON] : [200, { text: ' How do I clock in? ' }])
  // startListening reads only what the cache holds and waits for no request, so the caps must be
  // in before it is called.
  await voice.fetchVoiceCaps()
  const run = listener()
  const handle = voice.startListening('en', run.callbacks)!
  // The microphone is asked for synchronously within startListening, which is why the prompt
  // exists here already.
  fake.prompt!.allow()
  await flush()
  return { ...run, handle }
}

beforeEach(() => {
  resetFakes()
  // `made` is static and would otherwise keep recognizers of earlier tests, so made[0] would be
  // the wrong one.
  FakeRecognition.made = []
  // Fakes Date.now along with the timers; the silence detection compares clock readings, not
  // numbers of ticks.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('voice caps', () => {
  it.each([
    [CAPS_ON, { stt: true, tts: true, stt_max_bytes: 10485760, tts_max_chars: 600 }],
    [
      { stt: 'true', tts: 1, stt_max_bytes: '2048', tts_max_chars: -3, languages: 'ko' },
      { stt: false, tts: false, stt_max_bytes: 10485760, tts_max_chars: 600, languages: [] },
    ],
    [
      { stt: true, stt_max_bytes: 2048, tts_max_chars: 0.5 },
      { stt: true, stt_max_bytes: 2048, tts_max_chars: 0.5 },
    ],
  ])('reads %j as %j', async (answer, expected) => {
    // Second row: 'true' and 1 do not count as true, the text '2048' and the negative -3 give way
    // to the defaults 10485760 and 600, and a languages value that is no list becomes an empty
    // one. The third row shows that any positive number is kept, even 0.5.
    const voice = await freshVoice()
    fake.reply = () => [200, answer]
    expect(await voice.fetchVoiceCaps()).toMatchObject(expected)
  })

  it('sends one request for callers together, and none for 60000 ms after a failure', async () => {
    const voice = await freshVoice()
    fake.reply = () => [503, {}]
    const [first, second] = await Promise.all([voice.fetchVoiceCaps(), voice.fetchVoiceCaps()])
    // The very same object, so both callers were served by one request.
    expect(first).toBe(second)
    expect(first).toMatchObject({ stt: false, tts: false })
    expect(fake.sent).toHaveLength(1)
    fake.reply = () => [200, CAPS_ON]
    // One millisecond short of the wait: the service would answer well by now, yet it is not
    // asked. The next single millisecond makes the 60000 full and the second request goes out.
    vi.advanceTimersByTime(59999)
    await voice.fetchVoiceCaps()
    expect(fake.sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(await voice.fetchVoiceCaps()).toMatchObject({ stt: true })
    expect(fake.sent).toHaveLength(2)
  })

  it('asks nothing without an access token', async () => {
    const voice = await freshVoice()
    fake.token = undefined
    expect(await voice.fetchVoiceCaps()).toBeUndefined()
    expect(voice.cachedVoiceCaps()).toBeUndefined()
    expect(fake.sent).toEqual([])
  })

  it.each([
    ['ko', 'ko-KR'],
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
    ['fr', 'ko-KR'],
  ])('tags %s as %s for speech', async (lang, tag) => {
    // A language without a tag of its own, here fr, is spoken and heard as ko-KR.
    expect((await freshVoice()).speechLanguageTags(lang)).toBe(tag)
  })
})

describe('choosing the path', () => {
  // recognition: the browser has its own; caps: what the cache holds when listening starts.
  it.each([
    ['no caps yet, recognition', { recognition: true, caps: undefined }, 'browser'],
    ['no caps yet, no recognition', { recognition: false, caps: undefined }, 'server'],
    ['stt on, recognition', { recognition: true, caps: true }, 'server'],
    ['stt off, recognition', { recognition: true, caps: false }, 'browser'],
    ['stt off, no recognition', { recognition: false, caps: false }, 'none'],
    ['no token, recognition', { recognition: true, caps: true, token: false }, 'browser'],
    ['cannot record, recognition', { recognition: true, caps: true, record: false }, 'browser'],
  ])('%s → %s', async (_case, given, path) => {
    // The rows have different keys; the wider type lets the optional ones be read from each.
    const setup: { recognition: boolean; caps?: boolean; token?: boolean; record?: boolean } = given
    const voice = await freshVoice()
    fake.recognizer = setup.recognition ? FakeRecognition : null
    fake.reply = () => [200, { ...CAPS_ON, stt: setup.caps }]
    // Caps left undefined stay unfetched, which differs from stt: false: with neither caps nor
    // recognition the server path is tried, while stt off without recognition leaves no path.
    if (setup.caps !== undefined) await voice.fetchVoiceCaps()
    if (setup.token === false) fake.token = undefined
    if (setup.record === false) fake.canRecord = false
    const handle = voice.startListening('en', listener().callbacks)
    // The path shows by its traces: no handle means none, an opened microphone prompt means the
    // server, and a handle without a prompt means the browser.
    const chosen = !handle ? 'none' : fake.prompt ? 'server' : 'browser'
    expect(chosen).toBe(path)
    // On the server path the browser's recognition only shows live text.
    if (chosen === 'server' && setup.recognition) expect(FakeRecognition.made[0]?.continuous).toBe(true)
  })

  it('offers the microphone with recognition, or with a recorder and a token', async () => {
    // Starts with a recorder and a token but no recognizer. Taking the token away turns the offer
    // off, and a recognizer alone turns it on again, since the browser path needs no token.
    const voice = await freshVoice()
    expect(voice.voiceInputAvailable()).toBe(true)
    fake.token = undefined
    expect(voice.voiceInputAvailable()).toBe(false)
    fake.recognizer = FakeRecognition
    expect(voice.voiceInputAvailable()).toBe(true)
  })
})

describe('recording and transcribing', () => {
  it('stops 3000 ms after the last voice, quiet time starting anew with each voiced check, and sends it', async () => {
    const voice = await freshVoice()
    const run = await recording(voice)
    // Checks run every 200 ms. Voice until 1000 and quiet until 3000 make 2000 ms of quiet, too
    // short to stop. The check at 3200 hears 0.05 and starts the count anew; 0.011 lies just below
    // the threshold of 0.012 and counts as quiet. At 6000 the quiet is 2800 ms, at 6200 it is 3000
    // and the run stops.
    fake.level = 0.1
    await vi.advanceTimersByTimeAsync(1000)
    fake.level = 0
    await vi.advanceTimersByTimeAsync(2000)
    fake.level = 0.05
    await vi.advanceTimersByTimeAsync(200)
    fake.level = 0.011
    await vi.advanceTimersByTimeAsync(2800)
    expect(fake.recorders[0]!.state).toBe('recording')
    await vi.advanceTimersByTimeAsync(200)
    expect(run.heard).toEqual(['capture', 'final:How do I clock in?', 'end'])
    expect(fake.tracks[0]!.readyState).toBe('ended')
    const form = fake.sent.at(-1)!.data as FormData
    expect((form.get('file') as File).name).toBe('voice.webm')
    expect(form.get('lang')).toBe('en')
  })

  it('ends with onEnd alone after 8000 ms without voice, and sends nothing', async () => {
    const voice = await freshVoice()
    const run = await recording(voice)
    // The last check before the limit is at 7800. The one at 8000 ends the run as silent, which
    // skips the upload, so neither onCapture nor onError comes and the caps request stays the only
    // one.
    await vi.advanceTimersByTimeAsync(7800)
    expect(run.heard).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(run.heard).toEqual(['end'])
    expect(fake.sent.map((served) => served.url)).toEqual(['/v1/voice/caps'])
  })

  it('stops at 60000 ms of speech without pause, and a second stop does nothing', async () => {
    const voice = await freshVoice()
    const run = await recording(voice)
    // Each check hears voice, so the quiet count never reaches 3000 and only the longest-recording
    // timer can end the run.
    fake.level = 0.2
    await vi.advanceTimersByTimeAsync(59999)
    expect(run.heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    run.handle.stop()
    await flush()
    expect(run.heard).toEqual(['capture', 'final:How do I clock in?', 'end'])
  })

  it('records without silence detection when the audio context stays suspended', async () => {
    const voice = await freshVoice()
    fake.contextState = 'suspended'
    const run = await recording(voice)
    // Well past the 8000 ms that would end a silent run: a suspended context gives no usable
    // level, so the checks skip themselves and the caller's stop ends the recording.
    await vi.advanceTimersByTimeAsync(20000)
    expect(fake.recorders[0]!.state).toBe('recording')
    run.handle.stop()
    await flush()
    expect(run.heard.at(-1)).toBe('end')
    expect(run.heard).toContain('final:How do I clock in?')
  })

  it.each([
    ['a recording under 1024 bytes', { bytes: 1023 }, 'error:no-speech', false],
    ['a recording above stt_max_bytes', { bytes: 4097, maxBytes: 4096 }, 'error:too-large', false],
    ['a service 400', { status: 400 }, 'error:no-speech', true],
    ['a service 413', { status: 413 }, 'error:too-large', true],
    ['a service 503', { status: 503 }, 'error:voice-unavailable', true],
    ['a service 500', { status: 500 }, 'error:network', true],
    ['a network failure', { status: 0 }, 'error:network', true],
    ['an answer of blanks', { text: '   ' }, 'error:no-speech', true],
  ])('%s gives %s', async (_case, given, outcome, sent) => {
    const setup: { bytes?: number; maxBytes?: number; status?: number; text?: string } = given
    const voice = await freshVoice()
    // 4096 bytes lie between the limits. The first two rows miss them by one byte: 1023 under the
    // smallest of 1024, and 4097 over a service limit of 4096.
    fake.recordedBytes = setup.bytes ?? 4096
    fake.reply = ({ url }) =>
      url === '/v1/voice/caps'
        ? [200, { ...CAPS_ON, stt_max_bytes: setup.maxBytes ?? CAPS_ON.stt_max_bytes }]
        : [setup.status ?? 200, { text: setup.text }]
    await voice.fetchVoiceCaps()
    const run = listener()
    const handle = voice.startListening('en', run.callbacks)!
    fake.prompt!.allow()
    await flush()
    handle.stop()
    await flush()
    // onCapture comes just before the upload, so it appears exactly in the rows where something is
    // sent; size checks fail ahead of it.
    expect(run.heard).toEqual([...(sent ? ['capture'] : []), outcome, 'end'])
    expect(fake.sent.some((served) => served.url === '/v1/voice/stt')).toBe(sent)
  })

  it.each([
    [['audio/webm;codecs=opus', 'audio/mp4'], 'audio/webm;codecs=opus', 'voice.webm', 'audio/webm;codecs=opus'],
    [['audio/mp4'], 'audio/mp4', 'voice.m4a', 'audio/mp4'],
    [[], undefined, 'voice.webm', 'audio/webm'],
    [null, undefined, 'voice.webm', 'audio/webm'],
  ])('a recorder taking %j records %s and sends %s as %s', async (supported, format, name, type) => {
    const voice = await freshVoice()
    // Null and an empty list both leave no format to ask for; the recorder is then made without
    // one, and the file is labelled audio/webm.
    fake.supported = supported
    expect(voice.pickRecorderFormat()).toBe(format)
    const run = await recording(voice)
    run.handle.stop()
    await flush()
    const file = (fake.sent.at(-1)!.data as FormData).get('file') as File
    expect([file.name, file.type]).toEqual([name, type])
  })

  it('names other formats .bin', async () => {
    expect((await freshVoice()).recordingFileName('audio/ogg')).toBe('voice.bin')
  })

  it('aborted while the microphone prompt is open: onEnd at once, and an allowed microphone is released', async () => {
    const voice = await freshVoice()
    fake.reply = () => [200, CAPS_ON]
    await voice.fetchVoiceCaps()
    const run = listener()
    // No recorder exists yet whose stop event could end the run, so abort ends it itself.
    // Permission granted afterwards still opens a stream, which has to be closed.
    voice.startListening('en', run.callbacks)!.abort()
    expect(run.heard).toEqual(['end'])
    fake.prompt!.allow()
    await flush()
    expect(fake.tracks[0]!.readyState).toBe('ended')
    expect(fake.recorders).toEqual([])
  })

  it('a refused microphone gives not-allowed', async () => {
    const voice = await freshVoice()
    fake.reply = () => [200, CAPS_ON]
    await voice.fetchVoiceCaps()
    const run = listener()
    voice.startListening('en', run.callbacks)
    fake.prompt!.refuse()
    await flush()
    expect(run.heard).toEqual(['error:not-allowed', 'end'])
  })

  it('a newer run ends the older one: its microphone closes, nothing of it is sent and it stays silent', async () => {
    const voice = await freshVoice()
    const older = await recording(voice)
    fake.level = 0.2
    await vi.advanceTimersByTimeAsync(400)
    const newer = listener()
    // The run number goes up before the older run is aborted, so even the older run's onEnd is
    // swallowed: its list stays empty instead of holding 'end'.
    voice.startListening('en', newer.callbacks)
    await flush()
    expect(fake.tracks[0]!.readyState).toBe('ended')
    expect(older.heard).toEqual([])
    expect(fake.sent.filter((served) => served.url === '/v1/voice/stt')).toEqual([])
  })
})

describe('the browser path', () => {
  it('passes growing interim text, then the final text once, then onEnd; stop asks it to finish', async () => {
    const voice = await freshVoice()
    fake.recognizer = FakeRecognition
    // Without a token recording is ruled out, which leaves the browser path.
    fake.token = undefined
    const run = listener()
    const handle = voice.startListening('ja', run.callbacks)!
    const recognition = FakeRecognition.made[0]!
    expect([recognition.lang, recognition.continuous, recognition.interimResults]).toEqual(['ja-JP', false, true])
    recognition.results(0, [['How', false]])
    recognition.results(0, [['How do I', false]])
    // A final result is also passed as interim text, so the full sentence appears twice: once as
    // interim, once as final after the recognizer has ended.
    recognition.results(0, [['How do I clock in?', true]])
    handle.stop()
    expect(run.heard).toEqual([
      'interim:How',
      'interim:How do I',
      'interim:How do I clock in?',
      'capture',
      'final:How do I clock in?',
      'end',
    ])
  })

  it("passes the browser's error name, and an aborted run gives no final text", async () => {
    const voice = await freshVoice()
    fake.recognizer = FakeRecognition
    fake.token = undefined
    const run = listener()
    const handle = voice.startListening('en', run.callbacks)!
    FakeRecognition.made[0]!.results(0, [['Hello', true]])
    // An empty error name becomes 'unknown'. The error alone does not end the run; onEnd waits for
    // the recognizer's own end, here brought about by abort, which also drops the kept 'Hello'.
    FakeRecognition.made[0]!.onerror?.({ error: '' })
    handle.abort()
    expect(run.heard).toEqual(['interim:Hello', 'error:unknown', 'end'])
  })
})
