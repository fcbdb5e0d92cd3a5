/*
 * Serves the help desk over HTTP to visitors who hold a short-lived guest token. A POST to
 * /v1/guest/session makes a token and stores its expiry in the assistant data, and the onRequest
 * hook looks that expiry up before a greeting, ask or stream request goes on. Both ask routes go
 * through guestAsked, which builds the answer and records the inquiry; they differ only in whether
 * the result is returned as JSON or handed to streamAnswer.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { serviceNow } from '../server/clock'
import { guestAnswer } from './answers'
import { streamAnswer } from './answer-stream'
import { assistantData, nextAssistantId } from './assistant-data'
import { logAssistantCall } from './assistant-calls'
import { acceptedLanguage, guestGreeting } from './greeting'

const GUEST_SESSION_MS = 30 * 60_000

/**
 * Returns the reply it has just sent, so the async hook can return it in turn and Fastify stops
 * before the route handler.
 */
function refuse(reply: FastifyReply, description: string): FastifyReply {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer error="invalid_token"')
    .send({ error: 'invalid_token', error_description: description })
}

/** The help desk's calls carry a guest token of their own, never a member's. */
async function checkGuestToken(request: FastifyRequest, reply: FastifyReply) {
  // A visitor has no token yet when asking for one, so this route must stay exempt. The comparison
  // uses the route's pattern, which a query string does not change.
  if (request.routeOptions.url === '/v1/guest/session') return
  const token = /^bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1]
  if (!token) return refuse(reply, '게스트 토큰이 없습니다.')
  const expiresAt = assistantData().guestTokens.get(token)
  // A token is already expired at the exact millisecond of its expiry. Unknown and expired tokens
  // get the same answer.
  if (expiresAt === undefined || expiresAt <= serviceNow()) return refuse(reply, '만료된 게스트 토큰입니다.')
}

type GuestAsk = { query: string; conversation_id?: string }

const guestAskSchema = {
  body: {
    type: 'object',
    required: ['query'],
    properties: {
      query: { type: 'string', minLength: 1, maxLength: 2000 },
      conversation_id: { type: 'string', maxLength: 200 },
    },
  },
}

function guestAsked(request: FastifyRequest<{ Body: GuestAsk }>) {
  const answer = guestAnswer(request.body.query.trim())
  const inquiryId = nextAssistantId('inq')
  // The inquiry keeps the question as typed, while the answer is looked up with the trimmed text.
  // A null memberSeq marks an asker who is no member.
  assistantData().inquiries.set(inquiryId, { memberSeq: null, question: request.body.query })
  return { ...answer, inquiry_id: inquiryId }
}

/** The help desk for visitors of the sign-in page. */
export const guestRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', checkGuestToken)
  app.addHook('preHandler', logAssistantCall)

  app.post('/v1/guest/session', async (request, reply) => {
    // Missing, null and empty-string bodies all count as no body; even an empty JSON object is
    // refused.
    if (request.body !== undefined && request.body !== null && request.body !== '') {
      return reply.code(400).send({ status: 400, error: 'bad_request', message: '본문 없이 요청해 주세요.' })
    }
    const token = randomBytes(24).toString('base64url')
    // The expiry is stored as a point in time in milliseconds, but the client is told a duration
    // in seconds: 1,800,000 ms becomes 1800.
    assistantData().guestTokens.set(token, serviceNow() + GUEST_SESSION_MS)
    return { guest_token: token, expires_in: GUEST_SESSION_MS / 1000 }
  })

  app.get('/v1/guest/greeting', async (request) => guestGreeting(acceptedLanguage(request.headers['accept-language'])))

  app.post<{ Body: GuestAsk }>('/v1/guest/ask', { schema: guestAskSchema }, async (request) => guestAsked(request))

  app.post<{ Body: GuestAsk }>('/v1/guest/ask/stream', { schema: guestAskSchema }, async (request, reply) => {
    streamAnswer(reply, guestAsked(request))
  })
}
