// The browser's own speech recognition: the whole job on the browser path, live text on the server path.
import { speech, type SpeechRecognizer } from '../../platform'
import type { ListenCallbacks, ListenHandle } from './listen-types'
import { speechLanguageTags } from './voice-caps'

function createRecognizer(lang: string, continuous: boolean): SpeechRecognizer | null {
  const Recognizer = speech.recognizer()
  if (!Recognizer) return null
  try {
    const recognizer = new Recognizer()
    recognizer.lang = speechLanguageTags(lang)
    recognizer.interimResults = true
    recognizer.continuous = continuous
    recognizer.maxAlternatives = 1
    return recognizer
  } catch {
    return null
  }
}

/** Final transcripts are appended to `kept`; the rest of this event is the interim text. */
function readResults(event: SpeechRecognitionEvent, kept: { final: string }): string {
  let interim = ''
  for (let index = event.resultIndex; index < event.results.length; index++) {
    const result = event.results[index]
    const transcript = result?.[0]?.transcript ?? ''
    if (result?.isFinal) kept.final += transcript
    else interim += transcript
  }
  return (kept.final + interim).trim()
}

function started(recognizer: SpeechRecognizer): boolean {
  try {
    recognizer.start()
    return true
  } catch {
    return false
  }
}

export function startBrowserRecognition(lang: string, callbacks: ListenCallbacks): ListenHandle | undefined {
  const recognizer = createRecognizer(lang, false)
  if (!recognizer) return undefined
  const kept = { final: '' }
  let aborted = false
  recognizer.onresult = (event) => {
    const heard = readResults(event, kept)
    if (heard) callbacks.onInterim?.(heard)
  }
  recognizer.onerror = (event) => callbacks.onError?.(event.error || 'unknown')
  recognizer.onend = () => {
    const text = kept.final.trim()
    if (text && !aborted) callbacks.onFinal(text)
    callbacks.onEnd?.()
  }
  if (!started(recognizer)) return undefined
  return {
    stop() {
      callbacks.onCapture?.()
      try {
        recognizer.stop()
      } catch {
        /* it has ended already */
      }
    },
    abort() {
      aborted = true
      try {
        recognizer.abort()
      } catch {
        /* it has ended already */
      }
    },
  }
}

/** Live text beside a recording; the final text comes from the service. */
export function startInterimRecognition(
  lang: string,
  onInterim: ((text: string) => void) | undefined,
): { stop(): void } | undefined {
  if (!onInterim) return undefined
  const recognizer = createRecognizer(lang, true)
  if (!recognizer) return undefined
  const kept = { final: '' }
  let over = false
  recognizer.onresult = (event) => {
    if (over) return
    const heard = readResults(event, kept)
    if (heard) onInterim(heard)
  }
  recognizer.onerror = () => (over = true)
  recognizer.onend = () => (over = true)
  if (!started(recognizer)) return undefined
  return {
    stop() {
      over = true
      try {
        recognizer.abort()
      } catch {
        /* it has ended already */
      }
    },
  }
}
