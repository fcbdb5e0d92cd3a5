// Which way a spoken question turns into text: the service's transcription or the browser's recognition.
import { microphone, speech } from '../../platform'
import { assistantAuthorization } from '../assistant-client'
import type { ListenCallbacks, ListenHandle } from './listen-types'
import { startBrowserRecognition, startInterimRecognition } from './recognition'
import { recordAndTranscribe } from './record'
import { cachedVoiceCaps, fetchVoiceCaps } from './voice-caps'

/**
 * Number of the newest run. A wrapped callback compares its own number with this one on each call,
 * so a late answer for an older run goes nowhere.
 */
let generation = 0
let current: ListenHandle | undefined

export function voiceInputAvailable(): boolean {
  // Gets the caps under way early, for takesServerPath to find in the cache later; the answer
  // returned here does not wait for them.
  void fetchVoiceCaps()
  return speech.recognizer() !== null || (microphone.canRecord() && !!assistantAuthorization())
}

function takesServerPath(): boolean {
  if (!microphone.canRecord() || !assistantAuthorization()) return false
  const caps = cachedVoiceCaps()
  // While the caps are unknown, the browser's recognition is preferred where it exists, and
  // recording is tried only where it does not.
  return caps ? caps.stt : speech.recognizer() === null
}

/** Only the newest run speaks to its caller. */
function newestOnly(run: number, callbacks: ListenCallbacks): ListenCallbacks {
  const live = () => run === generation
  return {
    onInterim: (text) => live() && callbacks.onInterim?.(text),
    onCapture: () => live() && callbacks.onCapture?.(),
    onFinal: (text) => live() && callbacks.onFinal(text),
    onEnd: () => live() && callbacks.onEnd?.(),
    onError: (kind) => live() && callbacks.onError?.(kind),
  }
}

export function startListening(lang: string, callbacks: ListenCallbacks): ListenHandle | undefined {
  // A newer run ends the older one outright, so its microphone closes and nothing of it is sent.
  const run = ++generation
  // Must come after the number went up: the older run's onEnd is then muted and cannot reset what
  // its caller shows for the new run.
  current?.abort()
  const wrapped = newestOnly(run, callbacks)
  let handle: ListenHandle | undefined
  if (takesServerPath()) {
    const interim = startInterimRecognition(lang, wrapped.onInterim)
    const recording = recordAndTranscribe(lang, {
      ...wrapped,
      // Live text ends once the recording is complete, so none arrives while the service
      // transcribes.
      onCapture: () => {
        interim?.stop()
        wrapped.onCapture?.()
      },
      onEnd: () => {
        interim?.stop()
        wrapped.onEnd?.()
      },
    })
    handle = {
      stop: () => recording.stop(),
      abort() {
        interim?.stop()
        recording.abort()
      },
    }
  } else handle = startBrowserRecognition(lang, wrapped)
  current = handle
  return handle
}
