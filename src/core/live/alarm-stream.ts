// The alarm event stream: one stream at most, a one-time ticket per opening, and reopens on a
// growing delay once the browser's own reconnecting has given up.
import { requestStreamTicket } from '../api/alarms'
import { latestOnly } from '../async'
import { buildConfig } from '../config'
import { apiBaseUrl } from '../http/server-address'
import { getAccessToken } from '../http/tokens'

export const FIRST_REOPEN_DELAY_MS = 3000
export const MAX_REOPEN_DELAY_MS = 30000

// EventSource.CLOSED; the constant is not there in every environment.
const CLOSED = 2

export interface AlarmStreamEvents {
  connected(): void
  /** The stream is down: closed by us, or erroring (re-connecting by itself or closed for good). */
  down(): void
  chat(): void
  alarm(): void
  callIncoming(): void
}

export interface AlarmStreamOptions {
  /** Without a ticket, open the address that carries the access token in its query. */
  tokenInQuery?: boolean
}

export interface AlarmStream {
  start(memberSeq: number): void
  stop(): void
  /** Opens at once when nothing is open, opening or merely waiting for its reopen delay. */
  reopenIfClosed(): void
}

function ticketAddress(ticket: string): string {
  return `${apiBaseUrl}/api/alarm/open/stream/${encodeURIComponent(ticket)}`
}

function tokenAddress(memberSeq: number): string | null {
  const token = getAccessToken()?.replace(/^bearer\s+/i, '')
  if (!token) return null
  return `${apiBaseUrl}/api/alarm/stream/${encodeURIComponent(memberSeq)}?access_token=${encodeURIComponent(token)}`
}

export function createAlarmStream(events: AlarmStreamEvents, options: AlarmStreamOptions = {}): AlarmStream {
  const tokenInQuery = options.tokenInQuery ?? buildConfig.alarmStreamTokenInQuery
  let memberSeq: number | null = null
  let stopped = true
  // The ticket and the events of an older opening are dropped.
  const openings = latestOnly()
  let awaitingTicket = false
  let source: EventSource | null = null
  let delay = FIRST_REOPEN_DELAY_MS
  let reopenTimer: ReturnType<typeof setTimeout> | null = null

  function closeSource(): void {
    if (source) {
      source.close()
      source = null
    }
    events.down()
  }

  function clearReopenTimer(): void {
    if (reopenTimer !== null) clearTimeout(reopenTimer)
    reopenTimer = null
  }

  function scheduleReopen(): void {
    if (stopped || reopenTimer !== null) return
    reopenTimer = setTimeout(() => {
      reopenTimer = null
      if (!stopped) void open()
    }, delay)
    delay = Math.min(delay * 2, MAX_REOPEN_DELAY_MS)
  }

  async function open(): Promise<void> {
    if (memberSeq === null || stopped) return
    const isCurrent = openings.begin()
    const member = memberSeq
    closeSource()
    awaitingTicket = true
    const ticket = await requestStreamTicket(member)
    if (!isCurrent() || stopped) return
    awaitingTicket = false
    const address = ticket ? ticketAddress(ticket) : tokenInQuery ? tokenAddress(member) : null
    if (!address) {
      scheduleReopen()
      return
    }
    attach(new EventSource(address), isCurrent)
  }

  function attach(opened: EventSource, isCurrent: () => boolean): void {
    source = opened
    // A stream of an older opening is closed and its events dropped.
    const current = (handler: () => void) => () => {
      if (!isCurrent() || source !== opened) {
        opened.close()
        return
      }
      handler()
    }
    opened.addEventListener(
      'connected',
      current(() => {
        delay = FIRST_REOPEN_DELAY_MS
        events.connected()
      }),
    )
    opened.addEventListener('chat', current(events.chat))
    opened.addEventListener('refresh', current(events.alarm))
    opened.addEventListener('call-incoming', current(events.callIncoming))
    opened.onmessage = current(events.alarm)
    opened.onerror = current(() => {
      events.down()
      if (opened.readyState !== CLOSED) return
      source = null
      scheduleReopen()
    })
  }

  return {
    start(member) {
      memberSeq = member
      stopped = false
      void open()
    },
    stop() {
      stopped = true
      openings.invalidate()
      awaitingTicket = false
      clearReopenTimer()
      closeSource()
    },
    reopenIfClosed() {
      if (stopped || awaitingTicket) return
      if (source && source.readyState !== CLOSED) return
      clearReopenTimer()
      void open()
    },
  }
}
