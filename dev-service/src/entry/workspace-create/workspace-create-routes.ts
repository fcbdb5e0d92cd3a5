/*
 * Serves the small SVG picture of a theme, answers a live preview of an office layout, and creates
 * a workspace. Preview and create share one body schema and one helper, so a layout is checked
 * against the theme list and computed in the same way for both. A preview hands back a layout that
 * does not fit as a normal answer, while create turns it into a 400. Create runs its checks before
 * its first write, then adds the workspace, its options and the caller's membership; the last two
 * need the new workspace's seq.
 */
import type { FastifyPluginAsync } from 'fastify'
import { callerOf } from '../../core/oauth/auth'
import { codeList } from '../../core/code-lists/code-lists'
import { addMember } from '../../core/members/members'
import { officeCatalog } from './office-catalog'
import { OFFICE_THEME_LIST, THEME_COLOURS } from '../../core/code-lists/office-themes'
import { addWorkspaceOptions } from '../../core/workspace/workspace-settings'
import { addWorkspace, findWorkspaceByDomain } from '../../core/workspace/workspaces'
import { badRequest, HttpError } from '../../server/http-errors'
import { computeLayout, type LayoutInput } from './office-layout'

/**
 * One or two digits on each side: "4x5" and "12x3" pass, "100x3" is refused.
 */
const gridText = { type: 'string', pattern: '^[0-9]{1,2}x[0-9]{1,2}$' } as const

const layoutBody = {
  type: 'object',
  required: ['includeLounge', 'teams'],
  properties: {
    lobbySize: gridText,
    loungeSize: gridText,
    includeLounge: { type: 'boolean' },
    teams: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['nm', 'count'],
        properties: {
          nm: { type: 'string', minLength: 1, maxLength: 50 },
          count: { type: 'number', minimum: 1, maximum: 10000 },
        },
      },
    },
  },
} as const

/**
 * Only an upper bound, so an empty string passes; the create handler has to refuse a blank name
 * itself.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const

// A 5 MiB image grows by a third as a data URL.
const LOGO_MAX_CHARS = 7 * 1024 * 1024 + 64
/**
 * Fastify's default body limit of 1 MiB would refuse larger logos before the schema runs. This
 * leaves just under 1 MiB for the other fields beside a logo of the greatest length.
 */
const CREATE_BODY_LIMIT = 8 * 1024 * 1024
const DOMAIN_RULE = /^[a-z0-9-]+$/
const IMAGE_DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+$/i

interface CreateBody {
  nm: string
  domain: string
  logo: string
  themes: { cd: number }
  autoLayout: LayoutInput
  limitNum?: number
}

function knownTheme(cd: number): boolean {
  // row.cd is converted because the comparison is strict and cd arrives as a number.
  return codeList(OFFICE_THEME_LIST).some((row) => Number(row.cd) === cd)
}

function layoutOf(input: LayoutInput, themeCd: number) {
  if (!knownTheme(themeCd)) throw badRequest('테마를 찾을 수 없습니다.')
  return computeLayout(input, themeCd, officeCatalog())
}

/** Creating a workspace: the theme pictures, the live layout preview and the create call. */
export const workspaceCreateRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(
    '/static/theme/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[0-9]{1,2}\\.svg$' } },
        },
      },
    },
    async (request, reply) => {
      // "1.svg" looks up key "1"; a number without a colour gets the grey instead of a 404.
      const colour = THEME_COLOURS[request.params.file.replace('.svg', '')] ?? '#a8b2c3'
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">` +
        `<rect width="96" height="64" rx="6" fill="#f5f7fb"/><rect x="8" y="8" width="28" height="22" rx="3" fill="${colour}"/>` +
        `<rect x="40" y="8" width="48" height="22" rx="3" fill="${colour}" opacity=".6"/>` +
        `<rect x="8" y="34" width="80" height="22" rx="3" fill="${colour}" opacity=".35"/></svg>`
      return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
    },
  )

  app.post<{ Querystring: { themeCd: number }; Body: LayoutInput }>(
    '/api/workspace/layout/preview',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['themeCd'],
          properties: { themeCd: { type: 'integer', minimum: 1 } },
        },
        body: layoutBody,
      },
    },
    async (request) => layoutOf(request.body, request.query.themeCd),
  )

  app.post<{ Body: CreateBody }>(
    '/api/workspace',
    {
      bodyLimit: CREATE_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['nm', 'domain', 'logo', 'themes', 'autoLayout'],
          properties: {
            nm: text(50),
            domain: text(50),
            logo: text(LOGO_MAX_CHARS),
            themes: { type: 'object', required: ['cd'], properties: { cd: { type: 'integer' } } },
            autoLayout: layoutBody,
            limitNum: { type: 'integer', minimum: 1 },
            ceoNm: text(50),
            tel: text(50),
            business: text(50),
            businessNum: text(50),
            mainBusiness: text(50),
            homepage: text(50),
            addr: text(100),
            addrDtl: text(50),
          },
        },
      },
    },
    async (request, reply) => {
      const caller = callerOf(request)
      const { nm, domain, logo, themes, autoLayout } = request.body
      if (!nm.trim()) throw badRequest('회사 이름을 입력해 주세요.')
      if (!DOMAIN_RULE.test(domain)) throw badRequest('도메인은 영문 소문자, 숫자, 하이픈(-)만 쓸 수 있습니다.')
      if (!IMAGE_DATA_URL.test(logo)) throw badRequest('로고는 이미지 파일이어야 합니다.')
      // Runs before the domain lookup, so an unknown theme answers 400 even when the domain is
      // taken too; a layout that does not fit is reported only after the 409.
      const layout = layoutOf(autoLayout, themes.cd)
      if (findWorkspaceByDomain(domain)) {
        throw new HttpError(409, 'conflict', `'{0}' 도메인은 이미 사용 중입니다._P__!!!__S_${domain}`)
      }
      if (!layout.fits) throw badRequest(layout.message)
      // No await stands between the domain lookup and this call, so two requests for the same
      // domain cannot both pass the lookup before one of them adds it.
      const ws = addWorkspace(nm.trim(), domain)
      addWorkspaceOptions(ws.seq)
      addMember(caller.id, ws.seq, '소유자', caller.nm)
      return reply
        .code(201)
        .header('location', `/api/workspace/${ws.seq}`)
        .send({ seq: ws.seq, substitutions: layout.substitutions })
    },
  )
}
