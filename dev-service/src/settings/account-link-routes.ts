import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { callerOf } from '../core/oauth/auth'
import { findUser, type DemoUser } from '../core/users/users'
import { findMember } from '../core/members/members'
import { conflict, forbidden, notFound } from '../server/http-errors'
import { defineData } from '../server/registry'
import { escapeHtml, htmlPage } from '../server/html'
import { seqParams } from '../server/schemas'
import type { RouteOptions } from '../server/family'

// Stands in for the providers' consent pages and the service's completion page: the start call
// hands out a one-time address, the page's Approve links a made-up account to the caller.
const PROVIDERS = { google: 'Google', onedrive: 'OneDrive', zoom: 'Zoom' } as const
type Provider = keyof typeof PROVIDERS

const pending = defineData<Map<string, { userId: string; provider: Provider }>>('account-link-states', () => new Map())

const isProvider = (name: string): name is Provider => Object.hasOwn(PROVIDERS, name)

function link(user: DemoUser, provider: Provider): void {
  const name = user.id.split('@')[0]
  if (provider === 'google') user.googleId = `${name}@gmail.test`
  if (provider === 'onedrive') user.onedriveId = `${name}@outlook.test`
  if (provider === 'zoom') {
    user.zoomId = `zoom-${name}`
    user.zoomEmail = `${name}@zoom.test`
  }
}

function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(htmlPage(title, body))
}

// The opener's callback runs only on a same-origin opener; the browser refuses it otherwise.
const completion = `<main><p id="link-done">Linked. This window closes by itself.</p></main><script>
(function () {
  try { if (window.opener && typeof window.opener.funcRefreshing === 'function') window.opener.funcRefreshing(); } catch (e) {}
  setTimeout(function () { window.close(); }, 300);
})();
</script>`

export const accountLinkRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  app.get<{ Params: { provider: string } }>('/api/:provider/oauth/start', async (request) => {
    const user = callerOf(request)
    const provider = request.params.provider
    if (!isProvider(provider)) throw notFound()
    const state = randomBytes(16).toString('hex')
    pending().set(state, { userId: user.id, provider })
    return { authorizeUrl: `${options.publicOrigin()}/link/${provider}/consent?state=${state}` }
  })

  app.get<{ Params: { provider: string }; Querystring: { state?: string } }>(
    '/link/:provider/consent',
    async (request, reply) => {
      const entry = pending().get(request.query.state ?? '')
      if (!entry || entry.provider !== request.params.provider) {
        return sendPage(reply.code(400), 'Account link', '<main><h1>This link has expired.</h1></main>')
      }
      const name = escapeHtml(PROVIDERS[entry.provider])
      const state = escapeHtml(request.query.state ?? '')
      return sendPage(
        reply,
        `${PROVIDERS[entry.provider]} consent`,
        `<main><h1>${name}</h1><p>Allow the app to use ${escapeHtml(entry.userId)}'s ${name} account?</p>
<form method="post" action="/link/${entry.provider}/approve"><input type="hidden" name="state" value="${state}">
<button type="submit">Approve</button></form></main>`,
      )
    },
  )

  app.post<{ Params: { provider: string }; Body: { state?: string } }>(
    '/link/:provider/approve',
    async (request, reply) => {
      const state = request.body?.state ?? ''
      const entry = pending().get(state)
      pending().delete(state)
      const user = entry && entry.provider === request.params.provider ? findUser(entry.userId) : undefined
      if (!entry || !user)
        return sendPage(reply.code(400), 'Account link', '<main><h1>This link has expired.</h1></main>')
      link(user, entry.provider)
      return sendPage(reply, 'Account link', completion)
    },
  )

  app.delete('/api/user/revokingGoogleToken', async (request, reply) => {
    const user = callerOf(request)
    if (!user.googleId) throw conflict('연결된 Google 계정이 없습니다.')
    delete user.googleId
    return reply.code(204).send()
  })

  app.delete('/api/user/revokingOneDriveToken', async (request, reply) => {
    const user = callerOf(request)
    if (!user.onedriveId) throw conflict('연결된 OneDrive 계정이 없습니다.')
    delete user.onedriveId
    return reply.code(204).send()
  })

  app.delete<{ Params: { memberSeq: number } }>(
    '/api/member/revokingToken/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request, reply) => {
      const user = callerOf(request)
      const member = findMember(request.params.memberSeq)
      if (!member) throw notFound()
      if (member.userId !== user.id) throw forbidden()
      if (!user.zoomId && !user.zoomEmail) throw conflict('연결된 Zoom 계정이 없습니다.')
      delete user.zoomId
      delete user.zoomEmail
      return reply.code(204).send()
    },
  )
}
