// Why a guest entry by a workspace's domain failed; the sign-in page and the side menu word it.
export type GuestEntryCode = 'domainNotFound' | 'tooManyRequests' | 'guestNotAllowed' | 'failed'

export class GuestEntryError extends Error {
  readonly code: GuestEntryCode

  constructor(code: GuestEntryCode, message = '') {
    super(message)
    this.name = 'GuestEntryError'
    this.code = code
  }
}
