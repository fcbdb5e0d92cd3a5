/*
 * Lists system notices for the signed-in user and records which ones that user wants hidden for
 * good. Both routes share one set of hidden seqs per user: the POST adds to it, and the GET
 * consults it when asked to leave those notices out. The notices themselves are never changed
 * here.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { noticesHiddenForGood, systemNotices } from './system-notices'
import { notFound } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'

/**
 * Only size is required, because the schema fills in 20 when the query leaves it out.
 */
interface NoticeQuery {
  popup?: boolean
  excludeNomore?: boolean
  lanId?: string
  size: number
}

/**
 * Stores the new set before returning it, so a caller can add to the result directly. A detached
 * empty set would lose the mark.
 */
function hiddenOf(userId: string): Set<number> {
  const all = noticesHiddenForGood()
  let hidden = all.get(userId)
  if (!hidden) {
    hidden = new Set()
    all.set(userId, hidden)
  }
  return hidden
}

/** The service's system notices and the member's "never again" marks. */
export const systemNoticeRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: NoticeQuery }>(
    '/api/noti/sys',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            popup: { type: 'boolean' },
            excludeNomore: { type: 'boolean' },
            lanId: { type: 'string', enum: ['ko', 'en', 'ja'] },
            size: { type: 'integer', minimum: 1, maximum: 100, default: 20 },
          },
        },
      },
    },
    async (request) => {
      const { popup, excludeNomore, size } = request.query
      const hidden = hiddenOf(callerOf(request).id)
      // Filtering comes before the cut, so size counts only matching notices. A popup value of
      // false acts like none at all: both kinds are kept.
      const content = systemNotices()
        .filter((n) => (popup ? n.popup : true))
        .filter((n) => !(excludeNomore && hidden.has(n.seq)))
        .slice(0, size)
        .map((n) => ({ ...n }))
      return { content, totalElements: content.length }
    },
  )

  app.post<{ Params: { seq: number } }>(
    '/api/noti/sys/:seq/nomore',
    { schema: { params: seqParams('seq') } },
    async (request, reply) => {
      // Checked first so that no mark is stored for a seq without a notice. Marking the same
      // notice twice changes nothing, since the marks form a set.
      if (!systemNotices().some((n) => n.seq === request.params.seq)) throw notFound('공지를 찾을 수 없습니다.')
      hiddenOf(callerOf(request).id).add(request.params.seq)
      return reply.code(204).send()
    },
  )
}
