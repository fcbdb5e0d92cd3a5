import type { FastifyRequest } from 'fastify'
import { callerOf } from '../oauth/auth'
import { members, type DemoMember } from './members'
import { forbidden } from '../../server/http-errors'
import { workspaceOfCaller } from '../workspace/access'

export const isAdminMember = (member: DemoMember) => member.memberType === '소유자' || member.memberType === '관리자'

/** The caller's own member in the workspace; 404 or 403 as `workspaceOfCaller` decides. */
export function callerMemberIn(request: FastifyRequest, workspaceSeq: number): DemoMember {
  const ws = workspaceOfCaller(callerOf(request), workspaceSeq)
  const userId = callerOf(request).id
  const member = members().find((m) => m.workspaceSeq === ws.seq && m.userId === userId)
  if (!member) throw forbidden('이 워크스페이스의 멤버가 아닙니다.')
  return member
}

/** The caller's member in the workspace when it is an owner or administrator; 403 otherwise. */
export function callerAdminIn(request: FastifyRequest, workspaceSeq: number): DemoMember {
  const member = callerMemberIn(request, workspaceSeq)
  if (!isAdminMember(member)) throw forbidden('관리자만 사용할 수 있습니다.')
  return member
}
