// Reading replies aloud: the service's voice piece by piece, else the browser's own synthesis.
// One reading at a time on the page; every stale step gives up at its next wait.
import { audio, speech } from '../../platform'
import { assistantAuthorization, assistantClient } from '../assistant-client'
import { splitForSpeech, stripForSpeech, ttsPieces } from './speech-text'
import { cachedVoiceCaps, fetchVoiceCaps, speechLanguageTags } from './voice-caps'

/**
 * Limits each piece's request rather than the whole reading: a piece that takes longer than 90
 * seconds comes back as undefined, like any other failure.
 */
const TTS_TIMEOUT_MS = 90000
const OUTSIDE_PAUSE_GRACE_MS = 1500
const DEFAULT_TTS_MAX_CHARS = 600

export interface SpeakCallbacks {
  onStart?: () => void
  onEnd?: () => void
}

/**
 * A run keeps the number it took from its counter and is stale once the counter moves on. This one
 * covers a whole reading including the wait for the caps, the next two cover server playback and
 * browser synthesis.
 */
let speechGeneration = 0
let playbackGeneration = 0
let browserGeneration = 0
let playing: HTMLAudioElement | undefined

/** Never rejects: nothing for a failure or empty audio. */
export async function fetchTtsPiece(text: string, lang: string): Promise<Blob | undefined> {
  try {
    const { data } = await assistantClient.post<Blob>(
      '/v1/voice/tts',
      { text, lang },
      { responseType: 'blob', timeout: TTS_TIMEOUT_MS },
    )
    // A blob of size 0 counts as a failure, so a first piece without sound makes speakWithServer
    // return false.
    return data instanceof Blob && data.size > 0 ? data : undefined
  } catch {
    return undefined
  }
}

export function playSpeechBlob(data: Blob, generation: number): Promise<'done' | 'blocked'> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(data)
    const element = audio.player(address)
    playing = element
    let settled = false
    // Several events can report the same end, and a stop can race with play(). The first outcome
    // wins, so the object URL is released once and the promise has one result.
    const settle = (outcome: 'done' | 'blocked') => {
      if (settled) return
      settled = true
      URL.revokeObjectURL(address)
      // A newer reading may have put its own element here already, and that one must stay
      // reachable for stopServerAudio.
      if (playing === element) playing = undefined
      resolve(outcome)
    }
    element.addEventListener('ended', () => settle('done'))
    // A piece that fails to play counts as done, so the reading goes on to the next piece instead
    // of hanging.
    element.addEventListener('error', () => settle('done'))
    element.addEventListener('pause', () => {
      // stopServerAudio raises the generation before it pauses, so a changed number means a
      // deliberate stop and needs no grace period.
      if (generation !== playbackGeneration) return settle('done')
      // Paused from outside (a media key, another tab's audio): give it a moment to carry on.
      setTimeout(() => {
        if (element.paused && !element.ended) settle('done')
      }, OUTSIDE_PAUSE_GRACE_MS)
    })
    element.play().then(
      () => {
        // A stop can come while play() is still pending. The element is then paused here, or it
        // would sound after the reading was stopped.
        if (generation === playbackGeneration) return
        element.pause()
        settle('done')
      },
      () => settle('blocked'),
    )
  })
}

/**
 * Returns false only when the first piece is missing or blocked, which lets speakReply turn to the
 * browser. A failure at a later piece ends the reading with onEnd and true, so text already heard
 * is not read again.
 */
