// The server path: record the microphone until the speaker falls quiet, then have the service transcribe it.
import { isAxiosError } from 'axios'
import { audio, microphone } from '../../platform'
import { assistantClient } from '../assistant-client'
import type { ListenCallbacks, ListenHandle } from './listen-types'
import { cachedVoiceCaps } from './voice-caps'

/**
 * In order of preference: the first one the recorder supports is taken.
 */
const RECORDER_FORMATS = ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4']
const TIME_SLICE_MS = 250
const LONGEST_RECORDING_MS = 60000
const QUIET_ENDS_SPEECH_MS = 3000
const SILENT_RUN_ENDS_MS = 8000
/**
 * Root mean square of samples between -1 and 1; a check at or above it counts as voice.
 */
const VOICE_RMS = 0.012
const LEVEL_CHECK_MS = 200
const FFT_SIZE = 2048
const SMALLEST_RECORDING_BYTES = 1024
/**
 * Applies while no caps are cached.
 */
const DEFAULT_STT_MAX_BYTES = 10485760
const STT_TIMEOUT_MS = 60000

export function pickRecorderFormat(): string | undefined {
  return RECORDER_FORMATS.find((format) => microphone.recorderSupports(format) === true)
}

export function recordingFileName(format: string): string {
  const extension = format.includes('mp4') ? 'm4a' : format.includes('webm') ? 'webm' : 'bin'
  return `voice.${extension}`
}

const STATUS_KINDS: Record<number, string> = { 400: 'no-speech', 413: 'too-large', 503: 'voice-unavailable' }

/**
 * Errors without a response, such as a timeout, and statuses outside the table, such as 500, both
 * become 'network'.
 */
export function sttErrorKind(error: unknown): string {
  const status = isAxiosError(error) ? error.response?.status : undefined
  return (status !== undefined && STATUS_KINDS[status]) || 'network'
}

/**
 * Squaring keeps positive and negative samples from cancelling out: 0.3 and -0.3 give 0.3, where a
 * plain mean would give 0.
 */
function rms(samples: Float32Array): number {
  let sum = 0
  for (const sample of samples) sum += sample * sample
  return Math.sqrt(sum / samples.length)
}

async function transcribe(recording: Blob, lang: string): Promise<string> {
  const form = new FormData()
  form.append('file', new File([recording], recordingFileName(recording.type), { type: recording.type }))
  form.append('lang', lang)
  const { data } = await assistantClient.post('/v1/voice/stt', form, { timeout: STT_TIMEOUT_MS })
  const text = (data as { text?: unknown } | null)?.text
  // An answer without usable text becomes '', which the caller reports as no-speech.
  return typeof text === 'string' ? text.trim() : ''
}

/**
 * Returns its handle at once, while the microphone is still being asked for. Normally stop leads
 * to the recorder's stop event, then onStopped, then finish; each way out passes through finish,
 * which closes the devices and calls onEnd.
 */
