// Feedback to the service's operators: attachments first, then the post naming them.
import type { FastifyPluginAsync } from 'fastify'
import { FEEDBACK_TYPE_LIST, codeList } from '../../core/code-lists/code-lists'
import { ownMember } from '../../core/members/own-member'
import { badRequest, HttpError } from '../../server/http-errors'
import { acceptMultipart, type MultipartPart } from '../../server/multipart'
import { pathOf } from '../../server/paths'
import { seq } from '../../server/schemas'
import { feedbackData } from './feedback-data'

const FILE_LIMIT = 20 * 1024 * 1024
/** Room for the form's own lines around the largest file. */
const BODY_LIMIT = FILE_LIMIT + 64 * 1024
/**
 * Shared by the body limit and the file check, so both refusals look the same to the client.
 */
const tooLarge = () => new HttpError(413, 'payload_too_large', '첨부 파일은 20MB까지 올릴 수 있습니다.')

/**
 * attachedFile is required even when nothing is attached; an empty array stands for no files.
 */
const postBody = {
  type: 'object',
  required: ['title', 'content', 'attachedFile'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    content: { type: 'string', minLength: 1, maxLength: 2000 },
    attachedFile: { type: 'array', maxItems: 5, items: { type: 'string', maxLength: 500 } },
  },
  additionalProperties: false,
} as const

interface PostRequest {
  Params: { memberSeq: number; typeCd: string; rating: number }
  Body: { title: string; content: string; attachedFile: string[] }
}

export const feedbackRoutes: FastifyPluginAsync = async (app) => {
  acceptMultipart(app, BODY_LIMIT)
  // Fastify stops an oversized body before the handler runs, so its error code is turned into the
  // same 413 here. Other errors are rethrown unchanged for the enclosing error handler.
  app.setErrorHandler((error: { code?: string }) => {
    if (error.code !== 'FST_ERR_CTP_BODY_TOO_LARGE') throw error
    throw tooLarge()
  })

  app.post<{ Params: { memberSeq: number }; Body: MultipartPart[] }>(
    '/api/feedback/:memberSeq/files',
    { schema: { params: { type: 'object', required: ['memberSeq'], properties: { memberSeq: seq } } } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // A body of another content type need not be a list of parts, and the search below relies on
      // one.
      if (!Array.isArray(request.body)) throw badRequest('multipart 본문이 필요합니다.')
      // A plain text field called file has no filename and is passed over; of several matching
      // files only the first is used.
      const file = request.body.find((part) => part.name === 'file' && part.filename !== undefined)
      if (!file) throw badRequest('파일이 없습니다.')
      // The body limit leaves 64 KiB of slack, so a file slightly over 20 MiB can still arrive
      // here and has to be measured by itself.
      if (file.data.length > FILE_LIMIT) throw tooLarge()
      const data = feedbackData()
      // The counter is shared by all members, so no two uploads get the same path: a first upload
      // by member 102 gives feedback/102/1.
      const path = `feedback/${member.seq}/${data.nextFile++}`
      // Only the owner is recorded, not the bytes; the post route checks its attachments against
      // this map.
      data.files.set(path, member.seq)
      return reply.type('text/plain; charset=utf-8').send(path)
    },
  )

  app.post<PostRequest>(
    '/api/feedback/:memberSeq/:typeCd/:rating',
    {
      schema: {
        params: {
          type: 'object',
          required: ['memberSeq', 'typeCd', 'rating'],
          properties: {
            memberSeq: seq,
            typeCd: { type: 'string', pattern: '^[0-9]{1,10}$' },
            rating: { type: 'integer', minimum: 1, maximum: 5 },
          },
        },
        body: postBody,
      },
    },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      const { typeCd, rating } = request.params
      // A listed code is not enough: a row with an empty id is refused like an unknown one.
      if (!codeList(FEEDBACK_TYPE_LIST).some((row) => row.cd === typeCd && row.id)) {
        throw badRequest('알 수 없는 피드백 구분입니다.')
      }
      const data = feedbackData()
      const { attachedFile } = request.body
      // An unknown path yields undefined and another member's file yields that member's number, so
      // one comparison refuses both.
      if (attachedFile.some((path) => data.files.get(path) !== member.seq))
        throw badRequest('첨부 파일을 찾을 수 없습니다.')
      // The body schema allows only its three fields, so the spread cannot overwrite the member,
      // type or rating set before it.
      data.posts.push({ memberSeq: member.seq, typeCd, rating, ...request.body, path: pathOf(request.url) })
      return { ok: true }
    },
  )
}
