import type { FastifyPluginAsync } from 'fastify'
import { findMember } from '../../core/members/members'
import { todos, type DemoTodo } from './todos'
import { badRequest } from '../../server/http-errors'
import { ownMember } from '../../core/members/own-member'
import { seq } from '../../server/schemas'

const DAY = 86400000

/** The period of the search type around the date (UTC days): 0 the day, 1 its Monday-to-Sunday week, 2 its month. */
function periodOf(searchType: number, ld: string): [number, number] {
  const day = Date.parse(`${ld}T00:00:00Z`)
  if (Number.isNaN(day)) throw badRequest('날짜 형식이 올바르지 않습니다.')
  if (searchType === 0) return [day, day + DAY]
  if (searchType === 1) {
    const monday = day - ((new Date(day).getUTCDay() + 6) % 7) * DAY
    return [monday, monday + 7 * DAY]
  }
  const date = new Date(day)
  return [
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1),
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1),
  ]
}

function visibleTo(todo: DemoTodo, memberSeq: number, filterType: number): boolean {
  if (filterType === 1) return todo.shereType === 1
  if (filterType === 2) return todo.shereType === 2
  return todo.shereType !== 0 || todo.createMemberSeq === memberSeq
}

export const todoRoutes: FastifyPluginAsync = async (app) => {
  app.get<{
    Params: { memberSeq: number; searchType: number; filterType: number; ld: string }
    Querystring: { keyword: string; page: number; size: number }
  }>(
    '/api/todo/:memberSeq/:searchType/:filterType/:ld',
    {
      schema: {
        params: {
          type: 'object',
          required: ['memberSeq', 'searchType', 'filterType', 'ld'],
          properties: {
            memberSeq: seq,
            searchType: { type: 'integer', enum: [0, 1, 2] },
            filterType: { type: 'integer', enum: [0, 1, 2] },
            ld: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
          },
        },
        querystring: {
          type: 'object',
          properties: {
            keyword: { type: 'string', maxLength: 100, default: '' },
            page: { type: 'integer', minimum: 1, default: 1 },
            size: { type: 'integer', minimum: 1, maximum: 500, default: 100 },
          },
        },
      },
    },
    async (request) => {
      const { memberSeq, searchType, filterType, ld } = request.params
      const member = ownMember(request, memberSeq)
      const [from, to] = periodOf(searchType, ld)
      const keyword = request.query.keyword.trim().toLowerCase()
      const { page, size } = request.query
      const found = todos()
        .filter((t) => t.workspaceSeq === member.workspaceSeq && visibleTo(t, member.seq, filterType))
        .filter((t) => t.longSdtm < to && t.longEdtm >= from)
        .filter((t) => !keyword || t.title.toLowerCase().includes(keyword) || t.content.toLowerCase().includes(keyword))
        .sort((a, b) => a.longSdtm - b.longSdtm)
      const content = found
        .slice((page - 1) * size, page * size)
        .map(({ workspaceSeq: _ws, createMemberSeq, workerMemberSeq, ...todo }) => ({
          ...todo,
          createMember: { seq: createMemberSeq },
          workerMember: { nickNm: findMember(workerMemberSeq)?.nickNm ?? '' },
        }))
      return { content, totalElements: found.length, totalPages: Math.ceil(found.length / size), number: page, size }
    },
  )
}
