// Who may read and change whose leave: a member their own, a manager everyone's in the workspace.
import type { FastifyRequest } from 'fastify'
import { findMember, members, type DemoMember } from '../core/members/members'
import { isAdminMember } from '../core/members/member-of'
import { ownMember } from '../core/members/own-member'
import { forbidden, notFound } from '../server/http-errors'

export const MANAGER_TYPE = '매니저'
const GUEST_TYPE = '게스트'

export const isLeaveManager = (member: DemoMember) => isAdminMember(member) || member.memberType === MANAGER_TYPE

/** The caller's own member named in the path; 403 for someone else's. */
export const leaveCaller = (request: FastifyRequest, memberSeq: number) => ownMember(request, memberSeq)

export function leaveManager(request: FastifyRequest, memberSeq: number): DemoMember {
  const caller = leaveCaller(request, memberSeq)
  if (!isLeaveManager(caller)) throw forbidden('연차 설정 권한이 없습니다.')
  return caller
}

/** The target when the caller may see it: itself, or any member of the workspace for a manager. */
export function leaveTarget(caller: DemoMember, targetSeq: number): DemoMember {
  if (targetSeq === caller.seq) return caller
  if (!isLeaveManager(caller)) throw forbidden('다른 멤버의 연차는 볼 수 없습니다.')
  const target = findMember(targetSeq)
  if (!target || target.workspaceSeq !== caller.workspaceSeq) throw notFound('멤버를 찾을 수 없습니다.')
  return target
}

/** The workspace's members who hold leave: active, guests left out, in seq order. */
export function leaveMembers(workspaceSeq: number): DemoMember[] {
  return members()
    .filter((m) => m.workspaceSeq === workspaceSeq && m.useYn === 'Y' && m.memberType !== GUEST_TYPE)
    .sort((a, b) => a.seq - b.seq)
}
