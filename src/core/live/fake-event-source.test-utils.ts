// A stand-in for the browser's EventSource in unit tests: records every stream and lets a test
// deliver named events, plain messages and errors.
type Handler = () => void

export class FakeEventSource {
  static readonly CONNECTING = 0
  static readonly OPEN = 1
  static readonly CLOSED = 2
  static instances: FakeEventSource[] = []

  readyState = FakeEventSource.CONNECTING
  onmessage: Handler | null = null
  onerror: Handler | null = null
  private readonly handlers = new Map<string, Handler[]>()

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this)
  }

  static reset(): void {
    FakeEventSource.instances = []
  }

  static openStreams(): FakeEventSource[] {
    return FakeEventSource.instances.filter((source) => source.readyState !== FakeEventSource.CLOSED)
  }

  static latest(): FakeEventSource {
    const latest = FakeEventSource.instances[FakeEventSource.instances.length - 1]
    if (!latest) throw new Error('no stream was opened')
    return latest
  }

  addEventListener(name: string, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler])
  }

  close(): void {
    this.readyState = FakeEventSource.CLOSED
  }

  /** Delivers a named event, or a plain message when no name is given (also on a closed stream, as a late event). */
  deliver(name?: string): void {
    if (name === 'connected') this.readyState = FakeEventSource.OPEN
    if (name === undefined) this.onmessage?.()
    else for (const handler of this.handlers.get(name) ?? []) handler()
  }

  /** An error: the browser either re-connects by itself or gives up and closes the stream. */
  fail({ closed }: { closed: boolean }): void {
    this.readyState = closed ? FakeEventSource.CLOSED : FakeEventSource.CONNECTING
    this.onerror?.()
  }
}
