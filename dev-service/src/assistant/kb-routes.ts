// The knowledge base: teach by chat, taught answers, unanswered questions and the world's gap queue.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { isAdminMember } from '../core/members/member-of'
import { ownMember } from '../core/members/own-member'
import type { DemoMember } from '../core/members/members'
import { forbidden, HttpError, notFound } from '../server/http-errors'
import { assistantData, nextAssistantId, type Persona, type TaughtItem } from './assistant-data'
import { draftProposal } from './teach-proposal'
import { takeWorldGap, worldGapClusters } from './world-gaps'
import { timeOf } from './kb-seeds'
import { serviceNow } from '../server/clock'

/**
 * The upper bound is the largest signed 32-bit integer.
 */
const memberSeq = { type: 'integer', minimum: 0, maximum: 2147483647 } as const
/**
 * Refuses an empty string but lets one made of blanks through, since the schema counts characters
 * without trimming.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const
const persona = { type: 'string', enum: ['employee', 'guest'] } as const
const bySeq = { type: 'object', required: ['member_seq'], properties: { member_seq: memberSeq } } as const

/**
 * The gate of every route below: ownMember resolves the sequence number for this request, then the
 * admin flag is checked. Handlers call it before they read or change any knowledge, so a refused
 * request leaves no trace in the data.
 */
function adminMember(request: FastifyRequest, seq: number): DemoMember {
  const member = ownMember(request, seq)
  if (!isAdminMember(member)) throw forbidden('워크스페이스 관리자만 지식을 가르칠 수 있습니다.')
  return member
}

/**
 * Stores an answer for one workspace, or for none when workspaceSeq is null. The list and delete
 * routes compare with the member's own workspaceSeq, so a null item does not show up for an admin
 * whose workspace has a number.
 */
function teach(workspaceSeq: number | null, question: string, answer: string, taughtPersona: Persona): TaughtItem {
  const item = { source_id: nextAssistantId('taught'), workspaceSeq, question, answer, persona: taughtPersona }
  assistantData().taught.push(item)
  return item
}

export const kbRoutes: FastifyPluginAsync = async (app) => {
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
      const proposal = draftProposal(request.body.message)
      // Nothing is stored at this step. The draft goes back to the client, which sends it to
      // /v1/kb/teach to keep it; a message without a recognisable question and answer ends in 422.
      if (!proposal) throw new HttpError(422, 'unprocessable', '질문과 답을 찾지 못했습니다.')
      return proposal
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
      const { question, answer } = request.body
      // The workspace comes from the resolved member, not from the body, so an admin can teach
      // only their own workspace. Without a persona the answer is meant for employees.
      const item = teach(member.workspaceSeq, question, answer, request.body.persona ?? 'employee')
      return { ok: true, source_id: item.source_id }
    },
  )

  app.post<{ Body: { member_seq: number; cluster_id: string; answer: string; persona?: Persona } }>(
    '/v1/kb/teach/public',
    {
      schema: {
        body: {
          type: 'object',
          required: ['member_seq', 'cluster_id', 'answer'],
          properties: { member_seq: memberSeq, cluster_id: text(100), answer: text(1000), persona },
        },
      },
    },
    async (request) => {
      adminMember(request, request.body.member_seq)
      // Taking a cluster uses it up: a second request with the same cluster_id finds nothing and
      // gets 404. That is why the admin check has to come first, or a refused member could still
      // empty the queue.
      const question = takeWorldGap(request.body.cluster_id)
      if (question === undefined) throw notFound('질문 묶음을 찾을 수 없습니다.')
      // The question is the one held by the gap queue, not one sent by the client, and null makes
      // the answer public instead of tying it to the admin's workspace.
      const item = teach(null, question, request.body.answer, request.body.persona ?? 'employee')
      return { ok: true, source_id: item.source_id }
    },
  )

  app.get<{ Querystring: { member_seq: number } }>(
    '/v1/kb/taught',
    { schema: { querystring: bySeq } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      // The workspace number serves only to filter here and is dropped from each item before it is
      // sent.
      const items = assistantData()
        .taught.filter((item) => item.workspaceSeq === member.workspaceSeq)
        .map(({ workspaceSeq: _workspace, ...item }) => item)
      return { items }
    },
  )

  app.delete<{ Params: { id: string }; Querystring: { member_seq: number } }>(
    '/v1/kb/taught/:id',
    { schema: { querystring: bySeq } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const data = assistantData()
      const before = data.taught.length
      // Both the id and the workspace must match, so an id from another workspace is left in
      // place. The filter builds a new array and assigns it to the shared data; a reference to the
      // old array taken earlier would still hold the deleted item.
      data.taught = data.taught.filter(
        (item) => !(item.source_id === request.params.id && item.workspaceSeq === member.workspaceSeq),
      )
      // An unknown id is no error: the length stays the same and the answer is deleted: false with
      // status 200.
      return { deleted: data.taught.length < before }
    },
  )

  app.get<{ Querystring: { member_seq: number } }>(
    '/v1/kb/unanswered',
    { schema: { querystring: bySeq } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      // Read once, so that all items of one response are dated from the same moment.
      const now = serviceNow()
      // Seeded entries carry an age instead of a time. One with agoMs of five days gets a ts five
      // days before now, while a recorded entry without agoMs keeps its own ts. The age itself is
      // not sent.
      const items = assistantData()
        .unanswered.filter((item) => item.workspaceSeq === member.workspaceSeq)
        .map(({ workspaceSeq: _workspace, agoMs: _ago, ...item }) => ({
          ...item,
          ts: timeOf({ ...item, agoMs: _ago }, now),
        }))
      return { items }
    },
  )

  app.delete<{ Params: { id: string }; Querystring: { member_seq: number } }>(
    '/v1/kb/unanswered/:id',
    { schema: { querystring: bySeq } },
    async (request) => {
      const member = adminMember(request, request.query.member_seq)
      const data = assistantData()
      const before = data.unanswered.length
      // Works like the deletion of taught answers: the workspace has to match as well, and a miss
      // reports removed: false.
      data.unanswered = data.unanswered.filter(
        (item) => !(item.id === request.params.id && item.workspaceSeq === member.workspaceSeq),
      )
      return { removed: data.unanswered.length < before }
    },
  )

  app.get<{ Querystring: { member_seq: number; days?: number; limit?: number } }>(
    '/v1/kb/gaps',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['member_seq'],
          properties: {
            member_seq: memberSeq,
            days: { type: 'integer', minimum: 1, maximum: 365, default: 30 },
            limit: { type: 'integer', minimum: 1, maximum: 200, default: 50 },
          },
        },
      },
    },
    async (request) => {
      adminMember(request, request.query.member_seq)
      // The schema already fills in 30 and 50; the fallbacks repeat them because the query type
      // declares both fields optional. Change a default in both places.
      const days = request.query.days ?? 30
      const items = worldGapClusters(days, request.query.limit ?? 50)
      // The period is echoed so that the client knows which one was applied when it sent none. The
      // degraded flag accompanies the items and does not replace them.
      return { days, items, degraded: assistantData().gapsDegraded }
    },
  )
}
