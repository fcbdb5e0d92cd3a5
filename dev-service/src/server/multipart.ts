import type { FastifyInstance } from 'fastify'
import { badRequest } from './http-errors'

export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

export const UPLOAD_LIMIT = 5 * 1024 * 1024

/** The parts of a multipart/form-data body; the stand-in needs only names, file names, types and bytes. */
export function multipartParts(contentType: string, body: Buffer): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!match) throw badRequest('multipart 경계가 없습니다.')
  const delimiter = `--${match[1] ?? match[2]}`
  // latin1 keeps one character per byte, so string offsets are byte offsets.
  const text = body.toString('latin1')
  if (!text.startsWith(delimiter)) throw badRequest('multipart 본문을 읽을 수 없습니다.')
  const parts: MultipartPart[] = []
  let start = delimiter.length
  while (!text.startsWith('--', start)) {
    const next = text.indexOf(`\r\n${delimiter}`, start)
    const headerEnd = text.indexOf('\r\n\r\n', start)
    if (next === -1 || headerEnd === -1 || headerEnd > next) throw badRequest('multipart 본문을 읽을 수 없습니다.')
    const headers = text.slice(start, headerEnd)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (!name) throw badRequest('multipart 항목에 이름이 없습니다.')
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim(),
      data: body.subarray(headerEnd + 4, next),
    })
    start = next + 2 + delimiter.length
  }
  return parts
}

/** Lets the routes of one plugin read multipart bodies as `MultipartPart[]`, up to `bodyLimit` bytes. */
export function acceptMultipart(app: FastifyInstance, bodyLimit = UPLOAD_LIMIT): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit }, (request, body, done) => {
    try {
      done(null, multipartParts(String(request.headers['content-type']), body as Buffer))
    } catch (error) {
      done(error as Error, undefined)
    }
  })
}
