/*
 * Starts a call by checking all callees first and then storing one entry per callee. The first
 * entry obtains the call seq and the others copy it, which lets each callee decline separately.
 */
import type { FastifyPluginAsync } from 'fastify'
import { addRingingCall, calls } from './calls'
import { findMember } from '../members/members'
import { badRequest } from '../../server/http-errors'
import { callerMemberIn } from '../members/member-of'
import { seqParams } from '../../server/schemas'

/** Starts a voice call: every callee's phone rings under one call seq, given back in `Location`. */
export const callStartRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { workspaceSeq: number }; Body: { members?: Array<{ seq: number }> } }>(
    '/api/call/:workspaceSeq',
    {
      schema: {
        params: seqParams('workspaceSeq'),
        body: {
          type: 'object',
          properties: {
            members: {
              type: 'array',
              maxItems: 50,
              items: { type: 'object', required: ['seq'], properties: { seq: { type: 'integer' } } },
            },
          },
        },
      },
    },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      const caller = callerMemberIn(request, workspaceSeq)
      // A request without a body or members gives an empty list, and a member named twice rings
      // once.
      const callees = [...new Set((request.body?.members ?? []).map((m) => m.seq))]
      // Runs before anything is stored, so one unsuitable callee means nobody rings.
      if (callees.some((seq) => seq === caller.seq || findMember(seq)?.workspaceSeq !== workspaceSeq)) {
        throw badRequest('통화할 수 없는 멤버입니다.')
      }
      const [first, ...others] = callees
      const call = addRingingCall(workspaceSeq, caller.seq, first ?? caller.seq)
      // A call without callees is an open room: nobody's phone rings.
      if (first === undefined) call.state = 'rejected'
      // Copies instead of calling `addRingingCall`, which would take a new seq each time: callees
      // 102 and 105 both get 501 on an empty list.
      for (const seq of others) calls().push({ ...call, calleeMemberSeq: seq })
      return reply.code(201).header('location', `/api/call/${workspaceSeq}/${call.callSeq}`).send({ seq: call.callSeq })
    },
  )
}
