/*
 * Lets a visitor find a workspace by its domain and enter it as a guest without signing up. The
 * lookup tells the client the workspace's seq and whether it takes guests; the second route takes
 * that seq with a display name, stores a new user and makes it a member. It returns generated
 * credentials rather than tokens, so the client still has to sign in through the normal token
 * request. Both routes answer 404 for an unknown workspace.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { addMember } from '../../core/members/members'
import { users } from '../../core/users/users'
import { findWorkspace, findWorkspaceByDomain } from '../../core/workspace/workspaces'
import { workspaceOptions } from '../../core/workspace/workspace-settings'
import { forbidden, notFound } from '../../server/http-errors'
import { seq } from '../../server/schemas'

const guestQuery = {
  type: 'object',
  required: ['workspaceSeq', 'nm'],
  properties: { workspaceSeq: seq, nm: { type: 'string', minLength: 1, maxLength: 100 } },
} as const

const domainParams = {
  type: 'object',
  required: ['domain'],
  properties: { domain: { type: 'string', minLength: 1, maxLength: 63 } },
} as const

/** A workspace's public record by its domain, and guest accounts made by the service (no sign-in). */
export const guestEntryRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { domain: string } }>(
    '/npr/workspace/getByDomain/:domain',
    { schema: { params: domainParams } },
    async (request) => {
      const ws = findWorkspaceByDomain(request.params.domain)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      return { seq: ws.seq, nm: ws.nm, guest: workspaceOptions().get(ws.seq)?.guest ?? false }
    },
  )

  app.post<{ Querystring: { workspaceSeq: number; nm: string } }>(
    '/npr/api/user/guest',
    { schema: { querystring: guestQuery } },
    async (request) => {
      const ws = findWorkspace(request.query.workspaceSeq)
      if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
      // Compares with true, so a workspace that has no options entry is refused too, in line with
      // the lookup above, which reports guest as false for it.
      if (workspaceOptions().get(ws.seq)?.guest !== true) throw forbidden('손님 방문을 받지 않는 워크스페이스입니다.')
      // The service makes the credentials; the client signs in with them once and never shows them.
      const id = `guest-${randomBytes(6).toString('hex')}@guest.tolvane.test`
      // 18 random bytes give 24 base64url characters with no padding.
      const pw = randomBytes(18).toString('base64url')
      users().push({ id, nm: request.query.nm, tel: '', password: pw, locked: false })
      // The returned seq is the membership's, not the workspace's; it is renamed because seq is
      // already the imported schema.
      const { seq: memberSeq } = addMember(id, ws.seq, '게스트', request.query.nm)
      return { id, pw, seq: memberSeq }
    },
  )
}
