/*
 * Lets signed-in users read their account, change the password, delete the account and join a
 * workspace. Each route starts from the caller, so no request names another user to act on.
 * Joining ties the account to a workspace through a membership, and deleting takes the
 * memberships, the user record and the tokens away together.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../oauth/auth'
import { invitations, PASSWORD_RULE } from './account'
import { addMember, members, membersOfUser, ORDINARY_TYPE } from '../members/members'
import { passwordMatches, users } from './users'
import { findWorkspace } from '../workspace/workspaces'
import { conflict, forbidden, notFound } from '../../server/http-errors'
import { expireAccessTokens, revokeRefreshTokens } from '../oauth/token-store'
import { sendErrorsMsg } from '../members/own-member'
import { seqParams } from '../../server/schemas'

const passwordQuery = {
  type: 'object',
  required: ['nowPw', 'newPw'],
  properties: { nowPw: { type: 'string', maxLength: 100 }, newPw: { type: 'string', maxLength: 100 } },
} as const

/** The signed-in user's account: its ID, password, deletion, and joining an inviting or community workspace. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/user', async (request) => {
    const user = callerOf(request)
    return { id: user.id, nm: user.nm, tel: user.tel }
  })

  app.patch<{ Querystring: { nowPw: string; newPw: string } }>(
    '/api/user/changePw',
    { schema: { querystring: passwordQuery } },
    async (request, reply) => {
      const user = callerOf(request)
      // The current password is checked before the new one is judged, and nothing is stored until
      // both checks pass.
      if (!passwordMatches(user, request.query.nowPw)) {
        return sendErrorsMsg(reply, 400, 'PasswordError', '현재 비밀번호가 일치하지 않습니다.')
      }
      if (!PASSWORD_RULE.test(request.query.newPw)) {
        return sendErrorsMsg(
          reply,
          400,
          'CheckPwSpec',
          '비밀번호는 8~20자의 영문 대소문자, 숫자, 특수문자를 포함해야 합니다.',
        )
      }
      user.password = request.query.newPw
      return reply.code(204).send()
    },
  )

  app.delete('/api/user', async (request, reply) => {
    const user = callerOf(request)
    const all = members()
    // The array is refilled in place because other code gets at the same list through members().
    // The filter is evaluated before splice runs, so it still sees the full list.
    all.splice(0, all.length, ...all.filter((m) => m.userId !== user.id))
    const list = users()
    list.splice(list.indexOf(user), 1)
    // Access and refresh tokens are handled separately, so both calls are needed to end the
    // deleted user's sessions.
    expireAccessTokens(user.id)
    revokeRefreshTokens(user.id)
    return reply.code(204).send()
  })

  app.post<{ Params: { workspaceSeq: number } }>(
    '/api/member/:workspaceSeq',
    { schema: { params: seqParams('workspaceSeq') } },
    async (request, reply) => {
      const user = callerOf(request)
      const ws = findWorkspace(request.params.workspaceSeq)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      // Comes before the invitation lookup, so a repeated join conflicts without using up a
      // pending invitation.
      if (membersOfUser(user.id).some((m) => m.workspaceSeq === ws.seq))
        throw conflict('이미 이 워크스페이스의 멤버입니다.')
      // Invitations are matched by email against the account id, and one already accepted no
      // longer counts.
      const invitation = invitations().find((i) => i.email === user.id && i.workspaceSeq === ws.seq && !i.accepted)
      // A community workspace takes anyone in; a company workspace only the invited.
      const community = ws.workspaceType === 'world' || ws.workspaceType === 'clas'
      if (!invitation && !community) throw forbidden('이 워크스페이스에 초대되지 않았습니다.')
      // Marked only after the refusals above, so a rejected join leaves the invitation open.
      // Joining a community workspace spends a matching invitation too.
      if (invitation) invitation.accepted = true
      // The name recorded by the inviter wins, then the account's own name, then its id; a blank
      // name falls through just like a missing one.
      const { seq } = addMember(user.id, ws.seq, ORDINARY_TYPE, invitation?.nm || user.nm || user.id)
      return reply.code(201).header('location', `/api/member/${seq}`).send()
    },
  )
}
