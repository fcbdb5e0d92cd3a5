/*
 * Lets a workspace's admin change its options, images, monitor source, representative e-mails,
 * menus and cards, and serves the stored uploads back. The admin handlers call callerAdminIn
 * before they read or change stored data, then alter the objects that optionsOf and workspaceOf
 * return in place, with no separate save step. Files pass through pictureOf, which checks type and
 * size, stores the bytes and returns an address under /uploads that ends up in an option. A
 * representative e-mail has to go through the emailVerification route first, because settingEmail
 * accepts only addresses marked as verified for that workspace.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findMember } from '../members/members'
import { isVerified, markVerified } from './rep-emails'
import {
  keepUpload,
  PICTURE_LIMIT,
  pictureLimitText,
  UPLOAD_TYPES,
  uploads,
  VIDEO_LIMIT,
  videoLimitText,
  VIDEO_TYPES,
} from './uploads'
import { workspaceOptions, type WorkspaceOptions } from './workspace-settings'
import { findWorkspace } from './workspaces'
import { badRequest, HttpError, notFound } from '../../server/http-errors'
import { sendErrorsMsg } from '../members/own-member'
import { pathOf } from '../../server/paths'
import { acceptMultipart, type MultipartPart } from '../../server/multipart'
import { callerAdminIn } from '../members/member-of'
import { seqParams } from '../../server/schemas'

const wsParams = seqParams('workspaceSeq')
type WsRequest = { Params: { workspaceSeq: number } }

const flag = { type: 'boolean' } as const
/**
 * The handler tests these flags with === false and stores them as they are, so it relies on the
 * schema turning query text into real booleans and integers. memberList is either empty or digits
 * parted by commas, such as 101,102.
 */
const setting2Query = {
  type: 'object',
  properties: {
    guest: flag,
    vxShow: flag,
    vxMsg: { type: 'string', maxLength: 500 },
    vxMsgLang: { type: 'string', enum: ['', 'ko', 'en', 'ja'] },
    memberList: { type: 'string', pattern: '^(\\d{1,10}(,\\d{1,10})*)?$' },
    showSeminarBtn: flag,
    useFocusMode: flag,
    roomGameUse: flag,
    roomVoiceUse: flag,
    callUse: flag,
    ardoAskLimit: { type: 'integer', minimum: 0, maximum: 10000 },
    guestArdo: flag,
    guestMemberSpace: flag,
    guestVideo: flag,
    guestVoice: flag,
    guestChat: flag,
    guestMemberView: flag,
    guestContacts: flag,
    guestOrg: flag,
    guestBoard: flag,
    officeUse: flag,
    textUiUse: flag,
  },
  additionalProperties: false,
} as const

/**
 * lobbyMembers is left out because it arrives as the text memberList and needs parsing. vxShow,
 * officeUse and textUiUse are kept on the workspace record, not among the options, so the handler
 * must take them out before it copies the rest.
 */
type Setting2Query = Partial<Omit<WorkspaceOptions, 'lobbyMembers'>> & {
  memberList?: string
  vxShow?: boolean
  officeUse?: boolean
  textUiUse?: boolean
}

const emailQuery = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$' } },
} as const

/**
 * maxItems counts the list as sent, before the handlers remove duplicates.
 */
const keyList = (maxItems: number) =>
  ({
    type: 'array',
    maxItems,
    items: { type: 'string', minLength: 1, maxLength: 50, pattern: '^[A-Za-z][A-Za-z0-9_-]*$' },
  }) as const

/**
 * Gives the stored object itself, not a copy: assigning to a field of the result is how the routes
 * below save.
 */
function optionsOf(workspaceSeq: number): WorkspaceOptions {
  const options = workspaceOptions().get(workspaceSeq)
  if (!options) throw notFound('워크스페이스 설정을 찾을 수 없습니다.')
  return options
}

function workspaceOf(workspaceSeq: number) {
  const ws = findWorkspace(workspaceSeq)
  if (!ws) throw notFound('워크스페이스를 찾을 수 없습니다.')
  return ws
}

const tooLarge = (message: string) => new HttpError(413, 'payload_too_large', message)

/** The upload's address when the form holds a picture under `file`; none without one; 400 or 413 for anything else. */
function pictureOf(body: unknown, allowVideo = false): string | undefined {
  // A body that is not a list of multipart parts, such as a missing one, counts as a form without
  // a file and gives undefined.
  const parts = Array.isArray(body) ? (body as MultipartPart[]) : []
  const file = parts.find((part) => part.name === 'file')
  if (!file) return undefined
  const type = file.contentType ?? ''
  const video = allowVideo && VIDEO_TYPES.has(type)
  // An empty file gets the same 400 as a wrong type. The type is the one the form declares, and
  // only listed types reach keepUpload, so the upload route later answers with one of those.
  if ((!video && !UPLOAD_TYPES.has(type)) || file.data.length === 0) {
    throw badRequest(
      allowVideo
        ? 'PNG, JPEG, GIF, WebP 이미지나 MP4, WebM 동영상만 올릴 수 있습니다.'
        : 'PNG, JPEG, GIF 또는 WebP 이미지만 올릴 수 있습니다.',
    )
  }
  // A file of exactly the limit passes: 20 * 1024 * 1024 = 20971520 bytes is accepted as a video,
  // one byte more gives 413.
  if (video && file.data.length > VIDEO_LIMIT) throw tooLarge(videoLimitText)
  if (!video && file.data.length > PICTURE_LIMIT) throw tooLarge(pictureLimitText)
  return keepUpload(type, file.data)
}

