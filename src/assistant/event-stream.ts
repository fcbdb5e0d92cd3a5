// Server-sent events in the body of a POST answer: framed by eventsource-parser (CR, LF and CRLF line
// ends), each event's data folded into the reply. Kept free of the app so it also runs in Node.
import { createParser } from 'eventsource-parser'
import type { AnswerSource } from './assistant-api'

export interface StreamResult {
  answer: string
  sources: AnswerSource[]
  inquiry_id?: string
  mood?: string
  mode_used?: string
  model?: string
}

export interface StreamFold {
  text: string
  result: StreamResult
}

export const newFold = (): StreamFold => ({ text: '', result: { answer: '', sources: [] } })

const COPIED_FIELDS = ['mode_used', 'model', 'mood', 'inquiry_id'] as const

/** Folds one event's data (its data lines joined with line feeds) into the fold. */
export function parseStreamEvent(data: string, onDelta: (text: string) => void, fold: StreamFold): void {
  if (data.trim() === '[DONE]') return
  let payload: unknown
  try {
    payload = JSON.parse(data)
  } catch {
    fold.text += data
    onDelta(data)
    return
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return
  const event = payload as Record<string, unknown>
  if (typeof event.delta === 'string') {
    fold.text += event.delta
    onDelta(event.delta)
  } else if (typeof event.answer === 'string') fold.text = event.answer
  if (Array.isArray(event.sources)) fold.result.sources = event.sources as AnswerSource[]
  for (const field of COPIED_FIELDS) {
    const value = event[field]
    if (typeof value === 'string') fold.result[field] = value
  }
}

/**
 * Reads the body piece by piece, handing each event's data to `onData` as soon as it is complete.
 * `onPiece` runs for every piece that arrives, before it is parsed.
 */
export async function readEventStream(
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
  onPiece: () => void = () => undefined,
): Promise<void> {
  const reader = body.getReader()
  const decoder = new TextDecoder('utf-8')
  const parser = createParser({ onEvent: (event) => onData(event.data) })
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      onPiece()
      parser.feed(decoder.decode(value, { stream: true }))
    }
    // A last event without its blank line still counts; a character cut off at the end does not.
    parser.feed('\n\n')
  } catch (failure) {
    reader.cancel().catch(() => undefined)
    throw failure
  } finally {
    reader.releaseLock()
  }
}
