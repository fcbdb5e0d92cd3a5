// A reply sent as server-sent events: a comment, deltas of a few words, the closing fields, then [DONE].
import type { FastifyReply } from 'fastify'
import type { Answer } from './answers'
import { assistantData } from './assistant-data'

const WORDS_PER_DELTA = 3

function deltasOf(text: string): string[] {
  const words = text.match(/\s*\S+/g) ?? []
  const deltas: string[] = []
  for (let i = 0; i < words.length; i += WORDS_PER_DELTA) deltas.push(words.slice(i, i + WORDS_PER_DELTA).join(''))
  return deltas
}

export function streamAnswer(reply: FastifyReply, answer: Answer & { inquiry_id: string }): void {
  // Headers set by the hooks would be lost once the reply is taken over.
  const headers: Record<string, string | number | string[]> = {}
  for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) headers[name] = value
  reply.hijack()
  const response = reply.raw
  response.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  })
  const pacing = assistantData().stream
  const closing = {
    sources: answer.sources,
    inquiry_id: answer.inquiry_id,
    mood: answer.mood,
    mode_used: 'stand-in',
    model: 'stand-in-1',
  }
  const events = [...(pacing.endWithoutText ? [] : deltasOf(answer.answer).map((delta) => ({ delta }))), closing]
  let timer: ReturnType<typeof setTimeout> | undefined
  // The response closes when it ends or when the client leaves: either way nothing more is written.
  response.on('close', () => clearTimeout(timer))
  response.write(': answer follows\n\n')
  let next = 0
  const send = () => {
    if (response.destroyed || response.writableEnded) return
    if (next < events.length) {
      response.write(`data: ${JSON.stringify(events[next++])}\n\n`)
      timer = setTimeout(send, pacing.chunkDelayMs)
    } else response.end('data: [DONE]\n\n')
  }
  timer = setTimeout(send, pacing.firstChunkDelayMs)
}
