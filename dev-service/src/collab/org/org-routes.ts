/*
 * Reads and changes the department tree of a workspace. Each handler first settles which member
 * and workspace the request acts on, then checks the referenced departments and members against
 * that workspace, and only then changes the shared lists. Failed checks throw HTTP errors before
 * anything is written, so a refused request leaves the data as it was.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findMember, members, type DemoMember } from '../../core/members/members'
import { callerAdminIn } from '../../core/members/member-of'
import { ownMember } from '../../core/members/own-member'
import { workspaceOptions } from '../../core/workspace/workspace-settings'
import { badRequest, conflict, forbidden, notFound } from '../../server/http-errors'
import { seq, seqParams } from '../../server/schemas'
import { departments, deptIn, isWithin, nextDeptSeq, type DemoDept } from './departments'
import { orgTree } from './org-tree'

const nullableSeq = { anyOf: [seq, { type: 'null' }] } as const
const deptName = { type: 'string', minLength: 1, maxLength: 40 } as const

interface DeptBody {
  nm: string
  parentSeq?: number | null
  ord?: number | null
  leaderMemberSeq?: number | null
}

/**
 * Creation takes only a name and a parent; position and leader are set by the handler.
 */
const newDeptBody = {
  type: 'object',
  required: ['nm'],
  properties: { nm: deptName, parentSeq: nullableSeq },
} as const

const deptBody = {
  type: 'object',
  required: ['nm'],
  properties: {
    nm: deptName,
    parentSeq: nullableSeq,
    ord: { anyOf: [{ type: 'integer', minimum: 0, maximum: 100000 }, { type: 'null' }] },
    leaderMemberSeq: nullableSeq,
  },
} as const

type DeptParams = { Params: { memberSeq: number; deptSeq: number } }

/**
 * The schema's minimum length still lets a name of blanks through, so the check comes after
 * trimming.
 */
function trimmedName(nm: string): string {
  const name = nm.trim()
  if (!name) throw badRequest('부서 이름을 입력해 주세요.')
  return name
}

/**
 * Null and a missing value both mean a top-level department. Any other number must exist in the
 * same workspace, which keeps trees from linking across workspaces.
 */
function parentIn(workspaceSeq: number, parentSeq: number | null | undefined): number | null {
  if (parentSeq === null || parentSeq === undefined) return null
  if (!deptIn(workspaceSeq, parentSeq)) throw badRequest('상위 부서를 찾을 수 없습니다.')
  return parentSeq
}

/** The caller's own member, an administrator of its workspace: who may change the tree. */
function adminMember(request: Parameters<typeof ownMember>[0], memberSeq: number): DemoMember {
  // The path must name the caller's own member first; that member's workspace is then the one in
  // which administrator rights are required.
  const member = ownMember(request, memberSeq)
  return callerAdminIn(request, member.workspaceSeq)
}

/**
 * Returns the stored object itself, so callers can edit it in place or find it by identity.
 */
function deptOf(workspaceSeq: number, deptSeq: number): DemoDept {
  const dept = deptIn(workspaceSeq, deptSeq)
  if (!dept) throw notFound('부서를 찾을 수 없습니다.')
  return dept
}

