// A fake of the platform seam's microphone, recorder, audio and speech, and of the assistant service.
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { vi } from 'vitest'

/**
 * Hands over its whole recording on stop, as one blob of the given number of bytes. Each recorder
 * adds itself to fake.recorders, where a test can find it.
 */
export class FakeRecorder {
  state: 'inactive' | 'recording' = 'inactive'
  ondataavailable: ((event: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor(
    readonly stream: unknown,
    readonly mimeType: string,
    private readonly bytes: number,
  ) {
    fake.recorders.push(this)
  }
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob([new Uint8Array(this.bytes)], { type: this.mimeType }) })
    // onstop comes one microtask after the data, so the data handler has run before the recording
    // counts as finished.
    queueMicrotask(() => this.onstop?.())
  }
}

export interface FakeTrack {
  readyState: 'live' | 'ended'
}

export interface Served {
  url?: string
  data?: unknown
}

/**
 * A function rather than a constant, so each reset gets new arrays and no recorder, player or
 * request carries over to the next test.
 */
const initial = () => ({
  token: 'token' as string | undefined,
  canRecord: true,
  recognizer: null as (new () => unknown) | null,
  synthesis: null as { synthesis: unknown; Utterance: unknown } | null,
  supported: ['audio/webm;codecs=opus'] as string[] | null,
  recordedBytes: 4096,
  level: 0,
  contextState: 'running' as AudioContextState,
  canPlay: true,
  prompt: undefined as { allow: () => void; refuse: () => void } | undefined,
  tracks: [] as FakeTrack[],
  sent: [] as Served[],
  // Returns status and data for a request. Status 0 becomes a network error and 400 or above an
  // HTTP error, both thrown as AxiosError.
  reply: (_served: Served): [number, unknown] => [200, {}],
  /** Answers wait for it while it is set. */
  hold: undefined as Promise<void> | undefined,
  playOutcome: 'play' as 'play' | 'refuse' | 'hang',
  players: [] as FakePlayer[],
  recorders: [] as FakeRecorder[],
})

type Fake = ReturnType<typeof initial>
const scope = globalThis as { voiceFake?: Fake }

/** What the fakes do; each test sets what it needs. One for the page, whichever copy of this file loads. */
export const fake: Fake = (scope.voiceFake ??= initial())

/**
 * Playback never ends on its own: a test calls finish() for a natural end, or fire() for any other
 * event such as an error.
 */
export class FakePlayer {
  paused = true
  ended = false
  private listeners = new Map<string, (() => void)[]>()
  constructor(readonly src: string) {
    fake.players.push(this)
  }
  addEventListener(name: string, listener: () => void) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener])
  }
  fire(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener()
  }
  play() {
    // A refused play leaves paused true, and the rejection reaches the caller the way a browser's
    // autoplay block does.
    if (fake.playOutcome === 'refuse') return Promise.reject(new Error('NotAllowedError'))
    this.paused = false
    return Promise.resolve()
  }
  pause() {
    this.paused = true
    // Listeners run synchronously inside pause(), even if the player was paused before, so a
    // counter must be raised before the call to be seen by them.
    this.fire('pause')
  }
  finish() {
    this.paused = true
    this.ended = true
    this.fire('ended')
  }
}

/**
 * Assigns into the existing object instead of replacing it, because the fakes and the tests hold a
 * reference to it.
 */
export function resetFakes(): void {
  Object.assign(fake, initial())
}

/**
 * The promise stays pending until a test calls allow or refuse on fake.prompt, which makes room
 * for actions while the permission question is open. The track is listed only once access is
 * allowed.
 */
function openMicrophone(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const track: FakeTrack = { readyState: 'live' }
    fake.prompt = {
      allow: () => {
        fake.tracks.push(track)
        resolve({ track })
      },
      refuse: () => reject(new Error('NotAllowedError')),
    }
  })
}

const fakeContext = () => ({
  state: fake.contextState,
  resume: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  createMediaStreamSource: () => ({ connect: () => undefined }),
  createAnalyser: () => ({
    fftSize: 0,
    // Every sample gets the same value, so a level of 0 is complete silence and a test can change
    // the loudness between two reads.
    getFloatTimeDomainData: (samples: Float32Array) => samples.fill(fake.level),
  }),
})

/** The seam as `vi.mock('../../platform', () => platformFake)` hands it in. */
export const platformFake = {
  microphone: {
    canRecord: () => fake.canRecord,
    open: openMicrophone,
    // The track object is the one in fake.tracks, so a test can check there that the microphone
    // was let go.
    release: (stream: { track: FakeTrack }) => (stream.track.readyState = 'ended'),
    // With supported set to null the answer is null instead of true or false, for a browser that
    // cannot tell.
    recorderSupports: (format: string) => (fake.supported ? fake.supported.includes(format) : null),
    recorder: (stream: unknown, format?: string) => new FakeRecorder(stream, format ?? '', fake.recordedBytes),
  },
  audio: {
    canPlay: () => fake.canPlay,
    context: () => fakeContext(),
    player: (src: string) => new FakePlayer(src),
  },
  speech: {
    recognizer: () => fake.recognizer,
    synthesis: () => fake.synthesis,
  },
}

/**
 * Throws by hand for 400 and above, because a replaced adapter also replaces axios's own status
 * check.
 */
function answer(config: InternalAxiosRequestConfig, status: number, data: unknown): AxiosResponse {
  const response = { data, status, statusText: String(status), headers: {}, config }
  if (status >= 400) throw new AxiosError(`HTTP ${status}`, undefined, config, undefined, response)
  return response
}

const client = axios.create()
// Only the transport is replaced, so request options and transforms still go through axios.
client.defaults.adapter = async (config) => {
  const served = { url: config.url, data: config.data }
  // Recorded before the wait on hold, so a test can see that a request went out while its answer
  // is still held back.
  fake.sent.push(served)
  await fake.hold
  const [status, data] = fake.reply(served)
  if (status === 0) throw new AxiosError('Network Error', 'ERR_NETWORK', config)
  return answer(config, status, data)
}

/** The assistant client as `vi.mock('../assistant-client', () => clientFake)` hands it in. */
export const clientFake = {
  assistantClient: client,
  // Setting fake.token to undefined acts as signed out, and it is read anew at each call.
  assistantAuthorization: () => (fake.token ? `Bearer ${fake.token}` : undefined),
}
