// The voice engine the panel loads beside its body: listening, reading aloud and what the service offers.
import { startListening, voiceInputAvailable } from './listen'
import { speakReply, stopSpeaking, voiceOutputAvailable } from './speak'
import { stripForSpeech } from './speech-text'

export type { ListenHandle } from './listen-types'

// One object, so the dynamic import needs no namespace of its own.
export const voiceEngine = {
  startListening,
  voiceInputAvailable,
  speakReply,
  stopSpeaking,
  voiceOutputAvailable,
  stripForSpeech,
}

export type VoiceEngine = typeof voiceEngine
