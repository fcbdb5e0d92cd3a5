/*
 * Answers reads of a file cabinet: folder listings, the folder tree, name search, an entry's path,
 * storage use, and downloads of one file or a ZIP of several. Except for storage use, each route
 * turns the workspace and space in the URL into a cabinet key, either the shared one or the
 * caller's own, before it looks up entries under that key. Both downloads name files by path and
 * resolve them through fileAt; the ZIP route adds a per-request cache of folder listings. Nothing
 * here changes an entry.
 */
import { Readable } from 'node:stream'
import type { FastifyPluginAsync } from 'fastify'
import { ZipFile } from 'yazl'
import {
  cabinetEntries,
  entryRecord,
  folderPathText,
  inCabinet,
  inTrash,
  liveChildren,
  liveEntry,
  liveFolder,
  pathOf,
  ROOT,
  type CabinetEntry,
} from './cabinet'
import { cabinetOf, cabinetsOfWorkspace } from './access'
import { cabinetParams, type CabinetParams } from './schemas'
import { callerMemberIn } from '../core/members/member-of'
import { ownMember } from '../core/members/own-member'
import { badRequest, notFound } from '../server/http-errors'

const MIB = 1024 * 1024
const MAX_MB = 10240
const ZIP_PATHS_LIMIT = 32 * MIB

type ChildrenOf = (parentSeq: number) => CabinetEntry[]

/** A file named by its path from the root, found inside the cabinet's live tree only. */
function fileAt(
  cabinet: string,
  filePath: unknown,
  childrenOf: ChildrenOf = (parent) => liveChildren(cabinet, parent),
): CabinetEntry {
  if (typeof filePath !== 'string' || !filePath) throw badRequest('파일 경로가 없습니다.')
  const names = filePath.split('/')
  // Empty parts are refused, so a leading, trailing or doubled slash is a 400.
  if (names.some((name) => !name || name === '.' || name === '..')) throw badRequest('잘못된 파일 경로입니다.')
  let parent = ROOT
  let found: CabinetEntry | undefined
  for (const [index, name] of names.entries()) {
    // Every part but the last must be a folder, and the last must be a file. For
    // "Projects/Plans/roadmap.txt", Projects and Plans are matched as folders, and each one's seq
    // becomes the parent for the next part.
    found = childrenOf(parent).find((e) => e.name === name && e.isFile === (index === names.length - 1))
    if (!found) throw notFound('파일을 찾을 수 없습니다.')
    parent = found.seq
  }
  // An empty file still has a Buffer, which is truthy, so only absent bytes lead to this 404.
  if (!found?.bytes) throw notFound('저장된 파일을 찾을 수 없습니다.')
  return found
}

/** The live children of each folder, listed once however many paths pass through it. */
function childrenOnce(cabinet: string): ChildrenOf {
  // Each liveChildren call scans the whole store, so listings are kept for one request. The ZIP
  // handler's loop over the paths never awaits, so a listing cannot go stale while that loop uses
  // it.
  const known = new Map<number, CabinetEntry[]>()
  return (parent) => {
    let children = known.get(parent)
    if (!children) known.set(parent, (children = liveChildren(cabinet, parent)))
    return children
  }
}

/**
 * A stored (uncompressed) archive, written entry by entry as the reader takes it. Large selections
 * pass 4 GiB, so the writer moves to the ZIP64 records where the plain ones run out.
 */
function zipStream(files: ReadonlyMap<string, Buffer>): Readable {
  const zip = new ZipFile()
  for (const [path, bytes] of files) {
    zip.addReadStream(Readable.from([bytes]), path, { compress: false, size: bytes.length })
  }
  // Marks the list of entries as complete; without it the archive would never be finished.
  zip.end()
  return zip.outputStream as Readable
}

/**
 * The filename* form carries UTF-8 percent-encoded, so Korean names fit in a header: "a b.txt" is
 * sent as a%20b.txt.
 */
const attachment = (name: string) => `attachment; filename*=UTF-8''${encodeURIComponent(name)}`

