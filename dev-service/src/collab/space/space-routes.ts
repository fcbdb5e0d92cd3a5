/*
 * Serves the spaces of a workspace: listing, creating, editing, deleting, placing them on a grid
 * and seating members in them. The handlers work on two shared in-memory lists, the spaces and the
 * members. A member holds its own small copy of its space's seq and name, so a rename or a delete
 * here has to update the members too. Writes check the caller's administrator rights and the whole
 * input before the first change, so a refused request leaves both lists as they were.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { callerAdminIn } from '../../core/members/member-of'
import { members } from '../../core/members/members'
import { workspaceOfCaller } from '../../core/workspace/access'
import { badRequest, forbidden, notFound } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'
import { catalogCopy, spaces, type DemoSpace } from './spaces'

interface SpaceBody {
  nm: string
  spaceMng: { seq: number }
  setSpaceYn?: 'Y' | 'N'
}

/**
 * A cell sent with a create or an edit is only checked for its range: neither handler reads it,
 * and cells are set through the position route.
 */
const spaceBody = {
  type: 'object',
  required: ['nm', 'spaceMng'],
  properties: {
    nm: { type: 'string', minLength: 1, maxLength: 50 },
    spaceMng: { type: 'object', required: ['seq'], properties: { seq: { type: 'integer', minimum: 1 } } },
    setSpaceYn: { type: 'string', enum: ['Y', 'N'] },
    arow: { type: 'integer', minimum: 0 },
    acol: { type: 'integer', minimum: 0 },
  },
} as const

const positionsBody = {
  type: 'array',
  maxItems: 1000,
  items: {
    type: 'object',
    required: ['seq', 'setSpaceYn', 'arow', 'acol'],
    properties: {
      seq: { type: 'integer', minimum: 1 },
      setSpaceYn: { type: 'string', enum: ['Y', 'N'] },
      arow: { type: 'integer', minimum: 0, maximum: 1000 },
      acol: { type: 'integer', minimum: 0, maximum: 1000 },
    },
  },
} as const

const seatsBody = {
  type: 'array',
  maxItems: 1000,
  items: { type: 'object', required: ['seq'], properties: { seq: { type: 'integer', minimum: 1 } } },
} as const

/**
 * The schema lets a name made of blanks through, so it is trimmed and checked here.
 */
function nameOf(body: SpaceBody): string {
  const nm = body.nm.trim()
  if (!nm) throw badRequest('공간 이름을 입력해 주세요.')
  return nm
}

/**
 * Returns a copy of the catalogue row for the space to own, or answers 400 when the seq is not in
 * the catalogue.
 */
function catalogRowOf(body: SpaceBody) {
  const row = catalogCopy(body.spaceMng.seq)
  if (!row) throw badRequest('없는 공간 템플릿입니다.')
  return row
}

/** A space of a workspace the caller administers; 404 when there is none, 403 for anyone else. */
function adminSpace(request: FastifyRequest, spaceSeq: number): DemoSpace {
  // The search covers all workspaces, and the space found decides where the caller must be an
  // administrator. Someone signed in from workspace 1 can therefore edit space 21 if they also
  // administer workspace 2.
  const space = spaces().find((s) => s.seq === spaceSeq)
  if (!space) throw notFound('공간을 찾을 수 없습니다.')
  // Called for its refusal alone: it throws unless the caller is an administrator there.
  callerAdminIn(request, space.workspaceSeq)
  return space
}

