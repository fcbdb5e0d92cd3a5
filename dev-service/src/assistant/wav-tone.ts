// Speech for the stand-in: a soft 440 Hz tone as 16 kHz mono 16-bit PCM WAV, faded in and out.
const SAMPLE_RATE = 16000
const FREQUENCY = 440
const PEAK = 0.2
const FADE_S = 0.02

export function wavTone(durationMs: number): Buffer {
  // A duration of 0 still yields one sample, so the file never has an empty data chunk; 500 ms
  // gives 8000 samples, or 16000 bytes.
  const samples = Math.max(1, Math.round((SAMPLE_RATE * durationMs) / 1000))
  const data = samples * 2
  const wav = Buffer.alloc(44 + data)
  wav.write('RIFF', 0, 'ascii')
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44 header bytes plus the
  // data.
  wav.writeUInt32LE(36 + data, 4)
  wav.write('WAVEfmt ', 8, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20)
  wav.writeUInt16LE(1, 22)
  wav.writeUInt32LE(SAMPLE_RATE, 24)
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28)
  wav.writeUInt16LE(2, 32)
  wav.writeUInt16LE(16, 34)
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(data, 40)
  const fade = Math.max(1, Math.round(SAMPLE_RATE * FADE_S))
  for (let index = 0; index < samples; index++) {
    // With a 320-sample fade, index 160 has gain 0.5. Clips under 640 samples never reach full
    // gain.
    const envelope = Math.min(1, index / fade, (samples - 1 - index) / fade)
    const value = PEAK * Math.max(0, envelope) * Math.sin((2 * Math.PI * FREQUENCY * index) / SAMPLE_RATE)
    wav.writeInt16LE(Math.round(value * 32767), 44 + index * 2)
  }
  return wav
}
