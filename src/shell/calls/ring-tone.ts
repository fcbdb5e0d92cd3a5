// The ring tone, made with Web Audio: 440 and 480 Hz together with a 21 Hz tremolo, in bursts of
// 1.2 s every 2000 ms, while at least one popup owns it.
import { audioParts, currentAudio, MASTER_LEVEL, needsResume, type AudioParts } from './audio-unlock'

const BURST_SECONDS = 1.2
const BURST_PERIOD_MS = 2000
const FREQUENCIES = [440, 480] as const
const TREMOLO_HZ = 21
/**
 * The tremolo's swing of -1 to 1 is scaled by this and added to the envelope, so at the peak of
 * 0.34 the level moves between 0.18 and 0.50.
 */
const TREMOLO_DEPTH = 0.16
const PEAK_LEVEL = 0.34
/**
 * Not zero, because an exponential ramp cannot reach or leave zero.
 */
const SILENT_LEVEL = 0.0001
const FADE_SECONDS = 0.05
const START_OFFSET_SECONDS = 0.04

/**
 * A set, so an owner that starts twice still needs only one stop.
 */
const owners = new Set<unknown>()
let repeatTimer: ReturnType<typeof setInterval> | null = null

async function running(context: AudioContext): Promise<boolean> {
  if (!needsResume(context)) return true
  try {
    await context.resume()
    return true
  } catch {
    return false
  }
}

function playRingBurst({ context, master }: AudioParts, start: number): void {
  const stop = start + BURST_SECONDS + 0.02
  for (const frequency of FREQUENCIES) {
    const tone = context.createOscillator()
    tone.type = 'sine'
    tone.frequency.value = frequency
    const level = context.createGain()
    level.gain.setValueAtTime(SILENT_LEVEL, start)
    level.gain.exponentialRampToValueAtTime(PEAK_LEVEL, start + 0.03)
    // Pins the peak until 0.06 s before the end. Without it the closing ramp would begin at the
    // previous event, 0.03 s in, and the tone would decay through the whole burst.
    level.gain.setValueAtTime(PEAK_LEVEL, start + BURST_SECONDS - 0.06)
    level.gain.exponentialRampToValueAtTime(SILENT_LEVEL, start + BURST_SECONDS)
    const tremolo = context.createOscillator()
    tremolo.frequency.value = TREMOLO_HZ
    const depth = context.createGain()
    depth.gain.value = TREMOLO_DEPTH
    tremolo.connect(depth)
    depth.connect(level.gain)
    tone.connect(level)
    level.connect(master)
    for (const oscillator of [tone, tremolo]) {
      oscillator.start(start)
      oscillator.stop(stop)
    }
  }
}

export function startRing(owner: unknown): void {
  const parts = audioParts()
  if (!parts) return
  owners.add(owner)
  if (repeatTimer !== null) return
  void running(parts.context).then((ok) => {
    // Things may have changed while resume() was pending: the last owner may have stopped, or
    // another start may have set the timer already. Without this check the tone could ring with no
    // owner or on two intervals.
    if (!ok || owners.size === 0 || repeatTimer !== null) return
    const gain = parts.master.gain
    // An earlier stopRing() leaves the master faded to 0.0001, so its events are dropped and the
    // level set again before the burst.
    gain.cancelScheduledValues(parts.context.currentTime)
    gain.setValueAtTime(MASTER_LEVEL, parts.context.currentTime)
    const burst = () => playRingBurst(parts, parts.context.currentTime + START_OFFSET_SECONDS)
    burst()
    repeatTimer = setInterval(burst, BURST_PERIOD_MS)
  })
}

export function stopRing(owner: unknown): void {
  owners.delete(owner)
  if (owners.size > 0) return
  if (repeatTimer !== null) clearInterval(repeatTimer)
  repeatTimer = null
  const audio = currentAudio()
  if (!audio) return
  const { context, master } = audio
  const now = context.currentTime
  master.gain.cancelScheduledValues(now)
  // A ramp starts from the previous event, so the present level is pinned at now to make the fade
  // begin here.
  master.gain.setValueAtTime(master.gain.value, now)
  master.gain.linearRampToValueAtTime(SILENT_LEVEL, now + FADE_SECONDS)
}
