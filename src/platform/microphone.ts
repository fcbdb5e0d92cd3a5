// The microphone, in a browser and in the phone app's web view alike: the bridge has no plugin for it.

export interface Microphone {
  /** Whether the page can ask for the microphone and record it. */
  canRecord(): boolean
  /** Audio only; rejects when the member refuses. */
  open(): Promise<MediaStream>
  release(stream: MediaStream): void
}

export const microphone: Microphone = {
  canRecord: () =>
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function' &&
    typeof MediaRecorder !== 'undefined',
  open: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  release: (stream) => stream.getTracks().forEach((track) => track.stop()),
}
