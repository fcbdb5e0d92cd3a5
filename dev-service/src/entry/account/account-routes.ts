/*
 * Serves registration, invitations and password resets for people who have not signed in. Schemas
 * check the shape of the input first, and the plugin's own error handler turns their failures into
 * the account service's format; refusals found later go out through sendErrorsMsg with a code. New
 * accounts are pushed onto the shared user list by addUser. A reset takes two calls: one issues a
 * key for a matching id and phone number, the other presents that key with the new password.
 */
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify'
import { invitationsFor, issueResetKey, PASSWORD_RULE, takeResetKey } from '../../core/users/account'
import { findUser, users } from '../../core/users/users'
import { findWorkspace } from '../../core/workspace/workspaces'
import { revokeRefreshTokens } from '../../core/oauth/token-store'
import { sendErrorsMsg } from '../../core/members/own-member'

const EMAIL = '^[^\\s@/]+@[^\\s@/]+\\.[^\\s@/]+$'
const idField = { type: 'string', minLength: 3, maxLength: 100, pattern: EMAIL } as const
const pwField = { type: 'string', minLength: 1, maxLength: 100 } as const
const keyField = { type: 'string', minLength: 1, maxLength: 100 } as const
const telField = { type: 'string', pattern: '^[0-9]{8,15}$' } as const

/**
 * Makes every listed field required, so a route using it has no optional query values.
 */
const query = <K extends string>(fields: Record<K, unknown>) =>
  ({ type: 'object', required: Object.keys(fields), properties: fields }) as const

const emailParams = { type: 'object', required: ['email'], properties: { email: idField } } as const

const userExists = (reply: FastifyReply) => sendErrorsMsg(reply, 400, 'UserIdIsExist', '이미 가입된 아이디입니다.')
const weakPassword = (reply: FastifyReply) =>
  sendErrorsMsg(reply, 400, 'CheckPwSpec', '비밀번호는 8~20자의 영문 대소문자, 숫자, 특수문자를 포함해야 합니다.')
/**
 * Wrong and expired keys share this answer, so a client cannot tell them apart.
 */
const badKey = (reply: FastifyReply) =>
  sendErrorsMsg(reply, 400, 'CertificationKeyError', '인증키가 올바르지 않거나 만료되었습니다.')

/**
 * Stores the id trimmed and in lower case, the form findUser compares with. It does not look for
 * duplicates, so callers must have called findUser first.
 */
function addUser(id: string, nm: string, password: string): void {
  users().push({ id: id.trim().toLowerCase(), nm, tel: '', password, locked: false })
}

/** The account service: no sign-in; bad input answers like the service's own validation. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ message: `Validation failed for argument [0]: ${error.message}`, errors: [] })
    }
    // A 4xx status is kept; anything else, including an error without a status, becomes 500. The
    // error's own message is not passed on.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    return reply
      .code(status)
      .send({ status, error: status === 500 ? 'server_error' : 'bad_request', message: '요청을 처리하지 못했습니다.' })
  })

  app.post<{ Querystring: { id: string; pw: string } }>(
    '/npr/api/user/register',
    { schema: { querystring: query({ id: idField, pw: pwField }) } },
    async (request, reply) => {
      const { id, pw } = request.query
      if (findUser(id)) return userExists(reply)
      if (!PASSWORD_RULE.test(pw)) return weakPassword(reply)
      addUser(id, id.split('@')[0], pw)
      return reply.code(201).send()
    },
  )

  app.post<{ Querystring: { id: string; pw: string; ckey: string } }>(
    '/npr/api/user',
    { schema: { querystring: query({ id: idField, pw: pwField, ckey: keyField }) } },
    async (request, reply) => {
      const { id, pw, ckey } = request.query
      const invited = invitationsFor(id, ckey)
      // The key is checked before the account lookup, so without a valid invitation the caller
      // does not learn whether the id is taken.
      if (!invited) return badKey(reply)
      if (findUser(id)) return userExists(reply)
      if (!PASSWORD_RULE.test(pw)) return weakPassword(reply)
      addUser(id, invited[0].nm, pw)
      return reply.code(201).send()
    },
  )

  app.get<{ Params: { email: string }; Querystring: { ckey: string } }>(
    '/npr/api/user/:email/invite',
    { schema: { params: emailParams, querystring: query({ ckey: keyField }) } },
    async (request, reply) => {
      const invited = invitationsFor(request.params.email, request.query.ckey)
      if (!invited) return badKey(reply)
      // Accepted invitations are left out, so a valid key can still give an empty list. A
      // workspace that no longer exists gets an empty name.
      return invited
        .filter((i) => !i.accepted)
        .map((i) => ({ seq: i.workspaceSeq, nm: findWorkspace(i.workspaceSeq)?.nm ?? '' }))
    },
  )

  app.get<{ Params: { email: string }; Querystring: { ckey: string } }>(
    '/npr/api/user/:email/invite/profile',
    { schema: { params: emailParams, querystring: query({ ckey: keyField }) } },
    async (request, reply) => {
      const invited = invitationsFor(request.params.email, request.query.ckey)
      if (!invited) return badKey(reply)
      return { nm: invited[0].nm }
    },
  )

  app.get<{ Params: { id: string } }>(
    '/npr/api/user/chk/:id',
    { schema: { params: { type: 'object', required: ['id'], properties: { id: idField } } } },
    async (request) => !findUser(request.params.id),
  )

  app.get<{ Params: { id: string; tel: string } }>(
    '/npr/api/user/ckey/:id/:tel',
    { schema: { params: { type: 'object', required: ['id', 'tel'], properties: { id: idField, tel: telField } } } },
    async (request, reply) => {
      const user = findUser(request.params.id)
      if (!user || user.tel !== request.params.tel) {
        // An unknown id and a wrong phone number get the same answer, which does not reveal which
        // one failed.
        return sendErrorsMsg(reply, 400, 'UserNotFound', '아이디 또는 휴대폰 번호가 일치하지 않습니다.')
      }
      issueResetKey(user.id, user.tel)
      return reply.code(200).send()
    },
  )

  app.patch<{ Querystring: { id: string; tel: string; ckey: string; newPw: string } }>(
    '/npr/api/user/restPw',
    { schema: { querystring: query({ id: idField, tel: telField, ckey: keyField, newPw: pwField }) } },
    async (request, reply) => {
      const { id, tel, ckey, newPw } = request.query
      const user = findUser(id)
      // Checked before takeResetKey is called, so a weak password is refused without touching the
      // key and the user can try again with it.
      if (!PASSWORD_RULE.test(newPw)) return weakPassword(reply)
      if (!user || !takeResetKey(user.id, tel, ckey)) return badKey(reply)
      user.password = newPw
      // Runs once the new password is stored, so refresh tokens from earlier sign-ins do not
      // outlive the old password.
      revokeRefreshTokens(user.id)
      return reply.code(204).send()
    },
  )
}
