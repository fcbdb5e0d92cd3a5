import type { FastifyPluginAsync } from 'fastify'
import { findMember } from '../../core/members/members'
import { todos, type DemoTodo } from './todos'
import { badRequest, forbidden, notFound } from '../../server/http-errors'
import { periodIn } from './todo-period'
import type { DemoMember } from '../../core/members/members'
import { ownMember } from '../../core/members/own-member'
import { seq, seqParams } from '../../server/schemas'

/**
 * Filters 1 and 2 keep just the to-dos with that share type, whoever created them. Filter 0 keeps
 * everything shared plus the member's own, so share type 0 is visible to its creator alone and
 * type 3 appears under no other filter. The workspace is not checked here, so callers must do that
 * themselves.
 */
function visibleTo(todo: DemoTodo, memberSeq: number, filterType: number): boolean {
  if (filterType === 1) return todo.shereType === 1
  if (filterType === 2) return todo.shereType === 2
  return todo.shereType !== 0 || todo.createMemberSeq === memberSeq
}

/**
 * Epoch milliseconds from 1970 up to the largest time a JavaScript `Date` can hold.
 */
const epoch = { type: 'integer', minimum: 0, maximum: 8640000000000000 } as const
const shereType = { type: 'integer', enum: [0, 1, 2, 3] } as const
/**
 * Minutes before the start, up to 365 days. -1 means no alarm and 0 means at the start itself.
 */
const alarm = { type: 'integer', minimum: -1, maximum: 525600 } as const

interface TodoBody {
  title: string
  content?: string
  longSdtm: number
  longEdtm: number
  /**
   * The schema accepts only -1, and `checkedFields` does not carry the field over, so it is never
   * stored.
   */
  repetition?: number
  shereType: number
}

const todoBody = {
  type: 'object',
  required: ['title', 'longSdtm', 'longEdtm', 'shereType'],
  properties: {
    title: { type: 'string', maxLength: 200 },
    content: { type: 'string', maxLength: 2000 },
    longSdtm: epoch,
    longEdtm: epoch,
    repetition: { type: 'integer', enum: [-1] },
    shereType,
  },
  additionalProperties: false,
} as const

/**
 * Pulls `workspaceSeq` out so that the spread does not send it to the client. The creator goes out
 * as a number and the worker as a nickname, which is empty when `findMember` finds nobody.
 */
function todoRecord({ workspaceSeq: _ws, createMemberSeq, workerMemberSeq, ...todo }: DemoTodo) {
  return {
    ...todo,
    createMember: { seq: createMemberSeq },
    workerMember: { nickNm: findMember(workerMemberSeq)?.nickNm ?? '' },
  }
}

/** The checked fields of a create or update; the path's share type wins, as the service reads it. */
function checkedFields(body: TodoBody, pathShare: number, pathAlarm: number) {
  // Trimmed before the check, because a title of spaces passes the schema and would otherwise be
  // stored blank.
  const title = body.title.trim()
  if (!title) throw badRequest('제목을 입력해 주세요.')
  // An end equal to the start is allowed.
  if (body.longEdtm < body.longSdtm) throw badRequest('종료 일시는 시작 일시보다 빠를 수 없습니다.')
  // The alarm is stored as an instant: a path value of 30 gives the start minus 1,800,000 ms, and
  // -1 gives null. Number, creator and completion are left out, so an edit cannot overwrite them.
  return {
    title,
    content: (body.content ?? '').trim(),
    longSdtm: body.longSdtm,
    longEdtm: body.longEdtm,
    longAlarm: pathAlarm === -1 ? null : body.longSdtm - pathAlarm * 60000,
    shereType: pathShare as DemoTodo['shereType'],
  }
}

/** A to-do the member can see. */
function visibleTodo(member: DemoMember, todoSeq: number): DemoTodo {
  const todo = todos().find((t) => t.seq === todoSeq && t.workspaceSeq === member.workspaceSeq)
  // A hidden to-do gets the same 404 as a missing one, so the reply does not reveal that it
  // exists.
  if (!todo || !visibleTo(todo, member.seq, 0)) throw notFound('할 일을 찾을 수 없습니다.')
  return todo
}

