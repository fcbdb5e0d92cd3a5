/*
 * Lets tests set and read the assistant's state over HTTP, under one prefix and behind one guard.
 * The handlers work on the same assistant and voice data the real routes use, so a change shows
 * from the next request on. A setting stays until it is set again. buildApp installs these routes
 * only in test mode.
 */
import type { FastifyInstance } from 'fastify'
import { serviceNow } from '../server/clock'
import { testControlGuard } from '../test-control-guard'
import { assistantData, type StreamPacing } from './assistant-data'
import { voiceData } from './voice-data'
import { seedKnowledge } from './kb-bulk'

/**
 * The limit must be sent even to lift it: null removes the service limit, 0 refuses every
 * question.
 */
const limitBody = {
  type: 'object',
  required: ['limit'],
  properties: { limit: { anyOf: [{ type: 'integer', minimum: 0, maximum: 10000 }, { type: 'null' }] } },
  additionalProperties: false,
} as const

/**
 * Other fields are deliberately not forbidden here, since the handler copies them into the caps as
 * they come.
 */
const capsBody = {
  type: 'object',
  properties: { tts_ms_per_char: { type: 'number', minimum: 0, maximum: 1000 } },
} as const

const transcriptsBody = {
  type: 'object',
  required: ['texts'],
  properties: { texts: { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 2000 } } },
  additionalProperties: false,
} as const

/**
 * All fields are optional, so one can be changed alone. With additionalProperties false, Fastify's
 * default validator strips unknown fields, which keeps them out of the pacing the handler merges.
 */
const streamBody = {
  type: 'object',
  properties: {
    chunkDelayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    firstChunkDelayMs: { type: 'integer', minimum: 0, maximum: 900000 },
    endWithoutText: { type: 'boolean' },
  },
  additionalProperties: false,
} as const

const seedKbBody = {
  type: 'object',
  required: ['taught', 'unanswered'],
  properties: {
    taught: { type: 'integer', minimum: 0, maximum: 10000 },
    unanswered: { type: 'integer', minimum: 0, maximum: 10000 },
  },
  additionalProperties: false,
} as const

const gapsBody = {
  type: 'object',
  required: ['degraded'],
  properties: { degraded: { type: 'boolean' } },
  additionalProperties: false,
} as const

/**
 * Test-only controls of the assistant: the service's own daily limit, guest expiry, the voice caps
 * (any values, to try the client's reading of them), queued transcripts, the stream's pacing, the gap
 * queue's state and the call log.
 */
export function installAssistantTestControl(app: FastifyInstance): void {
  // The wrapping plugin gives these routes their own scope, so the guard hook below does not run
  // for the rest of the app.
  app.register(
    async (control) => {
      control.addHook('onRequest', testControlGuard)
      control.post<{ Body: { limit: number | null } }>(
        '/global-limit',
        { schema: { body: limitBody } },
        async (request) => {
          assistantData().globalLimit = request.body.limit
          return { ok: true }
        },
      )
      control.post('/guest/expire', async () => {
        const data = assistantData()
        // Ages the sessions instead of deleting them: each known token stays in the map with an
        // expiry one millisecond in the past.
        for (const token of data.guestTokens.keys()) data.guestTokens.set(token, serviceNow() - 1)
        return { ok: true }
      })
      control.post<{ Body: Record<string, unknown> & { tts_ms_per_char?: number } }>(
        '/caps',
        { schema: { body: capsBody } },
        async (request) => {
          // The speech pace is taken out first because it is kept beside the caps, not among them.
          const { tts_ms_per_char: msPerChar, ...caps } = request.body
          const data = voiceData()
          // Merges into the present caps, so those not sent keep their values.
          Object.assign(data.caps, caps)
          // Compared with undefined because 0 is a valid pace.
          if (msPerChar !== undefined) data.ttsMsPerChar = msPerChar
          return { caps: data.caps }
        },
      )
      control.post<{ Body: { texts: string[] } }>(
        '/transcripts',
        { schema: { body: transcriptsBody } },
        async (request) => {
          // Adds to the end of the queue; the number returned is everything waiting, not just what
          // this call added.
          voiceData().transcripts.push(...request.body.texts)
          return { queued: voiceData().transcripts.length }
        },
      )
      control.get('/log', async () => {
        const voice = voiceData()
        // Reading does not empty the log, so calls from earlier steps are still in it.
        return { calls: assistantData().log, tts: { pieces: voice.pieces, mostOpen: voice.ttsMostOpen } }
      })
      control.post<{ Body: Partial<StreamPacing> }>('/stream', { schema: { body: streamBody } }, async (request) => {
        const data = assistantData()
        // Builds a new object instead of changing the old one. A reply already streaming holds the
        // earlier object and keeps its pace; only later replies see the change. Sending just
        // endWithoutText leaves both delays as they were.
        data.stream = { ...data.stream, ...request.body }
        return { ok: true, stream: data.stream }
      })
      control.post<{ Body: { taught: number; unanswered: number } }>(
        '/seed-kb',
        { schema: { body: seedKbBody } },
        async (request) => {
          seedKnowledge(request.body.taught, request.body.unanswered, serviceNow())
          return { ok: true }
        },
      )
      control.post<{ Body: { degraded: boolean } }>('/gaps', { schema: { body: gapsBody } }, async (request) => {
        // Only sets the flag; the stored gaps are not touched.
        assistantData().gapsDegraded = request.body.degraded
        return { ok: true }
      })
    },
    { prefix: '/__test/ardo' },
  )
}
