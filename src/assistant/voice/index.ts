// The voice engine the panel loads beside its body: listening, reading aloud and what the service offers.
export { startListening, voiceInputAvailable } from './listen'
export { speakReply, stopSpeaking, voiceOutputAvailable } from './speak'
export { stripForSpeech } from './speech-text'
export type { ListenHandle } from './listen-types'
