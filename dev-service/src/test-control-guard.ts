import type { FastifyReply, FastifyRequest } from 'fastify'
import { forbidden } from './server/http-errors'

/** A page of another site cannot send this header without a preflight, which the stand-in never grants. */
export const TEST_CONTROL_HEADER = 'x-test-control'

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length']
  return request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? ''
  return type.split(';')[0]!.trim().toLowerCase() === 'application/json'
}

/**
 * The hook of every control scope: a call must carry the header and send JSON, if anything, so that
 * a form or a plain request from any page the developer opens gets 403. Set on the scopes, not on
 * paths, so no spelling of an address gets past it.
 */
export async function testControlGuard(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.headers[TEST_CONTROL_HEADER] === '1' && (!hasBody(request) || isJson(request))) return
  const refusal = forbidden('테스트 제어 요청에는 X-Test-Control: 1 헤더와 JSON 본문이 필요합니다.')
  return reply.code(refusal.status).send(refusal.body)
}
