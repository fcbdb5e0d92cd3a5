import type { FastifyInstance } from 'fastify'
import { serviceNow } from '../server/clock'
import { testControlGuard } from '../test-control-guard'
import { assistantData } from './assistant-data'
import { voiceData } from './voice-data'

const limitBody = {
  type: 'object',
  required: ['limit'],
  properties: { limit: { anyOf: [{ type: 'integer', minimum: 0, maximum: 10000 }, { type: 'null' }] } },
  additionalProperties: false,
} as const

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
 * Test-only controls of the assistant: the service's own daily limit, guest expiry, the voice caps
 * (any values, to try the client's reading of them), queued transcripts and the call log.
 */
export function installAssistantTestControl(app: FastifyInstance): void {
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
        for (const token of data.guestTokens.keys()) data.guestTokens.set(token, serviceNow() - 1)
        return { ok: true }
      })
      control.post<{ Body: Record<string, unknown> & { tts_ms_per_char?: number } }>(
        '/caps',
        { schema: { body: capsBody } },
        async (request) => {
          const { tts_ms_per_char: msPerChar, ...caps } = request.body
          const data = voiceData()
          Object.assign(data.caps, caps)
          if (msPerChar !== undefined) data.ttsMsPerChar = msPerChar
          return { caps: data.caps }
        },
      )
      control.post<{ Body: { texts: string[] } }>(
        '/transcripts',
        { schema: { body: transcriptsBody } },
        async (request) => {
          voiceData().transcripts.push(...request.body.texts)
          return { queued: voiceData().transcripts.length }
        },
      )
      control.get('/log', async () => {
        const voice = voiceData()
        return { calls: assistantData().log, tts: { pieces: voice.pieces, mostOpen: voice.ttsMostOpen } }
      })
    },
    { prefix: '/__test/ardo' },
  )
}
