// The voice project's fake microphone: 1 s of a 440 Hz tone, then silence, 48 kHz mono 16-bit WAV.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

/** In Playwright's output folder, beside the results. */
export const voiceMicrophonePath = resolve(import.meta.dirname, '..', 'test-results', 'voice-microphone.wav')

const SAMPLE_RATE = 48000
const TONE_S = 1
const SILENCE_S = 5
const PEAK = 0.3

function microphoneWav(): Buffer {
  const samples = SAMPLE_RATE * (TONE_S + SILENCE_S)
  const wav = Buffer.alloc(44 + samples * 2)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + samples * 2, 4)
  wav.write('WAVEfmt ', 8, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  wav.writeUInt32LE(SAMPLE_RATE, 24)
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28)
  wav.writeUInt16LE(2, 32)
  wav.writeUInt16LE(16, 34)
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples * 2, 40)
  for (let index = 0; index < SAMPLE_RATE * TONE_S; index++) {
    const value = PEAK * Math.sin((2 * Math.PI * 440 * index) / SAMPLE_RATE)
    wav.writeInt16LE(Math.round(value * 32767), 44 + index * 2)
  }
  return wav
}

/** The global set-up: Playwright clears its output folder first, so the file is written after that. */
export default function writeMicrophoneWav(): void {
  mkdirSync(dirname(voiceMicrophonePath), { recursive: true })
  writeFileSync(voiceMicrophonePath, microphoneWav())
}
