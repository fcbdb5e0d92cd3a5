/*
 * Adds posts to a board and lists them page by page. Both routes share one path and one parameter
 * schema, and both work on the list behind boardPosts(). Writing resolves the caller to a member
 * of the workspace, who becomes the author, while reading resolves the workspace itself through
 * workspaceOfCaller. A new post appears on the first page of the next listing because the list is
 * sorted by creation time.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { boardPosts } from './board-posts'
import { callerMemberIn } from '../../core/members/member-of'
import { findMember } from '../../core/members/members'
import { workspaceOfCaller } from '../../core/workspace/access'
import { seq } from '../../server/schemas'
import { serviceNow } from '../../server/clock'

/**
 * The boardSeq range is written out because it has to admit 0, the company-wide board. Its upper
 * end is the largest signed 32-bit integer.
 */
const boardParams = {
  type: 'object',
  required: ['workspaceSeq', 'boardSeq'],
  properties: { workspaceSeq: seq, boardSeq: { type: 'integer', minimum: 0, maximum: 2147483647 } },
} as const

/**
 * The text may be empty but must be present, while a title needs at least one character. Number,
 * author and time are set by the handler and not taken from the body.
 */
const postBody = {
  type: 'object',
  required: ['title', 'content'],
  additionalProperties: false,
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 300 },
    content: { type: 'string', maxLength: 10000 },
  },
} as const

/** A page of a board's posts, newest first; pages count from 1. A post is written as plain text by the caller. */
export const boardRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { workspaceSeq: number; boardSeq: number }; Body: { title: string; content: string } }>(
    '/api/board/:workspaceSeq/:boardSeq',
    { schema: { params: boardParams, body: postBody } },
    async (request, reply) => {
      const author = callerMemberIn(request, request.params.workspaceSeq)
      // The number is one above the highest in use across the boards, so after posts 1 to 4 comes
      // 5. The 0 given to Math.max makes the first post of an empty list number 1. There is no
      // await between this and the push, so two requests cannot get the same number.
      const post = {
        seq: Math.max(0, ...boardPosts().map((p) => p.seq)) + 1,
        workspaceSeq: author.workspaceSeq,
        boardSeq: request.params.boardSeq,
        title: request.body.title,
        content: request.body.content,
        attachedFile: null,
        createMemberSeq: author.seq,
        longCreatedDate: serviceNow(),
      }
      boardPosts().push(post)
      return reply.code(201).send(post.seq)
    },
  )

  app.get<{ Params: { workspaceSeq: number; boardSeq: number }; Querystring: { page: number; size: number } }>(
    '/api/board/:workspaceSeq/:boardSeq',
    {
      schema: {
        params: boardParams,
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
      // Page 2 with size 10 takes the posts at indexes 10 to 19, and a page past the end is empty.
      // A row leaves out the post's text, and an author who is not found gets an empty nickname.
      const content = found.slice((page - 1) * size, page * size).map((p) => ({
        seq: p.seq,
        title: p.title,
        attachedFile: p.attachedFile,
        longCreatedDate: p.longCreatedDate,
        createMember: { seq: p.createMemberSeq, nickNm: findMember(p.createMemberSeq)?.nickNm ?? '' },
      }))
      // Totals count the whole board and not just this page: 3 posts with size 2 make 2 pages, and
      // an empty board has 0.
      return { content, totalElements: found.length, totalPages: Math.ceil(found.length / size), number: page, size }
    },
  )
}
