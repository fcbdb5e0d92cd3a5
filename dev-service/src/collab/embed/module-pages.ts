import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { escapeHtml } from '../../server/html'
import { seq } from '../../server/schemas'
import { sendPage, servicePage } from '../../core/pages/service-page-routes'
import { checkAccessToken } from '../../core/oauth/auth'
import { findMember } from '../../core/members/members'
import type { RouteOptions } from '../../server/family'
import { mayOpenBoard } from './board-access'
import { framedOnlyByApp } from '../../server/framing'

// The older web modules and the board: pages that open and close an overlay of their own, report it
// to the frame's parent as the real modules do, and log the shell's "back" messages they receive.

const settingPages = ['dashboard', 'member', 'auth', 'inquiry', 'hr'] as const

/**
 * Several paths may lead to the same module, as the desktop and mobile forms do. The key of each
 * params entry must equal the name in its path, since the route schema is built from it. The
 * setting page accepts only the names in settingPages.
 */
const modulePages: ReadonlyArray<{ path: string; module: string; params: Record<string, unknown> }> = [
  { path: '/calendar/:memberSeq', module: 'calendar', params: { memberSeq: seq } },
  { path: '/proj_service/:memberSeq', module: 'kanban', params: { memberSeq: seq } },
  { path: '/proj_service/m/:memberSeq', module: 'kanban', params: { memberSeq: seq } },
  { path: '/chat_service/:memberSeq', module: 'chat', params: { memberSeq: seq } },
  { path: '/chat_service/:memberSeq/mobile', module: 'chat', params: { memberSeq: seq } },
  { path: '/request/m/:memberSeq/home', module: 'approval', params: { memberSeq: seq } },
  { path: '/request/m/:memberSeq/request', module: 'approval', params: { memberSeq: seq } },
  { path: '/setting_service/:page', module: 'setting', params: { page: { type: 'string', enum: settingPages } } },
]

// The parent's origin comes from the browser, never from the page's own query.
const overlayScript = `
(() => {
  const parentOrigin = location.ancestorOrigins && location.ancestorOrigins[0];
  const state = document.getElementById('module-overlay');
  const log = document.getElementById('back-log');
  function report(open) {
    state.textContent = open ? 'open' : 'closed';
    if (parentOrigin && window.parent !== window) {
      window.parent.postMessage({ source: 'vx-embed', type: 'overlay', open }, parentOrigin);
    }
  }
  document.getElementById('open-overlay').onclick = () => report(true);
  document.getElementById('close-overlay').onclick = () => report(false);
  document.getElementById('reload-page').onclick = () => location.reload();
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.source !== 'vx-shell' || data.type !== 'back') return;
    const item = document.createElement('li');
    item.textContent = 'back from ' + event.origin;
    log.append(item);
    state.textContent = 'closed';
  });
})();`

/** The same page at the listener's "localhost" name: another origin than 127.0.0.1 to the browser. */
function otherOriginLink(request: FastifyRequest, port: number): string {
  // For /calendar/102?token=abc&webview=1 the link keeps the path and webview=1 only. When the
  // token was the sole parameter, the question mark goes too.
  const [path, search = ''] = request.url.split('?')
  const query = new URLSearchParams(search)
  // The page's token stays on this origin.
  query.delete('token')
  const rest = query.toString()
  const href = `http://localhost:${port}${path}${rest ? `?${rest}` : ''}`
  return `<p><a id="other-origin" href="${escapeHtml(href)}">Open this page at localhost</a></p>`
}

/**
 * The script finds its elements by the ids written here, so both must change together. It has to
 * come after the section, because it looks the elements up as soon as it runs. It reports to the
 * parent only when framed and when the browser offers ancestorOrigins; otherwise just the text on
 * the page changes.
 */
function overlayControls(request: FastifyRequest, port: number): string {
  return `<section id="module-controls">
<p>Overlay: <span id="module-overlay">closed</span></p>
<button type="button" id="open-overlay">open overlay</button>
<button type="button" id="close-overlay">close overlay</button>
<button type="button" id="reload-page">reload</button>
<label>Draft <input id="draft" autocomplete="off"></label>
${otherOriginLink(request, port)}
<h2>Back messages</h2><ol id="back-log"></ol>
</section>
<script>${overlayScript}</script>`
}

/** A page's caller: the token of its query, else the service's `access_token` cookie. */
function pageCaller(request: FastifyRequest) {
  // The || lets an empty token parameter fall through to the cookie. The pattern demands the start
  // of the header or a semicolon before the name, so a cookie whose name merely ends in
  // access_token is not taken.
  const token =
    new URLSearchParams(request.url.split('?')[1] ?? '').get('token') ||
    /(?:^|;\s*)access_token=([^;]+)/.exec(request.headers.cookie ?? '')?.[1]
  if (!token) return null
  // A string from checkAccessToken counts as no caller, so a token that fails the check ends in
  // the same 401 as a missing one.
  const checked = checkAccessToken(decodeURIComponent(token))
  return typeof checked === 'string' ? null : checked
}

/**
 * Answers with a page and not a JSON error, because the board is opened in a browser frame. It
 * leaves out the overlay controls and their script.
 */
function refusal(reply: FastifyReply, status: number, text: string): FastifyReply {
  reply.code(status)
  return sendPage(
    reply,
    'Board',
    `<main id="service-page" data-kind="module" data-name="board">
<h1 id="page-title">module: board</h1><p id="board-refusal">${escapeHtml(text)}</p></main>`,
  )
}

export const modulePageRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  framedOnlyByApp(app, options.appOrigins)
  // A function, because the port is known only once the server listens, which is after
  // registration. Node's address() gives null before that and a string for a pipe or socket path;
  // 5080 is used in both cases.
  const port = () => {
    const address = app.server.address()
    return address && typeof address === 'object' ? address.port : 5080
  }

  for (const page of modulePages) {
    app.get(
      page.path,
      { schema: { params: { type: 'object', required: Object.keys(page.params), properties: page.params } } },
      async (request, reply) => servicePage(request, reply, 'module', page.module, overlayControls(request, port())),
    )
  }

  app.get<{ Params: { spaceSeq: number; memberSeq: number } }>(
    '/board_service/:spaceSeq/:memberSeq',
    {
      schema: {
        params: {
          type: 'object',
          required: ['spaceSeq', 'memberSeq'],
          properties: { spaceSeq: { type: 'integer', minimum: 0, maximum: 2147483647 }, memberSeq: seq },
        },
      },
    },
    async (request, reply) => {
      // The checks run from the caller to the member to the space: no valid token gives 401, and a
      // failed later check gives 403.
      const caller = pageCaller(request)
      if (!caller) return refusal(reply, 401, 'Sign in to read this board.')
      const member = findMember(request.params.memberSeq)
      // The member number comes from the path, so it must belong to the signed-in user. An unknown
      // number and another user's number get the same answer.
      if (!member || member.userId !== caller.id) return refusal(reply, 403, 'This board is not yours to open.')
      // Decided on each request from the stored member and space: a plain member whose own office
      // is 12 opens board 12 but is refused at office 13.
      if (!mayOpenBoard(member, request.params.spaceSeq)) {
        return refusal(reply, 403, 'You may not open the board of this space.')
      }
      return servicePage(request, reply, 'module', 'board', overlayControls(request, port()))
    },
  )
}
