/*
 * Installs a root onRequest hook and a set of routes under /__test that steer it. The hook counts
 * ordinary requests and checks them against a queue of forced answers; the control routes fill
 * that queue, read or clear the counts, and act on tokens, the clock and seeded data through other
 * modules. Queue and counters live in the closure of one install call, so each app has its own. An
 * answer must be queued before the request it is meant for arrives.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { issuedResetKey } from './core/users/account'
import { resetData } from './server/registry'
import { findUser } from './core/users/users'
import { badRequest, notFound } from './server/http-errors'
import { issueTokensFor } from './core/oauth/issue'
import { clearTokens, expireAccessTokens, revokeRefreshTokens } from './core/oauth/token-store'
import { pathOf } from './server/paths'
import { serviceNow, setServiceNow } from './server/clock'
import { testControlGuard } from './test-control-guard'
import { seededCabinet, seedBulk } from './files'

/**
 * A queue entry with its own live countdown: takeForced changes skip and remaining in place. When
 * status is unset, the entry only holds the request back for the delay, and the normal route then
 * answers.
 */
interface ForcedAnswer {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  /** Matching requests still let through before this answer applies. */
  skip: number
  /**
   * Answers still to give; the entry leaves the queue once this reaches 0.
   */
  remaining: number
}

interface ForceBody {
  method?: string
  path: string
  status?: number
  body?: unknown
  delay?: number
  times?: number
  skip?: number
}

const PREFIX = '/__test'
/**
 * The last group demands a slash or the end of the path, so /api and /api/x count while /apix does
 * not.
 */
const COUNTED = /^\/(api|npr|code|oauth|v1)(\/|$)/

const usernameBody = {
  type: 'object',
  properties: { username: { type: 'string', minLength: 1, maxLength: 200 } },
  additionalProperties: false,
} as const

/**
 * The path holds no query, hash or whitespace because takeForced compares it for equality. Control
 * paths are refused since the hook returns before it looks at the queue for them, so such an entry
 * would never be used up.
 */
