// Why joining the community world failed; the reason is also the message.
export type WorldJoinReason = 'network' | 'notFound' | 'joinRejected'

export class WorldJoinError extends Error {
  readonly reason: WorldJoinReason

  constructor(reason: WorldJoinReason) {
    super(reason)
    this.name = 'WorldJoinError'
    this.reason = reason
  }
}
