import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import { findUser, type DemoUser } from '../core/users/users'
import { defineData } from '../server/registry'
import { escapeHtml, htmlPage } from '../server/html'
import { neverFramed } from '../server/framing'

// The providers' consent pages: the start call hands out a one-time address, the page's Approve
// links a made-up account to the caller. The stand-in serves them for Zoom, the fake cloud for
// Google and OneDrive; both end on the service's completion page.
export const LINK_PROVIDERS = { google: 'Google', onedrive: 'OneDrive', zoom: 'Zoom' } as const
export type LinkProvider = keyof typeof LINK_PROVIDERS

const pending = defineData<Map<string, { userId: string; provider: LinkProvider }>>(
  'account-link-states',
  () => new Map(),
)

export const isLinkProvider = (name: string): name is LinkProvider => Object.hasOwn(LINK_PROVIDERS, name)

export function newLinkState(user: DemoUser, provider: LinkProvider): string {
  const state = randomBytes(16).toString('hex')
  pending().set(state, { userId: user.id, provider })
  return state
}

export function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return neverFramed(reply)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body))
}

const expired = (reply: FastifyReply) =>
  sendPage(reply.code(400), 'Account link', '<main><h1>This link has expired.</h1></main>')

// The opener's callback runs only on a same-origin opener; the browser refuses it otherwise.
export const completionPage = `<main><p id="link-done">Linked. This window closes by itself.</p></main><script>
(function () {
  try { if (window.opener && typeof window.opener.funcRefreshing === 'function') window.opener.funcRefreshing(); } catch (e) {}
  setTimeout(function () { window.close(); }, 300);
})();
</script>`

export interface ConsentOptions {
  /** Links the account once the member approved; a state is used once. */
  approved: (user: DemoUser, provider: LinkProvider, reply: FastifyReply) => FastifyReply
}

export const consentRoutes: FastifyPluginAsync<ConsentOptions> = async (app, options) => {
  app.get<{ Params: { provider: string }; Querystring: { state?: string } }>(
    '/link/:provider/consent',
    async (request, reply) => {
      const entry = pending().get(request.query.state ?? '')
      if (!entry || entry.provider !== request.params.provider) return expired(reply)
      const name = escapeHtml(LINK_PROVIDERS[entry.provider])
      const state = escapeHtml(request.query.state ?? '')
      return sendPage(
        reply,
        `${LINK_PROVIDERS[entry.provider]} consent`,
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
      if (!entry || !user) return expired(reply)
      return options.approved(user, entry.provider, reply)
    },
  )
}
