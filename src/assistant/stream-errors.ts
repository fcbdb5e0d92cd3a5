// What a streamed ask can end with besides an HTTP failure; callers tell them apart by `name`.
export class ArdoStreamUnsupported extends Error {
  override name = 'ArdoStreamUnsupported'
  constructor(message = 'ardo streaming unsupported') {
    super(message)
  }
}

export class ArdoStreamTimeout extends Error {
  override name = 'ArdoStreamTimeout'
  constructor() {
    super('ardo stream timeout')
  }
}

export const isAbortError = (failure: unknown) => (failure as { name?: unknown } | null)?.name === 'AbortError'
