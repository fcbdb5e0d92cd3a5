// Sound out of the page and the level of sound coming in: audio elements and audio contexts.

export interface AudioFacility {
  /** Whether the page can play an audio element. */
  canPlay(): boolean
  /** A new audio context, or null where the page has none or refuses one. */
  context(): AudioContext | null
  /** An audio element that plays the address. */
  player(src: string): HTMLAudioElement
}

type AudioScope = { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }

export const audio: AudioFacility = {
  canPlay: () => typeof Audio !== 'undefined',
  context() {
    if (typeof window === 'undefined') return null
    const Context = (window as AudioScope).AudioContext ?? (window as AudioScope).webkitAudioContext
    try {
      return Context ? new Context() : null
    } catch {
      return null
    }
  },
  player: (src) => new Audio(src),
}
