// The microphone and its recorder, in a browser and in the phone app's web view alike: the bridge has
// no plugin for them.

export interface Microphone {
  /** Whether the page can ask for the microphone and record it. */
  canRecord(): boolean
  /** Audio only; rejects when the member refuses. */
  open(): Promise<MediaStream>
  release(stream: MediaStream): void
  /** Whether the recorder takes the format; null where the recorder cannot be asked. */
  recorderSupports(format: string): boolean | null
  /** A recorder of the stream, in the format when one is given; throws when the browser refuses. */
  recorder(stream: MediaStream, format?: string): MediaRecorder
}

export const microphone: Microphone = {
  canRecord: () =>
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined',
  open: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  release: (stream) => stream.getTracks().forEach((track) => track.stop()),
  recorderSupports(format) {
    if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return null
    try {
      return MediaRecorder.isTypeSupported(format)
    } catch {
      return null
    }
  },
  recorder: (stream, format) => (format ? new MediaRecorder(stream, { mimeType: format }) : new MediaRecorder(stream)),
}