const forceBody = {
  type: 'object',
  required: ['path'],
  properties: {
    method: { type: 'string', enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS', 'HEAD'] },
    path: { type: 'string', pattern: '^/(?!__test)[^?#\\s]*$', maxLength: 500 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delay: { type: 'integer', minimum: 0, maximum: 60000 },
    times: { type: 'integer', minimum: 1, maximum: 1000, default: 1 },
    skip: { type: 'integer', minimum: 0, maximum: 1000, default: 0 },
  },
  additionalProperties: false,
} as const

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * No name gives undefined, which the token routes pass on as no particular user. A name that
 * matches nobody throws instead, so a typo cannot widen a call meant for one user.
 */
function knownUserId(username: string | undefined): string | undefined {
  if (username === undefined) return undefined
  const user = findUser(username)
  if (!user) throw notFound('등록되지 않은 아이디입니다.')
  return user.id
}

/**
 * Three kinds of body: an absent one sends an empty answer, a string goes out as plain text, and
 * any other value is sent as JSON. Null falls in the last group and is sent as the text null.
 */
function sendForced(reply: FastifyReply, forced: ForcedAnswer): FastifyReply {
  reply.code(forced.status ?? 200)
  if (forced.body === undefined) return reply.send()
  if (typeof forced.body === 'string') return reply.type('text/plain; charset=utf-8').send(forced.body)
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(forced.body))
}

/** Test-only control of the stand-in: reset, token expiry, forced answers and request counters. */
export function installTestControl(app: FastifyInstance): void {
  let forced: ForcedAnswer[] = []
  let tokenRequests = 0
  let byPath: Record<string, number> = {}

  const resetCounters = () => {
    tokenRequests = 0
    byPath = {}
  }

  // The first match in queue order decides, and while it still skips, later entries for the same
  // path are not tried. With skip 1 and times 2, the first request passes, the second and third
  // get the answer, and the fourth finds the entry gone. An entry without a method leaves OPTIONS
  // alone, so a browser's preflight does not use it up.
  const takeForced = (method: string, path: string): ForcedAnswer | undefined => {
    const index = forced.findIndex((f) => f.path === path && (f.method ? f.method === method : method !== 'OPTIONS'))
    if (index === -1) return undefined
    const entry = forced[index]!
    if (entry.skip > 0) {
      entry.skip -= 1
      return undefined
    }
    // Counted down and removed before the hook waits out any delay, so a request arriving during
    // that wait sees the queue already updated.
    entry.remaining -= 1
    if (entry.remaining <= 0) forced.splice(index, 1)
    return entry
  }

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url)
    // Control calls leave here, so they are neither counted nor answered from the queue and can
    // always be used to undo a forced answer.
    if (path === PREFIX || path.startsWith(`${PREFIX}/`)) return
    if (COUNTED.test(path) && request.method !== 'OPTIONS') {
      const key = `${request.method} ${path}`
      byPath[key] = (byPath[key] ?? 0) + 1
      // A token request is counted twice over: here, and in byPath as "POST /oauth/token".
      if (request.method === 'POST' && path === '/oauth/token') tokenRequests += 1
    }
    const entry = takeForced(request.method, path)
    if (!entry) return
    if (entry.delay) await sleep(entry.delay)
    // Returning the sent reply ends the request here. Without a status the wait was the whole
    // effect, and the request goes on to its route.
    if (entry.status !== undefined) return sendForced(reply, entry)
  })

  app.register(
    async (control) => {
      // Added inside the plugin, so Fastify's encapsulation limits the guard to the control
      // routes.
      control.addHook('onRequest', testControlGuard)
      // Control calls may come with no body or an empty JSON one; both mean "no options".
      control.removeContentTypeParser('application/json')
      // Bound to this plugin's scope, so routes outside it keep their own JSON parser. Blank text
      // becomes an empty object, and text that does not parse is turned into a bad-request error.
      control.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
        const raw = String(text)
        if (raw.trim() === '') return done(null, {})
        try {
          done(null, JSON.parse(raw))
        } catch {
          done(badRequest('JSON 본문을 읽을 수 없습니다.'), undefined)
        }
      })
      // A request without a body never reaches the parser above, and the schemas would refuse a
      // missing object. This step has to come after parsing and before validation, which is when
      // preValidation runs.
      control.addHook('preValidation', async (request) => {
        request.body ??= {}
      })

      // The queue is replaced, not emptied in place. A request already waiting out its delay holds
      // its own entry and still gets that answer after the reset.
      control.post('/reset', async () => {
        resetData()
        clearTokens()
        forced = []
        resetCounters()
        return { ok: true }
      })

      // The service's now, as epoch ms or an ISO date-time; null returns to the machine's clock.
      control.post<{ Body: { now: number | string | null } }>(
        '/clock',
        {
          schema: {
            body: {
              type: 'object',
              required: ['now'],
              properties: {
                now: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 40 }, { type: 'null' }] },
              },
              additionalProperties: false,
            },
          },
        },
        async (request) => {
          const { now } = request.body
          // An unreadable string parses to NaN, which the finite check below turns into an error.
          // A date-time without an offset is read in the machine's own time zone.
          const ms = typeof now === 'string' ? Date.parse(now) : now
          if (ms !== null && !Number.isFinite(ms)) throw badRequest('now: 읽을 수 없는 시각입니다.')
          setServiceNow(ms)
          return { ok: true, now: serviceNow() }
        },
      )

      control.post<{ Body: { username?: string } }>(
        '/expire-token',
        { schema: { body: usernameBody } },
        async (request) => {
          // The name is resolved first, so an unknown one fails before a token is touched.
          const expired = expireAccessTokens(knownUserId(request.body?.username))
          return { ok: true, expired }
        },
      )

      control.post<{ Body: { username?: string } }>(
        '/revoke-refresh',
        { schema: { body: usernameBody } },
        async (request) => {
          const revoked = revokeRefreshTokens(knownUserId(request.body?.username))
          return { ok: true, revoked }
        },
      )

      control.post<{ Body: ForceBody }>('/force', { schema: { body: forceBody } }, async (request) => {
        const { times = 1, skip = 0, ...rest } = request.body
        const entry: ForcedAnswer = { ...rest, skip, remaining: times }
        // A path alone becomes an empty 200. With a delay of 500 and no status, the status stays
        // unset, so the hook waits half a second and lets the request through.
        if (entry.status === undefined && entry.delay === undefined) entry.status = 200
        // Added at the end, so two entries for one path play in the order they were made: a 500
        // with times 1 and then a 503 answer in that order. The pending figure counts entries, not
        // the answers left in them.
        forced.push(entry)
        return { ok: true, pending: forced.length }
      })

      control.get('/counters', async () => ({ tokenRequests, byPath: { ...byPath } }))

      // Large folders for the listing's tests and the bench.
      control.post<{
        Body: { workspaceSeq: number; spaceSeq: number; folderSeq: number; count: number; memberSeq?: number }
      }>(
        '/files/bulk',
        {
          schema: {
            body: {
              type: 'object',
              required: ['workspaceSeq', 'spaceSeq', 'folderSeq', 'count'],
              properties: {
                workspaceSeq: { type: 'integer', minimum: 1 },
                spaceSeq: { type: 'integer', minimum: -1 },
                folderSeq: { type: 'integer', minimum: 0 },
                count: { type: 'integer', minimum: 1, maximum: 50000 },
                memberSeq: { type: 'integer', minimum: 1 },
              },
              additionalProperties: false,
            },
          },
        },
        async (request) => {
          const { workspaceSeq, spaceSeq, folderSeq, count, memberSeq } = request.body
          return { added: seedBulk(seededCabinet(workspaceSeq, spaceSeq, memberSeq), folderSeq, count) }
        },
      )

      // Narrower than /reset: queued answers, tokens and data stay as they are.
      control.post('/counters/reset', async () => {
        resetCounters()
        return { ok: true }
      })

      // Plays the mailbox: the password-reset key last sent to the account.
      control.post<{ Body: { username: string } }>(
        '/reset-key',
        { schema: { body: { ...usernameBody, required: ['username'] } } },
        async (request) => {
          // The schema requires the username, so knownUserId either returns an id or throws, and
          // the non-null assertion holds.
          const key = issuedResetKey(knownUserId(request.body.username)!)
          if (!key) throw notFound('보낸 인증키가 없습니다.')
          return { key }
        },
      )

      // Issues directly for the named user without a call to /oauth/token, so tokenRequests does
      // not move.
      control.post<{ Body: { username: string } }>(
        '/issue-token',
        { schema: { body: { ...usernameBody, required: ['username'] } } },
        async (request) => issueTokensFor(knownUserId(request.body.username)!),
      )

      // Any other address under the prefix passes the guard too, then answers 404.
      control.all('/*', async () => {
        throw notFound('테스트 제어 경로가 아닙니다.')
      })
    },
    { prefix: PREFIX },
  )
}
