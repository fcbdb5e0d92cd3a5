/*
 * Lets a signed-in user start, complete and remove links to Google, OneDrive and Zoom accounts.
 * The start route returns a consent address carrying a one-time state; approval comes back through
 * the registered consent routes, whose callback stores the link on the user before it answers with
 * the completion page. Unlinking needs an existing link and otherwise answers with a conflict, so
 * repeating a removal is refused rather than silently accepted.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../core/oauth/auth'
import type { DemoUser } from '../core/users/users'
import { findMember } from '../core/members/members'
import { conflict, forbidden, notFound } from '../server/http-errors'
import { seqParams } from '../server/schemas'
import type { RouteOptions } from '../server/family'
import { linkProvider, renewToken, unlinkProvider } from '../cloud/cloud-state'
import {
  completionPage,
  consentRoutes,
  isLinkProvider,
  newLinkState,
  sendPage,
  type LinkProvider,
} from './link-consent'

function link(user: DemoUser, provider: LinkProvider): void {
  if (provider === 'zoom') {
    const name = user.id.split('@')[0]
    user.zoomId = `zoom-${name}`
    user.zoomEmail = `${name}@zoom.test`
    return
  }
  linkProvider(user, provider)
  renewToken(user, provider)
}

export const accountLinkRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  // Google and OneDrive consent on the fake cloud's origin; Zoom's stays here.
  app.get<{ Params: { provider: string } }>('/api/:provider/oauth/start', async (request) => {
    const user = callerOf(request)
    const provider = request.params.provider
    // Besides answering 404, this narrows the name to a known provider before it goes into the
    // consent address and the stored state.
    if (!isLinkProvider(provider)) throw notFound()
    const origin = provider === 'zoom' ? options.publicOrigin() : options.cloudOrigin()
    return { authorizeUrl: `${origin}/link/${provider}/consent?state=${newLinkState(user, provider)}` }
  })

  await app.register(consentRoutes, {
    approved: (user, provider, reply) => {
      link(user, provider)
      return sendPage(reply, 'Account link', completionPage)
    },
  })

  // Where the fake cloud's consent lands: the service's own completion page, on this origin.
  app.get('/link/:provider/done', async (_request, reply) => sendPage(reply, 'Account link', completionPage))

  app.delete('/api/user/revokingGoogleToken', async (request, reply) => {
    const user = callerOf(request)
    if (!user.googleId) throw conflict('연결된 Google 계정이 없습니다.')
    unlinkProvider(user, 'google')
    return reply.code(204).send()
  })

  app.delete('/api/user/revokingOneDriveToken', async (request, reply) => {
    const user = callerOf(request)
    if (!user.onedriveId) throw conflict('연결된 OneDrive 계정이 없습니다.')
    unlinkProvider(user, 'onedrive')
    return reply.code(204).send()
  })

  app.delete<{ Params: { memberSeq: number } }>(
    '/api/member/revokingToken/:memberSeq',
    { schema: { params: seqParams('memberSeq') } },
    async (request, reply) => {
      const user = callerOf(request)
      const member = findMember(request.params.memberSeq)
      if (!member) throw notFound()
      // An unknown member is a 404 and another user's member a 403, both decided before the link
      // itself is looked at.
      if (member.userId !== user.id) throw forbidden()
      // Either field alone counts as linked, so both are deleted below; one left behind would keep
      // the next call from getting its 409.
      if (!user.zoomId && !user.zoomEmail) throw conflict('연결된 Zoom 계정이 없습니다.')
      delete user.zoomId
      delete user.zoomEmail
      return reply.code(204).send()
    },
  )
}
