// The workspace's member groups, kept by its administrators; the path's member names the workspace.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { isAdminMember } from '../../core/members/member-of'
import { findMember, memberRecord, type DemoMember } from '../../core/members/members'
import { ownMember } from '../../core/members/own-member'
import { badRequest, forbidden, notFound } from '../../server/http-errors'
import { seqParams } from '../../server/schemas'
import { addGroup, groups, type DemoGroup } from './groups'

/**
 * Compared literally with a member's memberType, so it must match the stored value exactly.
 */
const GUEST = '게스트'
/**
 * The schema allows 200 characters although a name may have 50, because the real limit applies
 * after trimming: 45 letters with 10 spaces around them are accepted.
 */
const nameBody = {
  type: 'object',
  required: ['nm'],
  properties: { nm: { type: 'string', maxLength: 200 } },
  additionalProperties: false,
} as const

/**
 * Checks that the path's member is the caller's own, then that it is an administrator. The member
 * returned supplies the workspace that the routes below confine themselves to.
 */
function adminOf(request: FastifyRequest, memberSeq: number): DemoMember {
  const member = ownMember(request, memberSeq)
  if (!isAdminMember(member)) throw forbidden('관리자만 그룹을 관리할 수 있습니다.')
  return member
}

/**
 * Length is judged on the trimmed name, which is also what gets stored, so a name of spaces alone
 * counts as empty and is refused.
 */
function groupName(nm: string): string {
  const trimmed = nm.trim()
  if (trimmed.length < 1 || trimmed.length > 50) throw badRequest('그룹 이름은 1~50자여야 합니다.')
  return trimmed
}

/**
 * A group of another workspace gets the same 404 as a missing one, so the answer does not reveal
 * that it exists.
 */
function groupOf(admin: DemoMember, groupSeq: number): DemoGroup {
  const group = groups().list.find((g) => g.seq === groupSeq && g.workspaceSeq === admin.workspaceSeq)
  if (!group) throw notFound('그룹을 찾을 수 없습니다.')
  return group
}

/**
 * Members are looked up anew for each answer. A number that no longer finds a member is left out
 * of the record but stays in the group's list.
 */
function groupRecord(group: DemoGroup) {
  const members = group.memberSeqs.flatMap((seq) => {
    const member = findMember(seq)
    return member ? [memberRecord(member)] : []
  })
  return { seq: group.seq, nm: group.nm, members }
}

type Params = { memberSeq: number; groupSeq: number }
type MemberParams = Params & { targetMemberSeq: number }

export const groupRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number }; Querystring: { nm?: string } }>(
    '/api/group/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => {
      const admin = adminOf(request, request.params.memberSeq)
      // A missing or blank nm becomes the empty string, which any name includes, so the whole
      // workspace's list comes back.
      const keyword = (request.query.nm ?? '').trim().toLowerCase()
      return groups()
        .list.filter((g) => g.workspaceSeq === admin.workspaceSeq && g.nm.toLowerCase().includes(keyword))
        .map(groupRecord)
    },
  )

  app.post<{ Params: { memberSeq: number }; Body: { nm: string } }>(
    '/api/group/:memberSeq',
    { schema: { params: seqParams('memberSeq'), body: nameBody } },
    async (request) => {
      const admin = adminOf(request, request.params.memberSeq)
      return groupRecord(addGroup(admin.workspaceSeq, groupName(request.body.nm)))
    },
  )

  app.put<{ Params: Params; Body: { nm: string } }>(
    '/api/group/:memberSeq/:groupSeq',
    { schema: { params: seqParams('memberSeq', 'groupSeq'), body: nameBody } },
    async (request) => {
      // The administrator check is evaluated first, so others get 403 whether or not the group
      // exists.
      const group = groupOf(adminOf(request, request.params.memberSeq), request.params.groupSeq)
      // The group is the stored object itself, so assigning is all the saving needed; a refused
      // name throws first and leaves the old one in place.
      group.nm = groupName(request.body.nm)
      return groupRecord(group)
    },
  )

  app.delete<{ Params: Params }>(
    '/api/group/:memberSeq/:groupSeq',
    { schema: { params: seqParams('memberSeq', 'groupSeq') } },
    async (request) => {
      const group = groupOf(adminOf(request, request.params.memberSeq), request.params.groupSeq)
      const data = groups()
      // nextSeq is not lowered, so the number of a deleted group is not handed out again.
      data.list = data.list.filter((g) => g !== group)
      return { ok: true }
    },
  )

  app.patch<{ Params: MemberParams }>(
    '/api/group/:memberSeq/:groupSeq/add/:targetMemberSeq',
    { schema: { params: seqParams('memberSeq', 'groupSeq', 'targetMemberSeq') } },
    async (request) => {
      const admin = adminOf(request, request.params.memberSeq)
      const group = groupOf(admin, request.params.groupSeq)
      const target = findMember(request.params.targetMemberSeq)
      // A member who does not exist and one of another workspace get the same answer.
      if (!target || target.workspaceSeq !== admin.workspaceSeq) throw badRequest('이 워크스페이스의 멤버가 아닙니다.')
      if (target.memberType === GUEST) throw badRequest('게스트는 그룹에 넣을 수 없습니다.')
      // Keeps each member at most once in the list; without it the record would show the same
      // person twice.
      if (group.memberSeqs.includes(target.seq)) throw badRequest('이미 그룹에 있는 멤버입니다.')
      group.memberSeqs.push(target.seq)
      return groupRecord(group)
    },
  )

  app.patch<{ Params: MemberParams }>(
    '/api/group/:memberSeq/:groupSeq/del/:targetMemberSeq',
    { schema: { params: seqParams('memberSeq', 'groupSeq', 'targetMemberSeq') } },
    async (request) => {
      const group = groupOf(adminOf(request, request.params.memberSeq), request.params.groupSeq)
      // Taking out a member who is not in the group changes nothing and still succeeds. The number
      // is not looked up, so one whose member is gone can be removed too.
      group.memberSeqs = group.memberSeqs.filter((seq) => seq !== request.params.targetMemberSeq)
      return groupRecord(group)
    },
  )
}
