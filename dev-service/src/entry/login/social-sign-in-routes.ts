/*
 * Runs a sign-in popup in two requests: a GET page offers accounts and errors in a form, and the
 * POST it submits to answers with a script that messages the result to the opener and closes the
 * window. Both handlers first settle the target origin, and without one they answer a 400 page
 * that posts nothing. The target travels from the first page to the second in a hidden field and
 * is checked again there, since the form's content can be changed. Past that check, the POST
 * reports success and failure alike through sendResult.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { findUser, refusesSignIn, users } from '../../core/users/users'
import { escapeHtml, htmlPage } from '../../server/html'
import { neverFramed } from '../../server/framing'
import { issueTokensFor } from '../../core/oauth/issue'
import type { RouteOptions } from '../../server/family'

// Stands in for the service's social sign-in: the "provider" is a page where a tester picks a
// demo account (or an error), and the end page posts the result to the window that opened it.
const PROVIDERS: Record<string, string> = { google: 'Google', kakao: 'Kakao', naver: 'Naver' }
/**
 * The opener can tell this message from others by its type, so the value must stay in step with
 * whatever listens for it.
 */
const MESSAGE_TYPE = 'velmora-social-login'
const TESTABLE_ERRORS = ['provider_error', 'invalid_state', 'token_failed', 'server_error', 'rate_limited']

type Params = { provider: string }
type StartQuery = { origin?: string }
type CompleteBody = { target?: string; account?: string; error?: string }

function originOf(text: string): string | undefined {
  try {
    const origin = new URL(text).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

/**
 * The page to post the tokens to: only an origin the app is served from, since any other page
 * that opened this one would get them. A given origin must be one; else the opener as the
 * referrer tells, or our own.
 */
function targetOrigin(request: FastifyRequest, options: RouteOptions, given: string | undefined): string | undefined {
  const appOrigins = options.appOrigins()
  const allowed = (origin: string | undefined) => (origin && appOrigins.includes(origin) ? origin : undefined)
  if (given !== undefined) return allowed(originOf(given))
  const referrer = request.headers.referer
  // A referrer that is missing or not allowed is no error here, unlike a given origin: the
  // service's own origin is used instead.
  return (referrer && allowed(originOf(referrer))) || options.publicOrigin()
}

/** JSON for an inline script: "<" never appears, so the data cannot end the script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/**
 * Pages sent through here can carry tokens, hence no-store, which keeps them out of caches.
 */
function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return neverFramed(reply)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body))
}

/**
 * The target is passed to postMessage as well, so the browser drops the message if the opener has
 * a different origin by then. The short delay before closing leaves time for the message to go
 * out.
 */
function sendResult(reply: FastifyReply, target: string, message: Record<string, unknown>): FastifyReply {
  const script = `<script>
(function () {
  if (window.opener) window.opener.postMessage(${scriptJson({ type: MESSAGE_TYPE, ...message })}, ${scriptJson(target)});
  setTimeout(function () { window.close(); }, 300);
})();
</script>`
  return sendPage(
    reply,
    'Social sign-in',
    `<main><p id="social-done">This window closes by itself.</p></main>${script}`,
  )
}

function refusedTarget(reply: FastifyReply): FastifyReply {
  return sendPage(
    reply.code(400),
    'Social sign-in',
    '<main><h1>Unknown opener</h1><p>Open this page from the app.</p></main>',
  )
}

export const socialSignInRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  app.get<{ Params: Params; Querystring: StartQuery }>('/auth/:provider/start', async (request, reply) => {
    const target = targetOrigin(request, options, request.query.origin)
    if (!target) return refusedTarget(reply)
    const provider = request.params.provider
    const name = PROVIDERS[provider]
    // Checked only after the target, because this error is itself posted to the target.
    if (!name) return sendResult(reply, target, { ok: false, error: 'invalid_provider' })
    // Leaves out accounts that may not sign in, and guests, whose ids guest-entry-routes.ts starts
    // with "guest-".
    const accounts = users()
      .filter((u) => !refusesSignIn(u) && !u.id.startsWith('guest-'))
      .map(
        (u) =>
          `<li><button type="submit" name="account" value="${escapeHtml(u.id)}">${escapeHtml(u.nm)} (${escapeHtml(u.id)})</button></li>`,
      )
      .join('')
    const errors = TESTABLE_ERRORS.map(
      (code) => `<li><button type="submit" name="error" value="${code}">${code}</button></li>`,
    ).join('')
    return sendPage(
      reply,
      `Sign in with ${name}`,
      `<main><h1>Sign in with ${name}</h1><p>Stand-in page: choose the account to sign in as.</p>
<form method="post" action="/auth/${provider}/complete"><input type="hidden" name="target" value="${escapeHtml(target)}">
<ul>${accounts}</ul><h2>Or end with an error</h2><ul>${errors}</ul></form></main>`,
    )
  })

  app.post<{ Params: Params; Body: CompleteBody }>('/auth/:provider/complete', async (request, reply) => {
    const body = request.body ?? {}
    // The target counts as given even when the field is missing, so the referrer and the service's
    // own origin are never tried at this step.
    const target = targetOrigin(request, options, body.target ?? '')
    if (!target) return refusedTarget(reply)
    if (!PROVIDERS[request.params.provider]) return sendResult(reply, target, { ok: false, error: 'invalid_provider' })
    // An error wins over an account if both are sent. A code outside the list is not echoed:
    // "made-up" is reported as missing_params.
    if (body.error !== undefined) {
      return sendResult(reply, target, {
        ok: false,
        error: TESTABLE_ERRORS.includes(body.error) ? body.error : 'missing_params',
      })
    }
    const user = body.account ? findUser(body.account) : undefined
    // The id comes from the form and need not be one the start page listed, so the sign-in rule is
    // applied again before tokens are issued.
    if (!user || refusesSignIn(user)) return sendResult(reply, target, { ok: false, error: 'userinfo_failed' })
    const tokens = issueTokensFor(user.id)
    return sendResult(reply, target, {
      ok: true,
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
      expiresIn: tokens.expires_in,
    })
  })
}
