// The page's one audio context for the ring tone. Browsers keep audio locked until the first user
// gesture, so the root view installs `unlockAudio` at start-up; the tone itself loads with the shell.

export const MASTER_LEVEL = 0.7

export interface AudioParts {
  context: AudioContext
  master: GainNode
}

let audio: AudioParts | null = null
let unlockInstalled = false

type AudioContextConstructor = new () => AudioContext

function audioContextClass(): AudioContextConstructor | undefined {
  if (typeof window === 'undefined') return undefined
  const scope = window as unknown as {
    AudioContext?: AudioContextConstructor
    webkitAudioContext?: AudioContextConstructor
  }
  return scope.AudioContext ?? scope.webkitAudioContext
}

/** The page's one audio context, created on first need; none when audio is not available. */
export function audioParts(): AudioParts | null {
  if (audio) return audio
  const Context = audioContextClass()
  if (!Context) return null
  try {
    const context = new Context()
    const master = context.createGain()
    master.gain.value = MASTER_LEVEL
    master.connect(context.destination)
    audio = { context, master }
    return audio
  } catch {
    return null
  }
}

/** The audio context made so far, if any. */
export const currentAudio = (): AudioParts | null => audio

export function needsResume(context: AudioContext): boolean {
  // "interrupted" is Safari's state after a phone call or a locked screen.
  const state = context.state as string
  return state === 'suspended' || state === 'interrupted'
}

/** Once per page: the first pointer, touch or key gesture resumes audio with a silent sample. */
export function unlockAudio(): void {
  if (unlockInstalled || typeof window === 'undefined') return
  unlockInstalled = true
  const passive = { passive: true } as const
  const remove = () => {
    window.removeEventListener('pointerdown', onGesture)
    window.removeEventListener('touchend', onGesture)
    window.removeEventListener('keydown', onGesture)
  }
  function onGesture(): void {
    const parts = audioParts()
    if (!parts) return
    const { context } = parts
    if (needsResume(context)) void context.resume().catch(() => undefined)
    try {
      const source = context.createBufferSource()
      source.buffer = context.createBuffer(1, 1, 22050)
      source.connect(context.destination)
      source.start(0)
    } catch {
      /* a failed unlock sample is harmless */
    }
    remove()
  }
  window.addEventListener('pointerdown', onGesture, passive)
  window.addEventListener('touchend', onGesture, passive)
  window.addEventListener('keydown', onGesture)
}