export async function speakWithServer(text: string, lang: string, callbacks: SpeakCallbacks = {}): Promise<boolean> {
  const run = ++playbackGeneration
  const pieces = ttsPieces(text, cachedVoiceCaps()?.tts_max_chars ?? DEFAULT_TTS_MAX_CHARS)
  if (pieces.length === 0) return true
  let next: Promise<Blob | undefined> | undefined = fetchTtsPiece(pieces[0]!, lang)
  for (let index = 0; index < pieces.length; index++) {
    const data = await next
    // True for a stale run means "do not fall back". Its onEnd stays uncalled, since a newer
    // reading or a stop has taken over.
    if (run !== playbackGeneration) return true
    if (!data) {
      if (index === 0) return false
      break
    }
    // One piece ahead: it loads while this one plays.
    next = index + 1 < pieces.length ? fetchTtsPiece(pieces[index + 1]!, lang) : undefined
    if (index === 0) callbacks.onStart?.()
    const outcome = await playSpeechBlob(data, run)
    if (run !== playbackGeneration) return true
    if (outcome === 'blocked') {
      if (index === 0) return false
      break
    }
  }
  callbacks.onEnd?.()
  return true
}

export function speakWithBrowser(text: string, lang: string, callbacks: SpeakCallbacks = {}): void {
  const facility = speech.synthesis()
  // Without synthesis the reading ends at once, else "Stop reading" would stay for good.
  if (!facility) {
    callbacks.onEnd?.()
    return
  }
  const run = ++browserGeneration
  const pieces = splitForSpeech(text)
  const tag = speechLanguageTags(lang)
  // The pieces are queued in a later task, so a stop or a newer reading in between drops this run
  // before it speaks.
  setTimeout(() => {
    if (run !== browserGeneration) return
    let started = false
    let ended = 0
    const live = () => run === browserGeneration
    // Errors count like ends: with three pieces of which one fails, onEnd still comes at the third
    // event. Events from a cancelled run are ignored by live().
    const count = () => {
      if (!live()) return
      ended += 1
      if (ended === pieces.length) callbacks.onEnd?.()
    }
    for (const piece of pieces) {
      const utterance = new facility.Utterance(piece)
      utterance.lang = tag
      utterance.onstart = () => {
        // Each piece fires its own start event, but onStart is passed on once per reading.
        if (!live() || started) return
        started = true
        callbacks.onStart?.()
      }
      utterance.onend = count
      utterance.onerror = count
      facility.synthesis.speak(utterance)
    }
    if (pieces.length === 0) callbacks.onEnd?.()
  }, 0)
}

export function stopServerAudio(): void {
  // Raised before the pause, so both the pause listener and the loop in speakWithServer see that
  // their run is over.
  playbackGeneration += 1
  try {
    playing?.pause()
  } catch {
    /* it has gone already */
  }
  playing = undefined
}

export function stopSpeaking(): void {
  speechGeneration += 1
  stopServerAudio()
  const facility = speech.synthesis()
  if (!facility) return
  // Raised before cancel(), so end or error events of the cancelled utterances no longer count
  // towards onEnd.
  browserGeneration += 1
  try {
    facility.synthesis.cancel()
  } catch {
    /* nothing was queued */
  }
}

export function voiceOutputAvailable(): boolean {
  // Starts loading the caps early without waiting for them; the answer below depends only on the
  // browser and the authorization.
  void fetchVoiceCaps()
  return speech.synthesis() !== null || (audio.canPlay() && !!assistantAuthorization())
}

/** Nothing left to say leaves a reading in progress alone. */
export function speakReply(text: string, lang: string, callbacks: SpeakCallbacks = {}): void {
  const spoken = stripForSpeech(text)
  if (!spoken) return
  stopSpeaking()
  // stopSpeaking has made older readings stale; this number lets the async part below notice a
  // later stop or reading.
  const reading = ++speechGeneration
  void (async () => {
    if (audio.canPlay() && assistantAuthorization()) {
      const caps = await fetchVoiceCaps()
      if (reading !== speechGeneration) return
      if (caps?.tts) {
        const spokenByServer = await speakWithServer(spoken, lang, callbacks)
        // The browser takes over only if the server produced no sound and this reading is still
        // the current one.
        if (spokenByServer || reading !== speechGeneration) return
      }
    }
    speakWithBrowser(spoken, lang, callbacks)
  })()
}