export const todoRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { memberSeq: number; shereType: number; alarm: number }; Body: TodoBody }>(
    '/api/todo/:memberSeq/:shereType/:alarm',
    {
      schema: {
        params: {
          type: 'object',
          required: ['memberSeq', 'shereType', 'alarm'],
          properties: { memberSeq: seq, shereType, alarm },
        },
        body: todoBody,
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const fields = checkedFields(request.body, request.params.shereType, request.params.alarm)
      // The leading 0 makes the first number 1 on an empty list. There is no `await` between this
      // read and the push, so two requests cannot take the same number.
      const nextSeq = Math.max(0, ...todos().map((t) => t.seq)) + 1
      todos().push({
        seq: nextSeq,
        workspaceSeq: member.workspaceSeq,
        ...fields,
        completeYn: 'N',
        createMemberSeq: member.seq,
        workerMemberSeq: member.seq,
      })
      return reply.code(201).send({ seq: nextSeq })
    },
  )

  app.put<{ Params: { memberSeq: number; seq: number; shereType: number; alarm: number }; Body: TodoBody }>(
    '/api/todo/:memberSeq/:seq/:shereType/:alarm',
    {
      schema: {
        params: {
          type: 'object',
          required: ['memberSeq', 'seq', 'shereType', 'alarm'],
          properties: { memberSeq: seq, seq, shereType, alarm },
        },
        body: todoBody,
      },
    },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const todo = visibleTodo(member, request.params.seq)
      // Comes after the visibility check: a hidden to-do has already ended in 404, and 403 is left
      // for one that is shared by someone else.
      if (todo.createMemberSeq !== member.seq) throw forbidden('작성자만 수정할 수 있습니다.')
      // `checkedFields` throws before anything is assigned, so a refused edit leaves the stored
      // to-do as it was.
      Object.assign(todo, checkedFields(request.body, request.params.shereType, request.params.alarm))
      return reply.code(204).send()
    },
  )

  app.put<{ Params: { memberSeq: number; seq: number } }>(
    '/api/todo/:memberSeq/:seq',
    { schema: { params: seqParams('memberSeq', 'seq') } },
    async (request, reply) => {
      const todo = visibleTodo(ownMember(request, request.params.memberSeq), request.params.seq)
      // Flips the state rather than setting it, so sending the same request twice restores the
      // first value.
      todo.completeYn = todo.completeYn === 'Y' ? 'N' : 'Y'
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: { memberSeq: number; seq: number } }>(
    '/api/todo/:memberSeq/:seq',
    { schema: { params: seqParams('memberSeq', 'seq') } },
    async (request, reply) => {
      const todo = visibleTodo(ownMember(request, request.params.memberSeq), request.params.seq)
      // `visibleTodo` returns the stored object itself, which is what lets `indexOf` find it. A
      // copy would give -1, and `splice` would then remove the last to-do instead.
      todos().splice(todos().indexOf(todo), 1)
      return reply.code(204).send()
    },
  )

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
      const period = periodIn(member.timeZone, searchType, ld)
      // The path pattern checks only the shape of the date. 2024-02-31 gets through it, rolls over
      // to 2 March inside `periodIn` and comes back undefined.
      if (!period) throw badRequest('날짜 형식이 올바르지 않습니다.')
      const [from, to] = period
      const keyword = request.query.keyword.trim().toLowerCase()
      const { page, size } = request.query
      // A to-do belongs to the period when the two overlap, so one running over several days shows
      // on each of them. Starting exactly at `to` is too late, while ending exactly at `from`
      // still counts. Sorting works on the array made by `filter` and leaves the stored order
      // alone.
      const found = todos()
        .filter((t) => t.workspaceSeq === member.workspaceSeq && visibleTo(t, member.seq, filterType))
        .filter((t) => t.longSdtm < to && t.longEdtm >= from)
        .filter((t) => !keyword || t.title.toLowerCase().includes(keyword) || t.content.toLowerCase().includes(keyword))
        .sort((a, b) => a.longSdtm - b.longSdtm)
      // Pages count from 1: page 2 with size 100 takes entries 100 to 199. A page past the end is
      // empty, while the totals still describe the whole result.
      const content = found.slice((page - 1) * size, page * size).map(todoRecord)
      return { content, totalElements: found.length, totalPages: Math.ceil(found.length / size), number: page, size }
    },
  )
}