/** The spaces of a workspace, in seq order (the client sorts them); administrators change them. */
export const spaceRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { workspaceSeq: number } }>(
    '/api/space/search/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request) => {
      const ws = workspaceOfCaller(callerOf(request), request.params.workspaceSeq)
      // Sorting works on the filtered array, not on the store, and the clones detach the answer
      // from the stored spaces.
      return spaces()
        .filter((s) => s.workspaceSeq === ws.seq)
        .sort((a, b) => a.seq - b.seq)
        .map(({ workspaceSeq: _workspaceSeq, ...space }) => structuredClone(space))
    },
  )

  app.post<{ Params: { workspaceSeq: number }; Body: SpaceBody }>(
    '/api/space/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq'), body: spaceBody } },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      // Comes before the name and template checks, which run while the new space is being built. A
      // failure in either throws before the push and stores nothing.
      callerAdminIn(request, workspaceSeq)
      // A new space is always unplaced, whatever the body says.
      spaces().push({
        seq: Math.max(0, ...spaces().map((s) => s.seq)) + 1,
        workspaceSeq,
        nm: nameOf(request.body),
        setSpaceYn: 'N',
        arow: 0,
        acol: 0,
        crow: 0,
        ccol: 0,
        spaceMng: catalogRowOf(request.body),
      })
      return reply.code(201).send()
    },
  )

  app.put<{ Params: { spaceSeq: number }; Body: SpaceBody }>(
    '/api/space/:spaceSeq',
    { schema: { params: seqParams('spaceSeq'), body: spaceBody } },
    async (request, reply) => {
      const space = adminSpace(request, request.params.spaceSeq)
      // Looked up before the first assignment, so an unknown template leaves the space untouched.
      const row = catalogRowOf(request.body)
      // Has to be worked out before the new row replaces the old one. A custom space has no row to
      // compare with and counts as resized.
      const resized = !space.spaceMng || space.spaceMng.arow !== row.arow || space.spaceMng.acol !== row.acol
      space.nm = nameOf(request.body)
      space.spaceMng = row
      // Another size no longer fits the old placement: the space has to be placed again.
      space.setSpaceYn = resized ? 'N' : (request.body.setSpaceYn ?? 'N')
      // With the size unchanged the stored cells stay, so space 12 remains at row 3, column 3
      // after a mere rename.
      if (resized) Object.assign(space, { arow: 0, acol: 0 })
      // Members carry a copy of the name, which would go on showing the old one without this pass.
      for (const m of members()) if (m.space?.seq === space.seq) m.space = { seq: space.seq, nm: space.nm }
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: { spaceSeq: number } }>(
    '/api/space/:spaceSeq',
    { schema: { params: seqParams('spaceSeq') } },
    async (request, reply) => {
      const space = adminSpace(request, request.params.spaceSeq)
      spaces().splice(spaces().indexOf(space), 1)
      // A deleted space leaves the list, so the highest seq can be given out again; a member still
      // holding it would then seem to sit in the later space.
      for (const m of members()) if (m.space?.seq === space.seq) m.space = null
      return reply.code(204).send()
    },
  )

  app.patch<{
    Params: { workspaceSeq: number }
    Body: { seq: number; setSpaceYn: 'Y' | 'N'; arow: number; acol: number }[]
  }>(
    '/api/space/position/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq'), body: positionsBody } },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      callerAdminIn(request, workspaceSeq)
      // The map holds the stored space objects themselves, so assigning to an entry below changes
      // the store.
      const own = new Map(
        spaces()
          .filter((s) => s.workspaceSeq === workspaceSeq)
          .map((s) => [s.seq, s]),
      )
      // Checked whole first, so a foreign seq changes nothing.
      if (request.body.some((p) => !own.has(p.seq))) throw forbidden('이 워크스페이스의 공간이 아닙니다.')
      // The check above guarantees an entry for each seq. If the body names a seq twice, the later
      // position wins.
      for (const { seq, setSpaceYn, arow, acol } of request.body)
        Object.assign(own.get(seq)!, { setSpaceYn, arow, acol })
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: { workspaceSeq: number; spaceSeq: number }; Body: { seq: number }[] }>(
    '/api/member/position/fixe/:workspaceSeq/:spaceSeq',
    { schema: { params: seqParams('workspaceSeq', 'spaceSeq'), body: seatsBody } },
    async (request, reply) => {
      const { workspaceSeq, spaceSeq } = request.params
      callerAdminIn(request, workspaceSeq)
      // A space of another workspace answers 404 here, as if it did not exist.
      const space = spaces().find((s) => s.seq === spaceSeq && s.workspaceSeq === workspaceSeq)
      if (!space) throw notFound('공간을 찾을 수 없습니다.')
      // A custom space has no catalogue row, so its type reads as undefined and it is refused too.
      if (space.spaceMng?.spaceTp.id !== '사무실') throw forbidden('사무실에만 자리를 배정할 수 있습니다.')
      // Everyone is looked up before anyone is seated, so one unknown or foreign member refuses
      // the whole list.
      const seated = request.body.map(({ seq }) =>
        members().find((m) => m.seq === seq && m.workspaceSeq === workspaceSeq),
      )
      if (seated.some((m) => !m)) throw notFound('이 워크스페이스의 멤버가 아닙니다.')
      // Members not in the list keep the seat they have; this adds to a space and does not empty
      // it first.
      for (const m of seated) m!.space = { seq: space.seq, nm: space.nm }
      return reply.code(204).send()
    },
  )
}