/** The department tree of the caller's workspace and the administrators' changes to it. */
export const orgRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number } }>(
    '/api/org/:memberSeq/tree',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      // Guests see the tree only when the workspace turns `guestOrg` on; a workspace without
      // stored options counts as off.
      if (member.memberType === '게스트' && !workspaceOptions().get(member.workspaceSeq)?.guestOrg) throw forbidden()
      return orgTree(member.workspaceSeq)
    },
  )

  app.post<{ Params: { memberSeq: number }; Body: DeptBody }>(
    '/api/org/:memberSeq/dept',
    { schema: { params: seqParams('memberSeq'), body: newDeptBody } },
    async (request, reply) => {
      const { workspaceSeq } = adminMember(request, request.params.memberSeq)
      const parentSeq = parentIn(workspaceSeq, request.body.parentSeq)
      // Siblings share both workspace and parent; for a top-level department both sides of the
      // parent comparison are null.
      const siblings = departments().filter((d) => d.workspaceSeq === workspaceSeq && d.parentSeq === parentSeq)
      // The new department goes after its siblings, a null position counting as 0. Below
      // department 2, whose only seeded child has position 1, it gets 2; the first child of a
      // department gets 1. A blank name throws here, before the push.
      const dept: DemoDept = {
        seq: nextDeptSeq(),
        workspaceSeq,
        nm: trimmedName(request.body.nm),
        parentSeq,
        ord: Math.max(0, ...siblings.map((d) => d.ord ?? 0)) + 1,
        leaderMemberSeq: null,
      }
      departments().push(dept)
      const record = { seq: dept.seq, nm: dept.nm, parentSeq, ord: dept.ord, leaderMemberSeq: null }
      return reply.code(201).header('location', `/api/org/${request.params.memberSeq}/dept/${dept.seq}`).send(record)
    },
  )

  app.put<DeptParams & { Body: DeptBody }>(
    '/api/org/:memberSeq/dept/:deptSeq',
    { schema: { params: seqParams('memberSeq', 'deptSeq'), body: deptBody } },
    async (request, reply) => {
      // This is a full replacement: an omitted parent moves the department to the top level, and
      // an omitted position or leader is cleared.
      const { workspaceSeq } = adminMember(request, request.params.memberSeq)
      const dept = deptOf(workspaceSeq, request.params.deptSeq)
      const parentSeq = parentIn(workspaceSeq, request.body.parentSeq)
      // A department cannot move below itself.
      if (parentSeq !== null && isWithin(dept.seq, parentSeq)) throw badRequest('하위 부서 아래로 옮길 수 없습니다.')
      // A missing leader and an explicit null are treated alike.
      const leader = request.body.leaderMemberSeq ?? null
      // An unknown member yields undefined here, which differs from the workspace number and is
      // refused like a member of another workspace.
      if (leader !== null && findMember(leader)?.workspaceSeq !== workspaceSeq)
        throw badRequest('워크스페이스의 멤버가 아닙니다.')
      // The name is checked while the argument object is being built, so a blank one throws before
      // any field of the department changes.
      Object.assign(dept, {
        nm: trimmedName(request.body.nm),
        parentSeq,
        ord: request.body.ord ?? null,
        leaderMemberSeq: leader,
      })
      return reply.code(204).send()
    },
  )

  app.delete<DeptParams>(
    '/api/org/:memberSeq/dept/:deptSeq',
    { schema: { params: seqParams('memberSeq', 'deptSeq') } },
    async (request, reply) => {
      const { workspaceSeq } = adminMember(request, request.params.memberSeq)
      const dept = deptOf(workspaceSeq, request.params.deptSeq)
      // Children must be moved or deleted first; otherwise their `parentSeq` would point at a
      // department that is gone.
      if (departments().some((d) => d.parentSeq === dept.seq)) throw conflict('하위 부서가 있어 삭제할 수 없습니다.')
      // `dept` is the stored object, so `indexOf` finds it by identity.
      departments().splice(departments().indexOf(dept), 1)
      // Members of the deleted department become unassigned instead of keeping a dead number.
      for (const m of members()) if (m.deptSeq === dept.seq) m.deptSeq = null
      return reply.code(204).send()
    },
  )

  // The path names the member moved, not the caller: the caller must administer that member's workspace.
  app.patch<{ Params: { memberSeq: number }; Querystring: { deptSeq: number } }>(
    '/api/member/:memberSeq/org',
    {
      schema: {
        params: seqParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['deptSeq'],
          properties: { deptSeq: { type: 'integer', minimum: 0, maximum: 2147483647 } },
        },
      },
    },
    async (request, reply) => {
      // The target is looked up before the rights check because its workspace decides where the
      // caller must be an administrator.
      const target = findMember(request.params.memberSeq)
      if (!target) throw notFound('멤버를 찾을 수 없습니다.')
      callerAdminIn(request, target.workspaceSeq)
      const { deptSeq } = request.query
      // Zero stands for no department and skips the lookup; it is stored as null below.
      if (deptSeq !== 0 && !deptIn(target.workspaceSeq, deptSeq)) throw badRequest('부서를 찾을 수 없습니다.')
      target.deptSeq = deptSeq === 0 ? null : deptSeq
      return reply.code(204).send()
    },
  )
}
