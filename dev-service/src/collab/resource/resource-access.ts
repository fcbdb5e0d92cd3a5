import type { FastifyRequest } from 'fastify'
import { isAdminMember } from '../../core/members/member-of'
import type { DemoMember } from '../../core/members/members'
import { ownMember } from '../../core/members/own-member'
import { forbidden, notFound } from '../../server/http-errors'
import { resources, type DemoResource } from './bookings'

/** The caller's own member, when it is an owner or administrator of its workspace. */
export function adminMember(request: FastifyRequest, memberSeq: number): DemoMember {
  const member = ownMember(request, memberSeq)
  if (!isAdminMember(member)) throw forbidden('관리자만 사용할 수 있습니다.')
  return member
}

/** A resource of the member's workspace that has not been deleted; 404 otherwise. */
export function liveResource(member: DemoMember, seq: number): DemoResource {
  const found = resources().find((r) => r.seq === seq && r.workspaceSeq === member.workspaceSeq && !r.deleted)
  if (!found) throw notFound('자원을 찾을 수 없습니다.')
  return found
}

/** The record as the service answers it. */
export function resourceRecord({ workspaceSeq: _ws, deleted: _deleted, ...record }: DemoResource) {
  return record
}
