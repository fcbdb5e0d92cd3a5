/*
 * Serves HTML pages for meetings, seminars, calls and the world, plus a host page that runs the
 * app in an iframe. The first group goes through servicePage, which lists the path parameters and
 * the query and passes the result to sendPage for the shared headers. The host page skips
 * servicePage: its body is a constant, and a script reads the query in the browser. Request values
 * are escaped where the server puts them into the body.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { escapeHtml, htmlPage } from '../../server/html'
import { findAccessToken } from '../oauth/token-store'
import { seq } from '../../server/schemas'
import { framedOnlyByApp } from '../../server/framing'
import type { RouteOptions } from '../../server/family'

// Small real pages at the addresses the client builds: the meeting and call pages, the community
// world and the graphic office's host page (the older web modules have theirs beside the board's).
// They show what they were opened with.

export function tokenState(token: string | null): 'none' | 'valid' | 'invalid' {
  // An empty token counts as none, so ?token= and no token at all give the same state.
  if (!token) return 'none'
  const stored = findAccessToken(token)
  // A token that expires at this very millisecond is invalid, as in checkAccessToken. The user's
  // account is not looked up here.
  return stored && stored.accessTokenExpiresAt.getTime() > Date.now() ? 'valid' : 'invalid'
}

/** The query in its order; a token is never shown, only whether one came. */
function queryTable(request: FastifyRequest): string {
  // An address without a query falls back to an empty string and gives a table without rows.
  // Repeated names keep a row each, so a=1&a=2 gives two.
  const query = new URLSearchParams(request.url.split('?')[1] ?? '')
  const rows = [...query].map(([name, value]) => {
    // For ?token=abc&ws=1 the table shows (given) for token and 1 for ws.
    const shown = name === 'token' ? (value ? '(given)' : '(empty)') : value
    return `<tr data-name="${escapeHtml(name)}"><th>${escapeHtml(name)}</th><td>${escapeHtml(shown)}</td></tr>`
  })
  return `<table id="page-query">${rows.join('')}</table>`
}

function paramsList(params: Record<string, unknown>): string {
  const items = Object.entries(params).map(
    ([name, value]) => `<li data-name="${escapeHtml(name)}">${escapeHtml(name)}: ${escapeHtml(String(value))}</li>`,
  )
  return `<ul id="page-params">${items.join('')}</ul>`
}

/**
 * The body is passed on as markup, so callers must escape the values they put into it.
 */
export function sendPage(reply: FastifyReply, title: string, body: string): FastifyReply {
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      // Addresses of these pages can carry a token: never pass them on.
      .header('referrer-policy', 'no-referrer')
      .send(htmlPage(title, body))
  )
}

/** `extra` is markup of the page's own, already escaped. */
export function servicePage(
  request: FastifyRequest,
  reply: FastifyReply,
  kind: string,
  name: string,
  extra = '',
): FastifyReply {
  // With several token parameters the first one decides. The attribute below gets one of
  // tokenState's three words, not the token.
  const token = new URLSearchParams(request.url.split('?')[1] ?? '').get('token')
  const body = `<main id="service-page" data-kind="${escapeHtml(kind)}" data-name="${escapeHtml(name)}" data-token="${tokenState(token)}">
<h1 id="page-title">${escapeHtml(`${kind}: ${name}`)}</h1>
${paramsList(request.params as Record<string, unknown>)}
${queryTable(request)}
${extra}</main>`
  return sendPage(reply, `${kind}: ${name}`, body)
}

// The host page frames the app with the session it was given and records every command and message.
const hostScript = `
(() => {
  const query = new URLSearchParams(location.search);
  const handOver = new URLSearchParams();
  for (const name of ['token', 'ws', 'member']) {
    const value = query.get(name);
    if (value) handOver.set(name, value);
  }
  const route = query.get('route') || '/home';
  const safeRoute = /^\\/(?![\\/\\\\])/.test(route) ? route : '/home';
  const search = handOver.toString();
  document.getElementById('app-frame').src = '/' + (search ? '?' + search : '') + '#' + safeRoute;
  window.hostCommands = [];
  window.hostMessages = [];
  function record(elementId, list, listId) {
    const element = document.getElementById(elementId);
    element.onchange = () => {
      list.push(element.value);
      const item = document.createElement('li');
      item.textContent = element.value;
      document.getElementById(listId).append(item);
    };
  }
  record('unity-webview-cmd', window.hostCommands, 'host-commands');
  record('unity-webview-msg', window.hostMessages, 'host-messages');
})();`

/**
 * The inputs, lists and iframe must stand before the script, which looks them up by id as soon as
 * it is parsed. Code that sets an input's value must also dispatch a change event, since assigning
 * a value doesn't fire one and nothing would be recorded. The script hands token, ws and member to
 * the frame, and takes the route only if it starts with a single slash: /board is kept, //x
 * becomes /home.
 */
const hostBody = `<h1 id="page-title">Graphic office host</h1>
<input type="hidden" id="unity-webview-cmd">
<input type="hidden" id="unity-webview-msg">
<h2>Commands</h2><ol id="host-commands"></ol>
<h2>Messages</h2><ol id="host-messages"></ol>
<iframe id="app-frame" title="Text interface" style="width: 100%; height: 70vh; border: 1px solid #ccc;"></iframe>
<script>${hostScript}</script>`

export const servicePageRoutes: FastifyPluginAsync<RouteOptions> = async (app, options) => {
  framedOnlyByApp(app, options.appOrigins)
  const meetingParams = { workspaceSeq: seq, seq, memberSeq: seq }
  // The required names come from meetingParams alone, so an extra property is checked for its form
  // without being listed as required.
  const meetingSchema = (extra: Record<string, unknown> = {}) => ({
    params: { type: 'object', required: Object.keys(meetingParams), properties: { ...meetingParams, ...extra } },
  })
  app.get(
    '/meeting_service/:workspaceSeq/:seq/:memberSeq/meeting/',
    { schema: meetingSchema() },
    async (request, reply) => servicePage(request, reply, 'meeting', 'meeting'),
  )
  // A route of its own beside the address that ends in a slash. It sends the same page, with the
  // pin as one more entry in the parameter list.
  app.get(
    '/meeting_service/:workspaceSeq/:seq/:memberSeq/meeting/:pin',
    { schema: meetingSchema({ pin: { type: 'string', maxLength: 20 } }) },
    async (request, reply) => servicePage(request, reply, 'meeting', 'meeting'),
  )
  app.get(
    '/meeting_service/:workspaceSeq/:seq/:memberSeq/seminar/',
    { schema: meetingSchema() },
    async (request, reply) => servicePage(request, reply, 'meeting', 'seminar'),
  )
  app.get(
    '/meeting_service/:workspaceSeq/:seq/:memberSeq/seminar/:pin',
    { schema: meetingSchema({ pin: { type: 'string', maxLength: 20 } }) },
    async (request, reply) => servicePage(request, reply, 'meeting', 'seminar'),
  )
  // Unlike meeting and seminar, this address has no closing slash and no variant with a pin.
  app.get('/meeting_service/:workspaceSeq/:seq/:memberSeq/call', { schema: meetingSchema() }, async (request, reply) =>
    servicePage(request, reply, 'meeting', 'call'),
  )

  app.get('/world/', async (request, reply) => servicePage(request, reply, 'world', 'Velmora World'))
  // The request is unused because the body doesn't depend on it; the query matters only to the
  // script in the browser.
  app.get('/office-host/', async (_request, reply) => sendPage(reply, 'Graphic office host', hostBody))
}