/** Room for the form's own lines around the largest file. */
const BODY_LIMIT = VIDEO_LIMIT + 64 * 1024

/** Workspace administration: options, images, representative e-mail, menus and cards. */
export const workspaceAdminRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app, BODY_LIMIT)
  // A body past the parser's limit is told with the limit of what was being sent.
  app.setErrorHandler((error: { code?: string }, request) => {
    // Rethrowing hands other errors, including the HttpErrors thrown in this plugin, on to the
    // enclosing error handler.
    if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') throw error
    // The parser stops before pictureOf can run, so the text is chosen from the path. A 21 MiB
    // body exceeds 20 MiB + 64 KiB and ends here, while a picture one byte over 5 MiB still
    // reaches pictureOf.
    throw tooLarge(pathOf(request.url).endsWith('/settingMonitUrl') ? videoLimitText : pictureLimitText)
  })

  app.patch<WsRequest & { Querystring: Setting2Query }>(
    '/api/workspace/:workspaceSeq/setting2',
    { schema: { params: wsParams, querystring: setting2Query } },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      callerAdminIn(request, workspaceSeq)
      const ws = workspaceOf(workspaceSeq)
      const options = optionsOf(workspaceSeq)
      const { memberList, vxShow, officeUse, textUiUse, ...rest } = request.query
      // One of the two ways in stays open, whatever two admins send one after the other.
      if ((officeUse ?? ws.officeUse) === false && (textUiUse ?? ws.textUiUse) === false) {
        // A flag missing from the query falls back to its stored value, so with officeUse already
        // false, sending textUiUse=false alone is refused. Nothing has been written at this point,
        // so the refusal leaves both flags as they were.
        return sendErrorsMsg(
          reply,
          400,
          'LastDoor',
          '텍스트 UI와 가상오피스를 모두 끌 수는 없습니다. 하나는 켜 두세요.',
        )
      }
      // The interface-use writes carry an empty list that leaves the lobby managers alone.
      const interfaceWrite = officeUse !== undefined || textUiUse !== undefined
      let lobbyMembers: number[] | undefined
      if (!interfaceWrite && memberList !== undefined) {
        // The empty text needs its own case: splitting it would give one empty entry, which Number
        // turns into 0, a member number to look up.
        const seqs = memberList ? memberList.split(',').map(Number) : []
        // An unknown member number fails too, since undefined differs from workspaceSeq. One bad
        // number refuses the whole request.
        if (seqs.some((seq) => findMember(seq)?.workspaceSeq !== workspaceSeq))
          throw badRequest('워크스페이스의 멤버가 아닙니다.')
        lobbyMembers = [...new Set(seqs)]
      }
      // Writing starts only after every check has passed, so a refused request changes no option.
      for (const [key, value] of Object.entries(rest)) {
        if (value !== undefined) (options as unknown as Record<string, unknown>)[key] = value
      }
      // An empty array is truthy, so an empty memberList outside an interface write clears the
      // lobby managers, while undefined leaves them alone.
      if (lobbyMembers) options.lobbyMembers = lobbyMembers
      if (vxShow !== undefined) ws.vxShow = vxShow
      if (officeUse !== undefined) ws.officeUse = officeUse
      if (textUiUse !== undefined) ws.textUiUse = textUiUse
      return reply.code(204).send()
    },
  )

  app.patch<WsRequest>(
    '/api/workspace/logo/:workspaceSeq',
    { schema: { params: wsParams } },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      const picture = pictureOf(request.body)
      const ws = workspaceOf(request.params.workspaceSeq)
      // The logo is held twice and both places must change together. A form without a file removes
      // it, stored as an empty string in the options and as null on the workspace.
      optionsOf(ws.seq).logo = picture ?? ''
      ws.headerLogo = picture ?? null
      return reply.code(204).send()
    },
  )

  // Registers two routes that differ only in path and in the option they write; the const
  // assertion keeps the field names narrow enough to index the options.
  for (const [path, field] of [
    ['settingMonitImg', 'monitImgUrl'],
    ['settingNoticeImg', 'noticeImgUrl'],
  ] as const) {
    app.patch<WsRequest & { Querystring: { imgUrl?: string } }>(
      `/api/workspace/:workspaceSeq/${path}`,
      {
        schema: {
          params: wsParams,
          querystring: {
            type: 'object',
            properties: { imgUrl: { type: 'string', maxLength: 2000 } },
            additionalProperties: false,
          },
        },
      },
      async (request, reply) => {
        callerAdminIn(request, request.params.workspaceSeq)
        const picture = pictureOf(request.body)
        // An uploaded file wins over imgUrl; with neither, the image is cleared.
        optionsOf(request.params.workspaceSeq)[field] = picture ?? request.query.imgUrl ?? ''
        return reply.code(204).send()
      },
    )
  }

  app.patch<WsRequest & { Querystring: { monitType?: 'file' | 'url'; monitUrl?: string; monitFile?: string } }>(
    '/api/workspace/:workspaceSeq/settingMonitUrl',
    {
      schema: {
        params: wsParams,
        querystring: {
          type: 'object',
          properties: {
            monitType: { type: 'string', enum: ['file', 'url'] },
            monitUrl: { type: 'string', maxLength: 2000 },
            monitFile: { type: 'string', maxLength: 2000 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      const options = optionsOf(request.params.workspaceSeq)
      const { monitType, monitUrl, monitFile } = request.query
      // An empty monitUrl skips this check and, when no file is sent, is stored below, which
      // clears the address.
      if (monitUrl && !/^https?:\/\//i.test(monitUrl))
        throw badRequest('모니터 주소는 http 또는 https 주소여야 합니다.')
      const picture = pictureOf(request.body, true)
      if (monitType) options.monitType = monitType
      // Unlike the image routes, a request with no file and no address keeps the current one, so
      // monitType can be changed alone.
      options.monitUrl = picture ?? monitUrl ?? monitFile ?? options.monitUrl
      return reply.code(204).send()
    },
  )

  app.post<WsRequest & { Querystring: { email: string } }>(
    '/api/emailVerification/:workspaceSeq',
    { schema: { params: wsParams, querystring: emailQuery } },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      // Lower-cased here and in settingEmail, so that both use the same key whatever case was
      // typed. The answer is 204 even for an address that markVerified passes over.
      markVerified(request.params.workspaceSeq, request.query.email.toLowerCase())
      return reply.code(204).send()
    },
  )

  app.patch<WsRequest & { Querystring: { email: string } }>(
    '/api/workspace/:workspaceSeq/settingEmail',
    { schema: { params: wsParams, querystring: emailQuery } },
    async (request, reply) => {
      const { workspaceSeq } = request.params
      callerAdminIn(request, workspaceSeq)
      const email = request.query.email.toLowerCase()
      if (!isVerified(workspaceSeq, email)) throw badRequest('인증되지 않은 이메일입니다.')
      const options = optionsOf(workspaceSeq)
      // Adding an address twice still answers 204 and keeps a single entry.
      if (!options.emailList.includes(email)) options.emailList.push(email)
      return reply.code(204).send()
    },
  )

  app.delete<WsRequest & { Querystring: { email: string } }>(
    '/api/workspace/:workspaceSeq/settingEmail',
    { schema: { params: wsParams, querystring: emailQuery } },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      const options = optionsOf(request.params.workspaceSeq)
      const email = request.query.email.toLowerCase()
      if (!options.emailList.includes(email)) throw notFound('등록되지 않은 이메일입니다.')
      options.emailList = options.emailList.filter((entry) => entry !== email)
      return reply.code(204).send()
    },
  )

  app.put<WsRequest & { Body: string[] }>(
    '/api/workspace/:workspaceSeq/hidden-menus',
    { schema: { params: wsParams, body: keyList(100) } },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      // Checked before the write, so a list naming settings leaves the stored menus unchanged.
      if (request.body.includes('settings')) throw badRequest('환경설정 메뉴는 숨길 수 없습니다.')
      // The list sent replaces the old one as a whole; an empty list shows all menus again.
      workspaceOf(request.params.workspaceSeq).hiddenMenus = [...new Set(request.body)]
      return reply.code(204).send()
    },
  )

  app.put<WsRequest & { Body: string[] }>(
    '/api/workspace/:workspaceSeq/required-cards',
    { schema: { params: wsParams, body: keyList(50) } },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      workspaceOf(request.params.workspaceSeq).requiredCards = [...new Set(request.body)]
      return reply.code(204).send()
    },
  )

  app.put<WsRequest & { Querystring: { visible: boolean } }>(
    '/api/workspace/:workspaceSeq/pondle-visible',
    {
      schema: {
        params: wsParams,
        querystring: { type: 'object', required: ['visible'], properties: { visible: flag } },
      },
    },
    async (request, reply) => {
      callerAdminIn(request, request.params.workspaceSeq)
      optionsOf(request.params.workspaceSeq).pondleVisible = request.query.visible
      return reply.code(204).send()
    },
  )

  app.get<{ Params: { name: string } }>(
    '/uploads/:name',
    {
      schema: {
        params: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', pattern: '^[0-9a-f-]{36}$' } },
        },
      },
    },
    async (request, reply) => {
      const upload = uploads().get(request.params.name)
      if (!upload) throw notFound('파일을 찾을 수 없습니다.')
      // The nosniff header makes browsers keep to the stored type instead of guessing another from
      // the bytes.
      return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.data)
    },
  )
}
