import type { FastifyReply, FastifyRequest } from 'fastify'
import { callerOf } from '../oauth/auth'
import { findMember, type DemoMember } from './members'
import { forbidden, notFound } from '../../server/http-errors'

/** The member when it is one of the caller's own; personal data is never changed for another user. */
export function ownMember(request: FastifyRequest, memberSeq: number): DemoMember {
  const member = findMember(memberSeq)
  if (!member) throw notFound('멤버를 찾을 수 없습니다.')
  if (member.userId !== callerOf(request).id) throw forbidden()
  return member
}

/** The service's coded failure: an `errorsMsg` list and the error-code header. */
export function sendErrorsMsg(reply: FastifyReply, status: number, code: string, errorMsg: string): FastifyReply {
  return reply
    .code(status)
    .header('x-vx-error-code', code)
    .send({ errorsMsg: [{ code, errorMsg }] })
}
