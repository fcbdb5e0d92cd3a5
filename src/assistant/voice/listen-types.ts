// What a listening run tells its caller, and how the caller ends it.

export interface ListenCallbacks {
  onInterim?: (text: string) => void
  onCapture?: () => void
  /** Trimmed and never empty. */
  onFinal: (text: string) => void
  /** Last, exactly once. */
  onEnd?: () => void
  onError?: (kind: string) => void
}

export interface ListenHandle {
  /** Ends listening and keeps what was heard. */
  stop(): void
  /** Ends listening and drops it: no onFinal and no onError follow. */
  abort(): void
}
