// The panel's voice state: the microphone, the listening strip, read-aloud and the message being read.
// The engine loads with the panel; until it has, the panel simply offers no voice.
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { currentLocale } from '../../core/i18n'
import type { AssistantMessage } from '../conversation'
import type { ListenHandle, VoiceEngine } from './index'

export interface ArdoVoiceOptions {
  /** The input line: live text shows there, and it gets back what it held when a run hears nothing. */
  draft: Ref<string>
  /** Sends the input line as a question. */
  send: () => void
  findMessage: (id: number) => AssistantMessage | undefined
}

export function useArdoVoice(options: ArdoVoiceOptions) {
  const inputAvailable = ref(false)
  const outputAvailable = ref(false)
  const listening = ref(false)
  const recognizing = ref(false)
  const readAloud = ref(false)
  const speakingId = ref<number | null>(null)
  const engine = shallowRef<VoiceEngine | null>(null)
  let handle: ListenHandle | undefined
  let disposed = false

  import('./index').then(
    ({ voiceEngine: loaded }) => {
      if (disposed) return
      engine.value = loaded
      // Asked once; the answers hold for the panel's life.
      inputAvailable.value = loaded.voiceInputAvailable()
      outputAvailable.value = loaded.voiceOutputAvailable()
    },
    () => undefined,
  )

  function stopSpeech(): void {
    engine.value?.stopSpeaking()
    speakingId.value = null
  }

  function stopListening(): void {
    handle?.abort()
    handle = undefined
    listening.value = false
    recognizing.value = false
  }

  function startListening(voice: VoiceEngine): void {
    stopSpeech()
    const before = options.draft.value
    let heardFinal = false
    let ended = false
    const started = voice.startListening(currentLocale(), {
      onInterim: (text) => (options.draft.value = text),
      onCapture: () => {
        listening.value = false
        recognizing.value = true
      },
      onFinal: (text) => {
        heardFinal = true
        options.draft.value = text
        options.send()
      },
      onEnd: () => {
        ended = true
        // Nothing typed is lost to a run that heard nothing.
        if (!heardFinal) options.draft.value = before
        if (handle === started) handle = undefined
        listening.value = false
        recognizing.value = false
      },
      // Voice failures stay silent: the panel returns to its idle input.
      onError: () => undefined,
    })
    if (!started || ended) return
    handle = started
    listening.value = true
  }

  function pressMic(): void {
    const voice = engine.value
    if (!voice || !inputAvailable.value || recognizing.value) return
    if (listening.value) {
      listening.value = false
      recognizing.value = true
      handle?.stop()
    } else startListening(voice)
  }

  function speakMessage(id: number): void {
    const voice = engine.value
    if (!voice) return
    if (speakingId.value === id) return stopSpeech()
    const text = options.findMessage(id)?.text ?? ''
    // A reading with nothing to say would never end, and "Stop reading" would stay.
    if (!voice.stripForSpeech(text)) return
    speakingId.value = id
    voice.speakReply(text, currentLocale(), {
      onEnd: () => {
        if (speakingId.value === id) speakingId.value = null
      },
    })
  }

  function autoSpeak(id: number): void {
    const message = options.findMessage(id)
    if (!readAloud.value || message?.role !== 'assistant' || message.error || !message.text) return
    speakMessage(id)
  }

  function toggleReadAloud(): void {
    readAloud.value = !readAloud.value
    if (!readAloud.value) stopSpeech()
  }

  /** Closing the panel, sending a question or a new chat: no microphone and no voice carry on. */
  function stopAll(): void {
    stopListening()
    stopSpeech()
  }

  onScopeDispose(() => {
    disposed = true
    stopAll()
  })

  return {
    inputAvailable,
    outputAvailable,
    listening,
    recognizing,
    readAloud,
    speakingId,
    pressMic,
    toggleReadAloud,
    speakMessage,
    autoSpeak,
    stopSpeech,
    stopListening,
    stopAll,
  }
}

export type ArdoVoice = ReturnType<typeof useArdoVoice>
