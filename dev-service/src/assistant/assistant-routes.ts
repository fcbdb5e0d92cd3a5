/*
 * Serves the member's greeting, questions and ratings, and mounts the knowledge base routes beside
 * them. A question passes the schema, the call log, the member check and the daily count before it
 * is answered. Its inquiry id is then stored in the shared assistant data, where a later rating
 * looks it up. The plain and the streamed route share all of this and differ only in how the
 * answer is sent.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ownMember } from '../core/members/own-member'
import { findMember, type DemoMember } from '../core/members/members'
import { workspaceOptions } from '../core/workspace/workspace-settings'
import { notFound } from '../server/http-errors'
import { serviceNow } from '../server/clock'
import { memberAnswer } from './answers'
import { streamAnswer } from './answer-stream'
import { assistantData, nextAssistantId } from './assistant-data'
import { memberGreeting } from './greeting'
import { logAssistantCall, quotaRefusal } from './assistant-calls'
import { kbRoutes } from './kb-routes'

/**
 * Used for bodies and query strings alike: Fastify's default coercion turns "102" in a query into
 * a number. The maximum is the largest signed 32-bit integer.
 */
const memberSeq = { type: 'integer', minimum: 0, maximum: 2147483647 } as const
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const
const optionalText = { type: 'string', maxLength: 200 } as const
const lang = { type: 'string', enum: ['ko', 'en', 'ja'] } as const

/**
 * Takes the first ten characters of the ISO time, such as 2027-01-01. The day follows the service
 * clock, so daily counts start afresh at UTC midnight by that clock.
 */
const utcDay = () => new Date(serviceNow()).toISOString().slice(0, 10)

/** Counts the question against the workspace's daily limit per member, or refuses it with 429. */
function countQuestion(member: DemoMember): void {
  const data = assistantData()
  const key = `${member.seq}:${utcDay()}`
  const asked = data.counts.get(key) ?? 0
  // Null means no service limit, while 0 refuses every question. It is checked first, so when both
  // limits are spent the refusal names the global one.
  if (data.globalLimit !== null && asked >= data.globalLimit) throw quotaRefusal('global', data.globalLimit)
  const limit = workspaceOptions().get(member.workspaceSeq)?.ardoAskLimit ?? 0
  // Here 0 means unlimited, unlike the service limit above.
  if (limit > 0 && asked >= limit) throw quotaRefusal('workspace', limit)
  // Reached only when neither limit refused, so refused questions do not raise the count. With a
  // limit of 1, the first question finds 0 and stores 1; the second finds 1 and is refused.
  data.counts.set(key, asked + 1)
}

type AskBody = { query: string; member_seq?: number; conversation_id?: string; ctx?: string }

/**
 * member_seq is required here although the type has it optional; answerAsked relies on that with
 * its "!". workspace and mode are accepted but not read, as the workspace comes from the member.
 */
const askSchema = {
  body: {
    type: 'object',
    required: ['query', 'member_seq'],
    properties: {
      query: text(2000),
      member_seq: memberSeq,
      conversation_id: optionalText,
      ctx: optionalText,
      workspace: optionalText,
      mode: optionalText,
    },
  },
}

/**
 * The member check comes first, so a question sent in another member's name does not use up that
 * member's count. A question that finds no answer still counts.
 */
function answerAsked(request: FastifyRequest<{ Body: AskBody }>) {
  const member = ownMember(request, request.body.member_seq!)
  countQuestion(member)
  const answer = memberAnswer(request.body.query.trim(), member.seq, member.workspaceSeq, request.body.ctx)
  const inquiryId = nextAssistantId('inq')
  assistantData().inquiries.set(inquiryId, { memberSeq: member.seq, question: request.body.query })
  return { ...answer, inquiry_id: inquiryId }
}

/** The member's assistant: greeting, questions, ratings and the knowledge base. */
export const assistantRoutes: FastifyPluginAsync = async (app) => {
  // Added before kbRoutes is registered so that those routes inherit it. As a preHandler it runs
  // after validation, so a call the schema rejects is not logged.
  app.addHook('preHandler', logAssistantCall)
  await app.register(kbRoutes)

  app.get<{ Querystring: { member_seq: number; ctx?: string; lang?: 'ko' | 'en' | 'ja' } }>(
    '/v1/greeting',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['member_seq'],
          properties: { member_seq: memberSeq, ctx: optionalText, lang },
        },
      },
    },
    async (request) => {
      const member = ownMember(request, request.query.member_seq)
      // The cast checks nothing: lanId may hold another language, which the next line replaces
      // with Korean.
      const language = request.query.lang ?? (member.lanId as 'ko' | 'en' | 'ja')
      return memberGreeting(member, ['ko', 'en', 'ja'].includes(language) ? language : 'ko', request.query.ctx)
    },
  )

  app.post<{ Body: AskBody }>('/v1/ask', { schema: askSchema }, async (request) => answerAsked(request))

  app.post<{ Body: AskBody }>('/v1/ask/stream', { schema: askSchema }, async (request, reply) => {
    // answerAsked finishes before the reply is taken over, so a 403 or 429 still goes out as an
    // ordinary JSON error instead of breaking off a stream.
    streamAnswer(reply, answerAsked(request))
  })

  app.post<{ Body: { inquiry_id: string; rating: 'up' | 'down'; comment?: string } }>(
    '/v1/feedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['inquiry_id', 'rating'],
          properties: { inquiry_id: text(100), rating: { type: 'string', enum: ['up', 'down'] }, comment: text(1000) },
        },
      },
    },
    async (request) => {
      const data = assistantData()
      const inquiry = data.inquiries.get(request.body.inquiry_id)
      if (!inquiry) throw notFound('문의를 찾을 수 없습니다.')
      const member = inquiry.memberSeq === null ? undefined : findMember(inquiry.memberSeq)
      if (member) ownMember(request, member.seq)
      // Keyed by inquiry, so a second rating replaces the first. The optional comment is not
      // stored with it and appears only in the call log.
      data.ratings.set(request.body.inquiry_id, request.body.rating)
      return { recorded: true }
    },
  )
}
