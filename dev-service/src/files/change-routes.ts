/*
 * Creates folders, takes uploads, and renames, moves, copies and trashes entries of a cabinet.
 * Each route resolves the cabinet first, then the entry or folder it works on, and any name check
 * comes before the write. A taken name is refused with a conflict, except on upload, which picks a
 * free one. Deleting only marks the entry, so its bytes stay in the store. Entries point to their
 * parent by seq, so moving or trashing a folder touches one record and what lies below follows.
 */
import type { FastifyPluginAsync } from 'fastify'
import multipart from '@fastify/multipart'
import {
  addEntry,
  checkedName,
  descendants,
  findEntry,
  folderPathText,
  freeName,
  inCabinet,
  liveEntry,
  liveFolder,
  requireFreeName,
  type CabinetEntry,
} from './cabinet'
import { cabinetOf } from './access'
import { cabinetParams, type CabinetParams } from './schemas'
import { serviceNow } from '../server/clock'
import { badRequest, HttpError, notFound } from '../server/http-errors'

const UPLOAD_LIMIT = 1024 * 1024 * 1024

const tooLarge = () => new HttpError(413, 'payload_too_large', '파일은 1GB까지 올릴 수 있습니다.')

// Browsers send a file name with these three escaped; anything else in it is the name itself.
const FORM_ESCAPES: Record<string, string> = { '%22': '"', '%0A': '\n', '%0D': '\r' }
/**
 * "a%22b.txt" becomes a"b.txt, while "100%25.txt" stays as sent.
 */
const formFileName = (sent: string) => sent.replace(/%22|%0A|%0D/gi, (escape) => FORM_ESCAPES[escape.toUpperCase()]!)

/** Folders and files are changed in place; a name already taken is never overwritten. */
export const changeRoutes: FastifyPluginAsync = async (app) => {
  // The path is kept so that a name holding "/" or "\" is refused, never cut down to its last part.
  await app.register(multipart, { preservePath: true, limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 5 } })

  app.post<{ Params: CabinetParams & { parentSeq: number }; Querystring: { folder?: string } }>(
    '/api/v2/file/mkdir/:ws/:sp/:parentSeq',
    { schema: { params: cabinetParams('parentSeq') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const parentSeq = liveFolder(cabinet, request.params.parentSeq)
      const name = checkedName(request.query.folder)
      // Exactly the given name: callers find the new folder by it.
      requireFreeName(cabinet, parentSeq, name)
      addEntry({ cabinet, parentSeq, name, isFile: false })
      return reply.code(201).send()
    },
  )

  app.post<{ Params: CabinetParams & { parentSeq: number } }>(
    '/api/v2/file/:ws/:sp/:parentSeq',
    { schema: { params: cabinetParams('parentSeq') } },
    async (request) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const parentSeq = liveFolder(cabinet, request.params.parentSeq)
      if (!request.isMultipart()) throw badRequest('multipart 본문이 필요합니다.')
      const part = await request.file()
      if (!part || part.fieldname !== 'file') throw badRequest('file 항목이 없습니다.')
      const chunks: Buffer[] = []
      for await (const chunk of part.file) chunks.push(chunk as Buffer)
      // Known only once the stream has been read to its end. No entry exists yet, so a refused
      // upload leaves nothing behind.
      if (part.file.truncated) throw tooLarge()
      // Decoding comes before the check, so an escaped line break is refused as a control
      // character. No await separates picking the name from adding the entry, so two uploads of
      // readme.txt end as "readme.txt" and "readme (1).txt".
      const name = freeName(cabinet, parentSeq, checkedName(formFileName(part.filename)))
      return addEntry({ cabinet, parentSeq, name, isFile: true, bytes: Buffer.concat(chunks) }).seq
    },
  )

  app.patch<{ Params: CabinetParams & { seq: number }; Querystring: { name?: string } }>(
    '/api/v2/file/rename/:ws/:sp/:seq',
    { schema: { params: cabinetParams('seq') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const entry = liveEntry(cabinet, request.params.seq)
      const name = checkedName(request.query.name)
      // requireFreeName sees live entries only, so trashed siblings are looked for separately, and
      // a match answers 423 rather than 409.
      const held = inCabinet(cabinet).some(
        (e) => e.parentSeq === entry.parentSeq && e.name === name && e.deletedDtm !== undefined,
      )
      if (held) throw new HttpError(423, 'locked', '같은 이름의 항목이 휴지통에 있습니다.')
      // Passing the entry's own seq lets it keep its current name without a conflict.
      requireFreeName(cabinet, entry.parentSeq, name, entry.seq)
      if (entry.isFile && !entry.bytes) throw notFound('저장된 파일을 찾을 수 없습니다.')
      entry.name = name
      entry.longMdtm = serviceNow()
      return reply.code(204).send()
    },
  )

  app.patch<{ Params: CabinetParams & { seq: number; target: number }; Querystring: { type?: string } }>(
    '/api/v2/file/change/:ws/:sp/:seq/:target',
    { schema: { params: cabinetParams('seq', 'target') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const type = request.query.type
      if (type !== 'move' && type !== 'copy') throw badRequest('type은 move 또는 copy입니다.')
      const entry = liveEntry(cabinet, request.params.seq)
      const target = liveFolder(cabinet, request.params.target)
      // Without this a moved folder would end in a loop cut off from the root, and a copy would
      // keep finding its own new copy as a child without end. Moving Projects into its subfolder
      // Plans is refused here.
      if (!entry.isFile && (target === entry.seq || descendants(cabinet, entry.seq).some((e) => e.seq === target))) {
        throw badRequest('폴더를 자기 자신이나 그 아래로 옮길 수 없습니다.')
      }
      // Must precede the name check, which would otherwise find the entry itself and answer 409. A
      // copy into the same folder does go on and gets that 409.
      if (type === 'move' && target === entry.parentSeq) return reply.code(204).send()
      requireFreeName(cabinet, target, entry.name)
      if (type === 'move') {
        entry.parentSeq = target
        entry.longMdtm = serviceNow()
      } else {
        copyInto(cabinet, entry, target)
      }
      return reply.code(204).send()
    },
  )

  app.delete<{ Params: CabinetParams & { seq: number } }>(
    '/api/v2/file/rm/:ws/:sp/:seq',
    { schema: { params: cabinetParams('seq') } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const entry = liveEntry(cabinet, request.params.seq)
      entry.deletedDtm = serviceNow()
      // For roadmap.txt in Plans this is "/Projects/Plans"; for an entry at the root it is empty.
      entry.deletedFromPath = folderPathText(cabinet, entry.parentSeq)
      return reply.code(204).send()
    },
  )
}

/** A copy of the entry, and of everything live below a folder, under the target. */
function copyInto(cabinet: string, entry: CabinetEntry, target: number): void {
  // Added before the children because they need its seq as their parent. The Buffer is shared with
  // the original, so bytes must be replaced, never edited in place.
  const copy = addEntry({ cabinet, parentSeq: target, name: entry.name, isFile: entry.isFile, bytes: entry.bytes })
  if (entry.isFile) return
  // A trashed child is left out along with everything below it.
  for (const child of inCabinet(cabinet).filter((e) => e.parentSeq === entry.seq && e.deletedDtm === undefined)) {
    if (findEntry(cabinet, child.seq)) copyInto(cabinet, child, copy.seq)
  }
}