export function recordAndTranscribe(lang: string, callbacks: ListenCallbacks): ListenHandle {
  let aborted = false
  let stopAsked = false
  let finished = false
  let silentEnd = false
  let recorder: MediaRecorder | undefined
  let stream: MediaStream | undefined
  let context: AudioContext | null = null
  let levelTimer: ReturnType<typeof setInterval> | undefined
  let longestTimer: ReturnType<typeof setTimeout> | undefined
  const chunks: Blob[] = []

  // Runs twice in a normal run, from onStopped and again from finish; clearing the variables makes
  // the second call do nothing.
  function release(): void {
    clearInterval(levelTimer)
    clearTimeout(longestTimer)
    levelTimer = longestTimer = undefined
    if (context) void context.close().catch(() => undefined)
    context = null
    if (stream) microphone.release(stream)
    stream = undefined
  }

  function finish(outcome: { kind?: string; text?: string }): void {
    if (finished) return
    // Set before the callbacks run, so one that calls stop or abort cannot bring about a second
    // onEnd.
    finished = true
    release()
    if (!aborted) {
      if (outcome.kind) callbacks.onError?.(outcome.kind)
      else if (outcome.text) callbacks.onFinal(outcome.text)
    }
    callbacks.onEnd?.()
  }

  function stop(): void {
    if (stopAsked) return
    stopAsked = true
    // With the microphone prompt still open there is no recorder, so the run ends here with onEnd
    // alone.
    if (recorder?.state === 'recording') {
      try {
        recorder.stop()
      } catch {
        finish({ kind: 'network' })
      }
    } else finish({})
  }

  async function onStopped(format: string): Promise<void> {
    if (finished) return
    // Closes the microphone before the upload, which may take up to 60000 ms.
    release()
    if (aborted || silentEnd) return finish({})
    const recording = new Blob(chunks, { type: format })
    if (recording.size < SMALLEST_RECORDING_BYTES) return finish({ kind: 'no-speech' })
    if (recording.size > (cachedVoiceCaps()?.stt_max_bytes ?? DEFAULT_STT_MAX_BYTES)) {
      return finish({ kind: 'too-large' })
    }
    // From here an abort does not cancel the request: its outcome is dropped in finish, and onEnd
    // comes when the request settles.
    callbacks.onCapture?.()
    try {
      const text = await transcribe(recording, lang)
      finish(text ? { text } : { kind: 'no-speech' })
    } catch (error) {
      finish({ kind: sttErrorKind(error) })
    }
  }

  function startLevelMeter(source: MediaStream): void {
    if (!context) return
    try {
      const analyser = context.createAnalyser()
      analyser.fftSize = FFT_SIZE
      context.createMediaStreamSource(source).connect(analyser)
      const samples = new Float32Array(FFT_SIZE)
      let startedAt = context.state === 'running' ? Date.now() : undefined
      let lastVoice: number | undefined
      levelTimer = setInterval(() => {
        // A context that stays suspended reads silence: the run then records without silence detection.
        if (context?.state !== 'running') return
        analyser.getFloatTimeDomainData(samples)
        const now = Date.now()
        // If the context starts running late, the 8000 ms without voice count from the first check
        // that finds it running.
        startedAt ??= now
        if (rms(samples) >= VOICE_RMS) lastVoice = now
        // Voice last heard at 1000 stops the run at the 4000 check. The silent limit applies only
        // until the first voice.
        if (lastVoice !== undefined && now - lastVoice >= QUIET_ENDS_SPEECH_MS) stop()
        else if (lastVoice === undefined && now - startedAt >= SILENT_RUN_ENDS_MS) {
          silentEnd = true
          stop()
        }
      }, LEVEL_CHECK_MS)
    } catch {
      // A meter that cannot be set up does not end the run; it goes on until stop or the
      // longest-recording timer.
      clearInterval(levelTimer)
      levelTimer = undefined
    }
  }

  function startRecorder(opened: MediaStream): void {
    const format = pickRecorderFormat()
    let made: MediaRecorder
    try {
      // The recorder may still refuse the format; the second try leaves the choice to the browser.
      made = microphone.recorder(opened, format)
    } catch {
      made = microphone.recorder(opened)
    }
    recorder = made
    made.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data)
    }
    made.onstop = () => void onStopped(made.mimeType || 'audio/webm')
    made.start(TIME_SLICE_MS)
    longestTimer = setTimeout(stop, LONGEST_RECORDING_MS)
    startLevelMeter(opened)
  }

  // Made and resumed inside the press: browsers start an audio context only from a gesture.
  context = audio.context()
  if (context?.state === 'suspended') void context.resume().catch(() => undefined)

  void (async () => {
    let opened: MediaStream
    try {
      opened = await microphone.open()
    } catch {
      return finish({ kind: 'not-allowed' })
    }
    // A stop or abort during the prompt has already run finish, which had no stream to release
    // yet, so the late one is released here.
    if (stopAsked || aborted || finished) return microphone.release(opened)
    // Stored before the recorder is made, so finish can release it if startRecorder throws.
    stream = opened
    try {
      startRecorder(opened)
    } catch {
      finish({ kind: 'not-allowed' })
    }
  })()

  return {
    stop,
    abort() {
      aborted = true
      // Without a recorder no stop event would ever come, so finish is called directly.
      if (!recorder) finish({})
      else stop()
    },
  }
}
