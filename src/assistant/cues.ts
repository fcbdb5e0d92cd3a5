// Short tones when Ardo greets or replies; a page without audio simply stays silent.
import { audio } from '../platform'

type CueKind = 'greeting' | 'reply'

interface Tone {
  frequency: number
  start: number
  length: number
  peak: number
}

const TONES: Record<CueKind, Tone[]> = {
  greeting: [
    { frequency: 659.25, start: 0, length: 0.12, peak: 0.09 },
    { frequency: 783.99, start: 0.1, length: 0.16, peak: 0.09 },
  ],
  reply: [{ frequency: 587.33, start: 0, length: 0.14, peak: 0.06 }],
}

/**
 * Undefined means the platform has not been asked yet. Null is a kept answer as well, so a page
 * without audio is asked just once.
 */
let context: AudioContext | null | undefined

function cueContext(): AudioContext | null {
  if (context === undefined) context = audio.context()
  return context
}

function play(audio: AudioContext, tones: Tone[]): void {
  try {
    const now = audio.currentTime
    for (const tone of tones) {
      const start = now + tone.start
      const oscillator = audio.createOscillator()
      const gain = audio.createGain()
      oscillator.type = 'sine'
      oscillator.frequency.value = tone.frequency
      // An exponential ramp can neither start from nor reach zero, so 0.0001 serves as silence at
      // both ends.
      gain.gain.setValueAtTime(0.0001, start)
      gain.gain.exponentialRampToValueAtTime(tone.peak, start + 0.02)
      gain.gain.exponentialRampToValueAtTime(0.0001, start + tone.length)
      oscillator.connect(gain).connect(audio.destination)
      oscillator.start(start)
      // The extra 0.02 s lets the fade finish first: the second greeting tone fades out at 0.26 s
      // and stops at 0.28 s.
      oscillator.stop(start + tone.length + 0.02)
    }
  } catch {
    /* a cue is decoration */
  }
}

export function playCue(kind: string): void {
  const audio = cueContext()
  if (!audio) return
  const tones = TONES[kind === 'greeting' ? 'greeting' : 'reply']
  // The clock of a suspended context stands still, so play reads currentTime only after the
  // resume.
  if (audio.state === 'suspended') {
    audio.resume().then(
      () => play(audio, tones),
      () => undefined,
    )
  } else play(audio, tones)
}