export const browseRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: CabinetParams & { folderSeq: number } }>(
    '/api/v2/file/:ws/:sp/:folderSeq',
    { schema: { params: cabinetParams('folderSeq') } },
    async (request) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      // liveFolder must come first: liveChildren looks only at each child's own trash mark, so it
      // would still list the contents of a folder lying under a trashed one.
      return liveChildren(cabinet, liveFolder(cabinet, request.params.folderSeq)).map(entryRecord)
    },
  )

  // The router prefers a fixed segment to a parameter, so "tree" is not taken for the :ws of the
  // listing route above.
  app.get<{ Params: CabinetParams }>(
    '/api/v2/file/tree/:ws/:sp',
    { schema: { params: cabinetParams() } },
    async (request) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      return inCabinet(cabinet)
        .filter((e) => !e.isFile && !inTrash(e))
        .map((e) => ({ seq: e.seq, name: e.name, parentSeq: e.parentSeq === ROOT ? null : e.parentSeq }))
    },
  )

  app.get<{
    Params: CabinetParams & { memberSeq: number }
    Querystring: { keyword: string; page: number; size: number }
  }>(
    '/api/v2/file/keyword/:ws/:sp/:memberSeq',
    {
      schema: {
        params: cabinetParams('memberSeq'),
        querystring: {
          type: 'object',
          required: ['keyword'],
          properties: {
            keyword: { type: 'string', minLength: 1, maxLength: 200 },
            page: { type: 'integer', minimum: 0, default: 0 },
            size: { type: 'integer', minimum: 1, maximum: 500, default: 200 },
          },
        },
      },
    },
    async (request) => {
      ownMember(request, request.params.memberSeq)
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const { keyword, page, size } = request.query
      const needle = keyword.toLowerCase()
      const hits = inCabinet(cabinet).filter((e) => e.name.toLowerCase().includes(needle) && !inTrash(e))
      // Pages count from 0: page 2 of size 200 takes hits 400 to 599, and a page past the end is
      // empty while totalElements stays the full count.
      const content = hits.slice(page * size, page * size + size).map((e) => ({
        ...entryRecord(e),
        rootFolder: folderPathText(cabinet, e.parentSeq) || '/',
      }))
      return { content, totalElements: hits.length, page, size }
    },
  )

  app.get<{ Params: CabinetParams & { seq: number } }>(
    '/api/v2/file/fullPath/:ws/:sp/:seq',
    { schema: { params: cabinetParams('seq') } },
    async (request) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      return pathOf(liveEntry(cabinet, request.params.seq)).map((e) => e.name)
    },
  )

  app.get<{ Params: { ws: number } }>(
    '/api/v2/file/usage/:ws',
    {
      schema: {
        params: {
          type: 'object',
          required: ['ws'],
          properties: { ws: { type: 'integer', minimum: 1, maximum: 2147483647 } },
        },
      },
    },
    async (request) => {
      callerMemberIn(request, request.params.ws)
      const cabinets = cabinetsOfWorkspace(request.params.ws)
      // Trashed entries are counted too, and so is each copy in full, even where copies share one
      // Buffer.
      const bytes = cabinetEntries()
        .filter((e) => cabinets.has(e.cabinet))
        .reduce((sum, e) => sum + (e.bytes?.length ?? 0), 0)
      // usedMb is rounded to one decimal: 1,600,000 bytes is about 1.526 MiB and is given as 1.5.
      return {
        usedMb: Math.round((bytes / MIB) * 10) / 10,
        maxMb: MAX_MB,
        unlimited: false,
        trashAutoPurge: true,
        trashRetentionDays: 30,
      }
    },
  )

  app.get<{ Params: CabinetParams; Querystring: { filePath: string } }>(
    '/api/v2/file/down/:ws/:sp',
    { schema: { params: cabinetParams() } },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const file = fileAt(cabinet, request.query.filePath)
      return reply
        .type('application/octet-stream')
        .header('content-disposition', attachment(file.name))
        .send(file.bytes)
    },
  )

  // Built for each request and streamed: the archive is never kept. Any selection of the screen
  // is taken, so the only bound is the size of the list of paths.
  app.post<{ Params: CabinetParams; Body: string[] }>(
    '/api/v2/file/down-zip/:ws/:sp',
    {
      bodyLimit: ZIP_PATHS_LIMIT,
      schema: {
        params: cabinetParams(),
        body: { type: 'array', minItems: 1, items: { type: 'string', maxLength: 4000 } },
      },
    },
    async (request, reply) => {
      const cabinet = cabinetOf(request, request.params.ws, request.params.sp)
      const childrenOf = childrenOnce(cabinet)
      // Every path is found before the first byte goes out, so a missing file is still a 404.
      const files = new Map<string, Buffer>()
      // A path given twice makes one archive entry. The assertion on bytes holds because fileAt
      // throws when they are absent.
      for (const filePath of request.body) {
        if (!files.has(filePath)) files.set(filePath, fileAt(cabinet, filePath, childrenOf).bytes!)
      }
      return reply.type('application/zip').header('content-disposition', attachment('files.zip')).send(zipStream(files))
    },
  )
}
