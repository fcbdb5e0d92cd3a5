import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { defineData } from '../../server/registry'

/** A ticket opens one stream, once, within this time. */
export const TICKET_LIFETIME_MS = 30_000
const HEARTBEAT_MS = 15_000

interface Ticket {
  memberSeq: number
  userId: string
  expiresAt: number
}

interface Connection {
  memberSeq: number
  response: ServerResponse
}

/** What the test routes change and read; a reset restores it with the demo data. */
export interface StreamControl {
  refuseOpens: number
  failTickets: number
  opened: number
  peakOpen: number
  ticketRequests: number
}

export const streamControl = defineData<StreamControl>('alarm-stream-control', () => ({
  refuseOpens: 0,
  failTickets: 0,
  opened: 0,
  peakOpen: 0,
  ticketRequests: 0,
}))

const tickets = new Map<string, Ticket>()
const connections = new Set<Connection>()

export function issueTicket(memberSeq: number, userId: string): string {
  const now = Date.now()
  for (const [key, ticket] of tickets) if (ticket.expiresAt <= now) tickets.delete(key)
  const ticket = randomBytes(24).toString('base64url')
  tickets.set(ticket, { memberSeq, userId, expiresAt: now + TICKET_LIFETIME_MS })
  return ticket
}

/** The ticket's member and user; a ticket is spent by its first use, and an expired one is refused. */
export function spendTicket(ticket: string): Ticket | undefined {
  const found = tickets.get(ticket)
  tickets.delete(ticket)
  return found && found.expiresAt > Date.now() ? found : undefined
}

function frame(event: string, data: unknown): string {
  const payload = `data: ${JSON.stringify(data ?? {})}\n\n`
  return event === 'message' ? payload : `event: ${event}\n${payload}`
}

export function openStreamCount(): number {
  return connections.size
}

/** Hands the request over to a server-sent event stream for the member, starting with `connected`. */
export function openEventStream(request: FastifyRequest, reply: FastifyReply, memberSeq: number): void {
  // Headers set by the hooks (CORS) would be lost once the reply is taken over.
  const headers: Record<string, string | number | string[]> = {}
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value
  reply.hijack()
  const response = reply.raw
  response.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  })
  const connection: Connection = { memberSeq, response }
  connections.add(connection)
  const control = streamControl()
  control.opened += 1
  control.peakOpen = Math.max(control.peakOpen, connections.size)
  const heartbeat = setInterval(() => response.write(': heartbeat\n\n'), HEARTBEAT_MS)
  const close = () => {
    clearInterval(heartbeat)
    connections.delete(connection)
  }
  request.raw.on('close', close)
  response.on('close', close)
  response.write(frame('connected', { memberSeq }))
}

/** Sends an event to every open stream of the member; 'message' is a plain message without a name. */
export function emitToMember(memberSeq: number, event: string, data?: unknown): number {
  let delivered = 0
  for (const connection of connections) {
    if (connection.memberSeq !== memberSeq) continue
    connection.response.write(frame(event, data))
    delivered += 1
  }
  return delivered
}

/** Ends the open streams of one member, or of everybody; with `retryMs`, first tells the browser when to reconnect. */
export function endStreams(memberSeq?: number, retryMs?: number): number {
  let ended = 0
  for (const connection of [...connections]) {
    if (memberSeq !== undefined && connection.memberSeq !== memberSeq) continue
    if (retryMs !== undefined) connection.response.write(`retry: ${retryMs}\n\n`)
    connection.response.end()
    connections.delete(connection)
    ended += 1
  }
  return ended
}
