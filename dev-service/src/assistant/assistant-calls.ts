/*
 * Logs the assistant's calls in order of arrival and builds the 429 for a spent daily limit.
 */
import type { FastifyRequest } from 'fastify'
import { HttpError } from '../server/http-errors'
import { pathOf } from '../server/paths'
import { assistantData } from './assistant-data'

/** Bodies only: headers carry tokens and never reach the log. */
export async function logAssistantCall(request: FastifyRequest): Promise<void> {
  assistantData().log.push({ method: request.method, path: pathOf(request.url), body: request.body ?? null })
}

/**
 * Returns the error for the caller to throw; scope tells the client which of the two limits was
 * reached.
 */
export function quotaRefusal(scope: 'global' | 'workspace', limit: number): HttpError {
  const refusal = new HttpError(429, 'too_many_requests', '오늘 질문 한도를 모두 사용했습니다.')
  refusal.body.scope = scope
  refusal.body.limit = limit
  return refusal
}
