// Speech recognition and synthesis, in a browser and in the phone app's web view alike: the bridge
// has no plugin for them. Some engines still carry recognition under a prefix.

/** The part of the browser's recognition the voice input uses. */
export interface SpeechRecognizer {
  lang: string
  interimResults: boolean
  continuous: boolean
  maxAlternatives?: number
  onresult: ((event: SpeechRecognitionEvent) => void) | null
  onerror: ((event: SpeechRecognitionErrorEvent) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}

export type SpeechRecognizerClass = new () => SpeechRecognizer

export interface SpeechSynthesisFacility {
  synthesis: SpeechSynthesis
  Utterance: typeof SpeechSynthesisUtterance
}

export interface Speech {
  /** The browser's recognition, or null where it has none. */
  recognizer(): SpeechRecognizerClass | null
  /** The browser's synthesis with its utterance type, or null where either is missing. */
  synthesis(): SpeechSynthesisFacility | null
}

type SpeechScope = {
  SpeechRecognition?: SpeechRecognizerClass
  webkitSpeechRecognition?: SpeechRecognizerClass
  speechSynthesis?: SpeechSynthesis
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance
}

const scope = (): SpeechScope | null => (typeof window === 'undefined' ? null : (window as SpeechScope))

export const speech: Speech = {
  recognizer: () => scope()?.SpeechRecognition ?? scope()?.webkitSpeechRecognition ?? null,
  synthesis() {
    const page = scope()
    return page?.speechSynthesis && page.SpeechSynthesisUtterance
      ? { synthesis: page.speechSynthesis, Utterance: page.SpeechSynthesisUtterance }
      : null
  },
}
