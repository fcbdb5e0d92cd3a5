import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { boardPosts } from './board-posts'
import { findMember } from '../../core/members/members'
import { workspaceOfCaller } from '../../core/workspace/access'
import { seq } from '../../server/schemas'

/** A page of a board's posts, newest first; pages count from 1. */
export const boardRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number; boardSeq: number }; Querystring: { page: number; size: number } }>(
    '/api/board/:workspaceSeq/:boardSeq',
    {
      schema: {
        params: {
          type: 'object',
          required: ['workspaceSeq', 'boardSeq'],
          properties: { workspaceSeq: seq, boardSeq: { type: 'integer', minimum: 0, maximum: 2147483647 } },
        },
        querystring: {
          type: 'object',
          properties: {
            page: { type: 'integer', minimum: 1, default: 1 },
            size: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
          },
        },
      },
    },
    async (request) => {
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      const { page, size } = request.query
      const found = boardPosts()
        .filter((p) => p.workspaceSeq === ws.seq && p.boardSeq === request.params.boardSeq)
        .sort((a, b) => b.longCreatedDate - a.longCreatedDate)
      const content = found.slice((page - 1) * size, page * size).map((p) => ({
        seq: p.seq,
        title: p.title,
        attachedFile: p.attachedFile,
        longCreatedDate: p.longCreatedDate,
        createMember: { seq: p.createMemberSeq, nickNm: findMember(p.createMemberSeq)?.nickNm ?? '' },
      }))
      return { content, totalElements: found.length, totalPages: Math.ceil(found.length / size), number: page, size }
    },
  )
}
