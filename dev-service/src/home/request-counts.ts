// The member's approval counts for the dashboard: waiting for them, referenced, their own requests.
import type { FastifyPluginAsync } from 'fastify'
import { defineData } from '../server/registry'
import { seqParams } from '../server/schemas'
import { ownMember } from '../core/members/own-member'

interface RequestCounts {
  wait: number
  reference: number
  requestWait: number
  requestConfirm: number
  requestComplete: number
}

const none: RequestCounts = { wait: 0, reference: 0, requestWait: 0, requestConfirm: 0, requestComplete: 0 }

const requestCounts = defineData<Record<number, Partial<RequestCounts>>>('request-counts', () => ({
  101: { wait: 4, reference: 1, requestWait: 1, requestConfirm: 2, requestComplete: 9 },
  // The service leaves out the counts that are zero.
  102: { requestWait: 2, requestComplete: 3 },
  105: { wait: 1 },
}))

export const requestCountRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { memberSeq: number } }>(
    '/api/request/cnt/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request) => requestCounts()[ownMember(request, request.params.memberSeq).seq] ?? none,
  )
}
