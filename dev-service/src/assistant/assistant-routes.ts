import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { ownMember } from '../core/members/own-member'
import { findMember, type DemoMember } from '../core/members/members'
import { workspaceOptions } from '../core/workspace/workspace-settings'
import { forbidden, HttpError, notFound } from '../server/http-errors'
import { serviceNow } from '../server/clock'
import { memberAnswer } from './answers'
import { assistantData, nextAssistantId, type Persona } from './assistant-data'
import { memberGreeting } from './greeting'
import { logAssistantCall, quotaRefusal } from './assistant-calls'

const memberSeq = { type: 'integer', minimum: 0, maximum: 2147483647 } as const
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const
const optionalText = { type: 'string', maxLength: 200 } as const
const persona = { type: 'string', enum: ['employee', 'guest'] } as const
const lang = { type: 'string', enum: ['ko', 'en', 'ja'] } as const

const isManager = (member: DemoMember) => member.memberType === '소유자' || member.memberType === '관리자'
const utcDay = () => new Date(serviceNow()).toISOString().slice(0, 10)

function adminMember(request: FastifyRequest, seq: number): DemoMember {
  const member = ownMember(request, seq)
  if (!isManager(member)) throw forbidden('워크스페이스 관리자만 지식을 가르칠 수 있습니다.')
  return member
}

/** Counts the question against the workspace's daily limit per member, or refuses it with 429. */
function countQuestion(member: DemoMember): void {
  const data = assistantData()
  const key = `${member.seq}:${utcDay()}`
  const asked = data.counts.get(key) ?? 0
  if (data.globalLimit !== null && asked >= data.globalLimit) throw quotaRefusal('global', data.globalLimit)
  const limit = workspaceOptions().get(member.workspaceSeq)?.ardoAskLimit ?? 0
  if (limit > 0 && asked >= limit) throw quotaRefusal('workspace', limit)
  data.counts.set(key, asked + 1)
}

/** The member's assistant: greeting, questions, ratings and the knowledge base. */
export const assistantRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', logAssistantCall)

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
      const language = request.query.lang ?? (member.lanId as 'ko' | 'en' | 'ja')
      return memberGreeting(member, ['ko', 'en', 'ja'].includes(language) ? language : 'ko', request.query.ctx)
    },
  )

  app.post<{ Body: { query: string; member_seq?: number; conversation_id?: string; ctx?: string } }>(
    '/v1/ask',
    {
      schema: {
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
      },
    },
    async (request) => {
      const member = ownMember(request, request.body.member_seq!)
      countQuestion(member)
      const answer = memberAnswer(request.body.query.trim(), member.seq, member.workspaceSeq)
      const inquiryId = nextAssistantId('inq')
      assistantData().inquiries.set(inquiryId, { memberSeq: member.seq, question: request.body.query })
      return { ...answer, inquiry_id: inquiryId }
    },
  )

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
      data.ratings.set(request.body.inquiry_id, request.body.rating)
      return { recorded: true }
    },
  )

  app.post<{ Body: { member_seq: number; message: string } }>(
    '/v1/kb/propose',
    {
      schema: {
        body: {
          type: 'object',
          required: ['member_seq', 'message'],
          properties: { member_seq: memberSeq, message: text(2000) },
        },
      },
    },
    async (request) => {
      adminMember(request, request.body.member_seq)
      // "…기억해: question = answer" is all the stand-in can draw from.
      const match = /[:：]\s*(.+?)\s*[=＝]\s*(.+)$/.exec(request.body.message)
      if (!match) throw new HttpError(422, 'unprocessable', '질문과 답을 찾지 못했습니다.')
      return { question: match[1], answer: match[2] }
    },
  )

  app.post<{ Body: { member_seq: number; question: string; answer: string; persona?: Persona } }>(
    '/v1/kb/teach',
    {
      schema: {
        body: {
          type: 'object',
          required: ['member_seq', 'question', 'answer'],
          properties: { member_seq: memberSeq, question: text(200), answer: text(1000), persona },
        },
      },
    },
    async (request) => {
      const member = adminMember(request, request.body.member_seq)
      const item = {
        source_id: nextAssistantId('taught'),
        workspaceSeq: member.workspaceSeq,
        question: request.body.question,
        answer: request.body.answer,
        persona: request.body.persona ?? 'employee',
      }
      assistantData().taught.push(item)
      return { ok: true, source_id: item.source_id }
    },
  )

  app.get<{ Querystring: { member_seq: number } }>(
    '/v1/kb/taught',
    { schema: { querystring: { type: 'object', required: ['member_seq'], properties: { member_seq: memberSeq } } } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const items = assistantData()
        .taught.filter((item) => item.workspaceSeq === member.workspaceSeq)
        .map(({ workspaceSeq: _workspace, ...item }) => item)
      return { items }
    },
  )

  app.delete<{ Params: { id: string }; Querystring: { member_seq: number } }>(
    '/v1/kb/taught/:id',
    { schema: { querystring: { type: 'object', required: ['member_seq'], properties: { member_seq: memberSeq } } } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const data = assistantData()
      const before = data.taught.length
      data.taught = data.taught.filter(
        (item) => !(item.source_id === request.params.id && item.workspaceSeq === member.workspaceSeq),
      )
      return { deleted: data.taught.length < before }
    },
  )

  app.get<{ Querystring: { member_seq: number } }>(
    '/v1/kb/unanswered',
    { schema: { querystring: { type: 'object', required: ['member_seq'], properties: { member_seq: memberSeq } } } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const items = assistantData()
        .unanswered.filter((item) => item.workspaceSeq === member.workspaceSeq)
        .map(({ workspaceSeq: _workspace, ...item }) => item)
      return { items }
    },
  )

  app.delete<{ Params: { id: string }; Querystring: { member_seq: number } }>(
    '/v1/kb/unanswered/:id',
    { schema: { querystring: { type: 'object', required: ['member_seq'], properties: { member_seq: memberSeq } } } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const data = assistantData()
      const before = data.unanswered.length
      data.unanswered = data.unanswered.filter(
        (item) => !(item.id === request.params.id && item.workspaceSeq === member.workspaceSeq),
      )
      return { removed: data.unanswered.length < before }
    },
  )
}
